/** Messages that handlers of several screens show, exactly as the customers know them. */
export const unexectedError = 'Sorry, an unexpected error occured while proccessing your request. Please try againg';
