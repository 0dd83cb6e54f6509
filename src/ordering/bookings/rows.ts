import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

const bookings = lazyHandlers(() => import('./booking-handlers'));

/** The shared table's rows of the bike and courier Submit, bound on the buttons present at start. */
export const bookingRows: readonly TableRow[] = [
  { row: 30, on: '.bike_order', event: 'click', direct: true, handler: bookings('onBikeOrderClick', { cancel: 'always' }) },
  { row: 31, on: '.courier_order', event: 'click', direct: true, handler: bookings('onCourierOrderClick', { cancel: 'always' }) },
];
