/*
 * Posts city look-ups and bookings to a development back end and checks both the answers and the
 * orders stored. `bike` and `courier` build bookings that would be accepted as they stand, and a
 * test overrides just the fields it is about. `book` returns the answer, while `orders` reads the
 * table directly, so a refusal can be shown to have stored nothing. The back end is shared, so the
 * reset before each test keeps bookings and used ids from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });
beforeEach(() => backend.reset());

const id = (c: string) => c.repeat(40);

/**
 * The amount and the delivery charge must both equal the charge of the chosen location, here 40
 * for Connaught Place in Delhi. A test that changes the location has to change both along with it.
 */
const bike = (fields: Record<string, string> = {}) => ({
  username: 'asha.verma',
  phone: '9876543210',
  email: 'asha.verma@example.com',
  name: 'Asha',
  address_title: '12 Park Street',
  pick_up: 'Gate 2, Lodhi Garden',
  drop_loc: 'Khan Market',
  amount: '40',
  uniqueId: id('a'),
  txnid: id('a'),
  pincode: '',
  status: 'In Progress',
  delivery_charge: '40',
  payment_method: 'COD',
  product_type: 'Bike',
  city: 'Delhi',
  location_data: 'Connaught Place',
  coupon_code: 'none',
  coupon_amount: 'none',
  ...fields,
});

/**
 * The three added fields are required for a courier booking only. 10Km is the last distance on
 * offer, so the 11Km refused below is one step past the end.
 */
const courier = (fields: Record<string, string> = {}) => bike({ product_type: 'courier', cadd: 'Home', weight: '500Gm', distance: '10Km', ...fields });

const book = async (fields: Record<string, string>) => (await backend.call('bike_history', fields)).json;
// The bookings made here (the seeded orders, one booking among them, carry no pick-up field).
const orders = () => backend.data.table<Record<string, unknown>>('orders').filter((order) => 'pick_up' in order);

describe('cities and delivery locations', () => {
  it("lists a city's locations with their charge, one without a charge among them", async () => {
    expect((await backend.call('fetch_city', { fetchLocation: '1', city: 'Delhi' })).json).toEqual([
      { location: 'Connaught Place', delivery_charges: '40' },
      { location: 'Karol Bagh', delivery_charges: '55.5' },
      { location: 'Rohini <North>', delivery_charges: '' },
    ]);
  });

  it.each([
    ['a city without locations', 'Pune'],
    ['an unknown city', 'Atlantis'],
    ['no city', ''],
  ])('answers status 2 for %s', async (_case, city) => {
    expect((await backend.call('fetch_city', { fetchLocation: '1', city })).json).toEqual({ status: 2 });
  });
});

describe('bookings', () => {
  it('keeps a bike booking among the orders, cash on delivery, with its charge', async () => {
    expect(await book(bike())).toEqual({ status: 1, message: 'Booking received' });
    // The amount is posted as the text '40' and stored as the number 40. The list must hold
    // exactly one order, but its other fields, such as the creation time, are left unchecked.
    expect(orders()).toEqual([
      expect.objectContaining({
        uniqueId: id('a'),
        product_type: 'Bike',
        payment_method: 'COD',
        amount: 40,
        pick_up: 'Gate 2, Lodhi Garden',
        drop_loc: 'Khan Market',
        city: 'Delhi',
        location_data: 'Connaught Place',
        confirmed: true,
      }),
    ]);
  });

  it('keeps a courier booking with its weight and distance', async () => {
    expect(await book(courier({ city: 'Mumbai', location_data: 'Bandra', amount: '75', delivery_charge: '75' }))).toMatchObject({ status: 1 });
    expect(orders()[0]).toMatchObject({ product_type: 'courier', cadd: 'Home', weight: '500Gm', distance: '10Km', amount: 75 });
  });

  // Only the status is compared, so keep everything a row is not about valid, or it may be refused
  // for another reason. Amount and charge of 10 agree with each other but not with the 40 due;
  // 55.5 is a real charge, but Karol Bagh's. 'bike' fails because the product type is compared
  // with its case.
  it.each([
    ['no pick-up', bike({ pick_up: '' })],
    ['a pick-up of spaces', bike({ pick_up: '   ' })],
    ['no drop', bike({ drop_loc: '' })],
    ['no phone', bike({ phone: '' })],
    ['an amount that is not the charge', bike({ amount: '10', delivery_charge: '10' })],
    ['a delivery charge that is not the amount', bike({ delivery_charge: '0' })],
    ["another location's charge", bike({ amount: '55.5', delivery_charge: '55.5' })],
    ['a location without a charge', bike({ location_data: 'Rohini <North>', amount: '', delivery_charge: '' })],
    ['a location of another city', bike({ city: 'Mumbai' })],
    ['a malformed id', bike({ uniqueId: 'x1', txnid: 'x1' })],
    ['a transaction id that is not the booking id', bike({ txnid: id('b') })],
    ['online payment', bike({ payment_method: 'online' })],
    ['an unknown product type', bike({ product_type: 'bike' })],
    ['a courier booking without a weight', courier({ weight: '' })],
    ['a courier booking with an unknown distance', courier({ distance: '11Km' })],
    ['a courier booking without its current place', courier({ cadd: '' })],
  ])('refuses %s with status 0 and stores nothing', async (_case, fields) => {
    expect(await book(fields)).toMatchObject({ status: 0 });
    expect(orders()).toEqual([]);
  });

  it('takes each booking id once: the same booking again is answered as before, another one refused', async () => {
    await book(bike());
    // The stored answer comes back before the booking script runs; the script itself would find
    // the order and refuse it as already received.
    expect(await book(bike())).toEqual({ status: 1, message: 'Booking received' });
    // A changed drop makes this a different request under the same id, so it is refused.
    expect(await book(bike({ drop_loc: 'Saket' }))).toMatchObject({ status: 0 });
    expect(orders()).toHaveLength(1);
  });
});
