/** Messages of the order lists. */
export const SIGN_IN_FIRST = 'Please login then try again.';
