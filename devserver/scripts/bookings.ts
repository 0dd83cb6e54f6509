import type { DevData } from '../data';
import type { ScriptModule, ScriptRequest } from '../types';
import { isNumber, isOrderId, required } from '../validate';
import { answeredOnce, uniqueIdField } from '../repeated-requests';
import { FIRST_ORDER_STATUS, findOrder, type StoredOrder } from './orders';

/**
 * Bike and courier bookings: each city's delivery locations with their charge, and the bookings
 * themselves, kept among the orders (product type "Bike" or "courier").
 *
 * Rules:
 * - `fetch_city.php` (answered in stores.ts, which lists the cities) with `fetchLocation` 1 and
 *   `city`: that city's locations as a list of `{ location, delivery_charges }`, or
 *   `{ status: 2 }` when the city has none (an unknown or empty city too).
 * - `bike_history.php` stores a booking cash on delivery and answers `{ status: 1, message }`;
 *   `{ status: 0, message }` (nothing stored) when the customer's phone, the pick-up or the drop
 *   (on a courier booking also the current place, the weight or the distance) is missing, the
 *   id is malformed or already known, the payment is not "COD", or the amount (and the delivery
 *   charge) is not the charge of the chosen location of the chosen city. A location without a
 *   charge cannot be booked. The same booking sent again under its id is answered as the first
 *   time and stored once.
 */

interface DeliveryLocation {
  city: string;
  location: string;
  delivery_charges: string;
}

export interface Booking extends StoredOrder {
  pick_up: string;
  drop_loc: string;
  location_data: string;
  /** Courier bookings only. */
  cadd?: string;
  weight?: string;
  distance?: string;
}

export const COURIER_WEIGHTS = ['500Gm', '1Kg', '2Kg', '3Kg', '4Kg', '5Kg', '6Kg', '7Kg'];
export const COURIER_DISTANCES = Array.from({ length: 10 }, (_, i) => `${i + 1}Km`);

function locationsOf(data: DevData, city: string): DeliveryLocation[] {
  return data.table<DeliveryLocation>('delivery_locations').filter((row) => row.city === city);
}

/** The answer of `fetch_city.php` to a post with `fetchLocation`. */
export function deliveryLocations(fields: Record<string, string>, data: DevData) {
  const locations = locationsOf(data, (fields.city ?? '').trim());
  if (locations.length === 0) return { status: 2 };
  return locations.map(({ location, delivery_charges }) => ({ location, delivery_charges }));
}

function refuse(message: string) {
  return { status: 0, message };
}

/** Why a booking is refused, or nothing when it can be stored. */
function problemOf(fields: Record<string, string>, data: DevData): string | undefined {
  const courier = fields.product_type === 'courier';
  if (!courier && fields.product_type !== 'Bike') return 'Unknown product type';
  const missing = required(fields, 'phone', 'pick_up', 'drop_loc', 'uniqueId', 'city', 'location_data', ...(courier ? ['cadd', 'weight', 'distance'] : []));
  if (missing.length > 0) return `Missing ${missing.join(', ')}`;
  if (courier && !COURIER_WEIGHTS.includes(fields.weight!)) return 'Unknown weight';
  if (courier && !COURIER_DISTANCES.includes(fields.distance!)) return 'Unknown distance';
  if (!isOrderId(fields.uniqueId) || fields.txnid !== fields.uniqueId) return 'Booking id missing or malformed';
  if (findOrder(data, fields.uniqueId)) return 'This booking was already received';
  if (fields.payment_method !== 'COD') return 'Bookings are paid cash on delivery';
  const place = locationsOf(data, fields.city!.trim()).find((row) => row.location === fields.location_data);
  if (!place || !isNumber(place.delivery_charges)) return 'No charge for this location';
  const charge = Number(place.delivery_charges);
  if (!isNumber(fields.amount) || Number(fields.amount) !== charge || Number(fields.delivery_charge) !== charge) return `Amount should be ${place.delivery_charges}`;
  return undefined;
}

function bikeHistory({ fields, data, log }: ScriptRequest) {
  const problem = problemOf(fields, data);
  if (problem) return refuse(problem);
  const text = (name: string) => fields[name] ?? '';
  const courier = fields.product_type === 'courier';
  const booking: Booking = {
    id: data.nextId('orders'),
    uniqueId: text('uniqueId'),
    username: text('username'),
    phone: text('phone').trim(),
    email: text('email'),
    name: text('name'),
    address_title: text('address_title'),
    pincode: text('pincode'),
    status: text('status'),
    payment_method: 'COD',
    city: text('city'),
    // "none": the booking carries no coupon.
    coupon_code: '',
    coupon_percent: '',
    delivery_charge: text('delivery_charge'),
    deli_flat_no: '',
    deli_society_name: '',
    deli_location_data: text('location_data'),
    vendor_id: '',
    product_type: text('product_type'),
    amount_claimed: text('amount'),
    amount: Number(fields.amount),
    item_total: 0,
    coupon_amount: 0,
    amount_without_coupons: '',
    payment_status: 'Cash on delivery',
    confirmed: true,
    created_at: new Date().toISOString(),
    order_status: text('status').trim() || FIRST_ORDER_STATUS,
    pick_up: text('pick_up'),
    drop_loc: text('drop_loc'),
    location_data: text('location_data'),
    ...(courier ? { cadd: text('cadd'), weight: text('weight'), distance: text('distance') } : {}),
  };
  data.table<Booking>('orders').push(booking);
  log(`${booking.product_type} booking ${booking.uniqueId} received for ${booking.phone} (${booking.amount})`);
  return { status: 1, message: 'Booking received' };
}

export const bookings: ScriptModule = {
  scripts: {
    bike_history: answeredOnce('bike_history', bikeHistory, { idOf: uniqueIdField, refusal: refuse('This booking was already received') }),
  },
};
