/*
 * Builds an ordered list of name and value pairs from a customer record, an id chosen by the
 * caller and the form's current control values. Nothing is checked here: blank inputs go through
 * as empty text, so the caller tests the location and `REQUIRED_INPUTS` with `controlValue` before
 * it sends the result.
 */
import { displayText } from '../../frame/helpers/display-text';
import type { Fields } from '../../frame/backend/client';

/**
 * `CourierBookingRequest`: what `bike_history.php` receives for a bike or a courier booking, in
 * each screen's field order. Inputs are read by their ids; a missing one sends the empty text.
 */

export type BookingKind = 'bike' | 'courier';

/**
 * The fields are `unknown` because nothing vouches for the record's shape; `bookingRequest` puts
 * each through `displayText`.
 */
export interface BookingUser {
  username?: unknown;
  phone?: unknown;
  email?: unknown;
  name?: unknown;
  address?: unknown;
}

/** The inputs each form needs filled before it books. */
export const REQUIRED_INPUTS: Readonly<Record<BookingKind, readonly string[]>> = {
  bike: ['pick_up', 'drop_loc'],
  courier: ['current_location', 'pickup_from', 'delivery_to', 'package_weight', 'distance'],
};

type Control = HTMLInputElement | HTMLSelectElement;

/**
 * For `location_data` this returns the chosen option's value, which is its charge, not its name.
 */
export function controlValue(id: string, root: Document = document): string {
  const control = root.getElementById(id) as Control | null;
  return control?.value ?? '';
}

/** The text of the chosen option of a select (the location's name). */
export function chosenText(id: string, root: Document = document): string {
  const select = root.getElementById(id) as HTMLSelectElement | null;
  // With no option selected, `selectedOptions[0]` is undefined and the result is the empty text.
  return select?.selectedOptions[0]?.text ?? '';
}

export function bookingRequest(kind: BookingKind, user: BookingUser, id: string, root: Document = document): Fields {
  const value = (input: string) => controlValue(input, root);
  // One reading feeds both `amount` and `delivery_charge`, so the two stay equal.
  const charge = value('bike_deli_charge');
  const customer: Array<[string, string]> = [
    ['username', displayText(user.username)],
    ['phone', displayText(user.phone)],
    ['email', displayText(user.email)],
    ['name', displayText(user.name)],
    ['address_title', displayText(user.address)],
  ];
  const payment: Array<[string, string]> = [
    ['amount', charge],
    ['uniqueId', id],
    ['txnid', id],
    ['pincode', ''],
    ['status', 'In Progress'],
    ['delivery_charge', charge],
    ['payment_method', 'COD'],
  ];
  const noCoupon: Array<[string, string]> = [
    ['coupon_code', 'none'],
    ['coupon_amount', 'none'],
  ];
  const place: Array<[string, string]> = [['location_data', chosenText('location_data', root)]];
  const city: Array<[string, string]> = [['city', value('allcity')]];
  if (kind === 'bike') {
    return [...customer, ['pick_up', value('pick_up')], ['drop_loc', value('drop_loc')], ...payment, ['product_type', 'Bike'], ...city, ...place, ...noCoupon];
  }
  // The order differs at the end as well: here `location_data` follows the coupon pair, for a bike
  // it comes before it.
  return [
    ...customer,
    ['pick_up', value('pickup_from')],
    ['drop_loc', value('delivery_to')],
    ['cadd', value('current_location')],
    ['weight', value('package_weight')],
    ['distance', value('distance')],
    ...payment,
    ['product_type', 'courier'],
    ...city,
    ...noCoupon,
    ...place,
  ];
}
