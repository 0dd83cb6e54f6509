/*
 * Ties three controls to handlers whose modules are named only inside import functions, so this
 * table does not import them statically. The text given to each loader must match the name of a
 * function its module exports.
 */
import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

const contactForm = lazyHandlers(() => import('./contact-form'));
const restaurantRegister = lazyHandlers(() => import('./restaurant-register'));
const shareApp = lazyHandlers(() => import('./share-app'));

/** The shared table's rows of the contact form, the restaurant sign-up and the app invitation. */
export const informationRows: readonly TableRow[] = [
  { row: 35, on: '.contact-form', event: 'submit', direct: true, handler: contactForm('onContactSubmit') },
  { row: 37, on: '.restaurant-register', event: 'submit', direct: true, handler: restaurantRegister('onRestaurantRegisterSubmit') },
  { row: 38, on: 'body', event: 'click', selector: '.share-app', handler: shareApp('onShareAppClick') },
];
