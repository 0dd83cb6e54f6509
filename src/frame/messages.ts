/** Messages that handlers of several screens show, exactly as the customers know them. */
export const unexectedError = 'Sorry, an unexpected error occured while proccessing your request. Please try againg';

/** A Buy Now (or Add To Cart) of a size whose line is in the cart already: the line stays as it is. */
export const allreadyAdded = 'Item Has Been Allready Added To The Cart.';
