import { composeHandlerTable, type TableEntry } from '../frame/startup/handler-table';
import { inlineRows } from '../frame/startup/inline-rows';
import { cartRows } from '../frame/cart/rows';
import { favouriteRows } from '../account/favourite-toggles/rows';
import { informationRows } from '../account/information-handlers/rows';
import { signinFormRows } from '../signin/signin-forms/rows';
import { walletRows } from '../ordering/wallet/rows';
import { placeOrderRows } from '../ordering/place-order/rows';
import { catalogueRows } from '../discovery/catalogue-handlers/rows';
import { bookingRows } from '../ordering/bookings/rows';
import { orderCardRows } from '../ordering/order-handlers/rows';
import { reviewRows } from '../ordering/review-forms/rows';
import { ratingRows } from '../ordering/order-line-rating/rows';
import { storeRows } from '../discovery/store-list/rows';

/**
 * The shared handler table: what `initSharedPage` binds on every screen, in row order. This is
 * how a handler of one feature serves every screen whose markup carries its class.
 *
 * Each feature defines its rows beside its handlers (a `rows.ts` exporting `TableRow`s with their
 * row numbers) and lists them here; the table puts every row at its number and the start-up steps
 * between them (src/frame/startup/handler-table.ts). shared-handler-table.test.ts pins the order.
 */
export const sharedHandlerTable: readonly TableEntry[] = composeHandlerTable([
  inlineRows,
  favouriteRows,
  storeRows,
  signinFormRows,
  walletRows,
  cartRows,
  catalogueRows,
  placeOrderRows,
  reviewRows,
  orderCardRows,
  ratingRows,
  informationRows,
  bookingRows,
]);
