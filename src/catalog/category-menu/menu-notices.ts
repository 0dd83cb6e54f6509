/** What a product list says while nothing has been chosen for it yet. */
export const NO_CATEGORY = 'Please choose a category from the home screen.';
export const NO_STORE = 'Please choose a store from a store list.';
