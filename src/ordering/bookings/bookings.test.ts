/*
 * Checks the two booking screens on their real HTML documents against a fake back end. `open`
 * installs the answers, mounts the screen with its own script and waits for the city list; the
 * tests then set controls, submit and look at the recorded requests, the alerts and the form.
 * Changes and taps start asynchronous work, so `settle` has to run before their result is read.
 * Groups cover the footer, the city and location lists, the bike booking with its failures and
 * repeated ids, and what differs for a courier.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, screenBody, settle, tap } from '../../test-support/screen';
import { DEADLINE_PASSED, installFakeBackend, NETWORK_FAILURE, type AnswerFor, type RecordedRequest } from '../../test-support/fake-backend';
import { FIXTURE_CUSTOMER, signedInKeys } from '../../test-support/fixture-customer';
import { bikeScript, courierScript } from './booking-screens';
import { BOOKING_UNCONFIRMED } from './booking-handlers';
import bikeDocument from '../bike/bike.html?raw';
import courierDocument from '../courier/courier.html?raw';

/**
 * The name with angle brackets shows whether names reach the options as text and not as markup.
 */
const CITIES = [{ city_name: 'Delhi' }, { city_name: 'Mumbai' }, { city_name: 'Pune <West>' }];
/**
 * Answers by city: Rohini has an empty charge, and Pune answers with a status where the others
 * answer with a list.
 */
const LOCATIONS: Record<string, unknown> = {
  Delhi: [
    { location: 'Connaught Place', delivery_charges: '40' },
    { location: 'Rohini', delivery_charges: '' },
  ],
  Mumbai: [{ location: 'Bandra', delivery_charges: '75' }],
  'Pune <West>': { status: 2 },
};

/**
 * `fetch_city` serves two requests: a GET asks for the cities, any other method for the locations
 * of the posted city, with status 2 for an unknown one. Overrides are spread last and replace a
 * whole entry, so a test that overrides `fetch_city` has to answer both.
 */
function cityAnswers(overrides: Record<string, AnswerFor> = {}): Record<string, AnswerFor> {
  return {
    fetch_city: (request: RecordedRequest) => (request.method === 'GET' ? CITIES : (LOCATIONS[request.values.city ?? ''] ?? { status: 2 })),
    bike_history: { status: 1, message: 'Booking received' },
    ...overrides,
  };
}

/**
 * Mounts a screen, signed in unless `stored` says otherwise. The back end is installed before
 * mounting because the screen asks for its cities as it starts. `console.log` is silenced since
 * failed requests are logged there.
 */
async function open(kind: 'bike' | 'courier', answers: Record<string, AnswerFor> = cityAnswers(), stored: Record<string, string> = signedInKeys()) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const backend = installFakeBackend(answers);
  const screen = mountScreen(screenBody(kind === 'bike' ? bikeDocument : courierDocument), {
    name: kind,
    loads: ['functions', 'myfunctions', kind],
    own: kind === 'bike' ? { bike: bikeScript } : { courier: courierScript },
    stored,
  });
  // Lets the city list arrive, so callers can choose a city at once unless they hold that answer
  // back.
  await settle();
  return { ...screen, backend };
}

/**
 * The cast hides a missing element, so a wrong id shows up as an error where the result is used.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * Pairs of value and text in list order; for locations the value is the charge and the text is the
 * name.
 */
const options = (id: string) => [...$<HTMLSelectElement>(id).options].map((option) => [option.value, option.text]);

/**
 * Setting `value` from a script fires no event, so the change is dispatched by hand. It bubbles,
 * to reach a listener placed further up as well.
 */
function choose(id: string, value: string): void {
  const select = $<HTMLSelectElement>(id);
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Sends no event, which is enough because the booking reads its fields when Submit is tapped.
 */
function type(id: string, value: string): void {
  $<HTMLInputElement>(id).value = value;
}

/**
 * The location is picked by its charge, the value of its option: '40' stands for Connaught Place,
 * '75' for Bandra.
 */
async function chooseLocation(city = 'Delhi', charge = '40'): Promise<void> {
  choose('allcity', city);
  // The locations come from a request, so without this wait there would be no option to choose
  // yet.
  await settle();
  choose('location_data', charge);
}

/**
 * Returns before the booking is done; callers settle before they look at requests or alerts.
 */
const submit = (kind: 'bike' | 'courier') => tap(document.querySelector(`.${kind}_order`));
const alerts = (platform: { calls: { alerts: string[] } }) => platform.calls.alerts;

describe('the booking screens', () => {
  it.each([
    ['bike', 'BIKE'],
    ['courier', 'COURIER'],
  ] as const)('%s carries the store footer: Food opens the store home, its own item is the current one', async (kind, current) => {
    await open(kind);
    const items = [...document.querySelectorAll<HTMLAnchorElement>('footer.store-footer a')];
    expect(items.map((item) => [item.querySelector('span')!.textContent, item.getAttribute('href')])).toEqual([
      ['Food', 'index.html'],
      ['GROCERY', 'Grocery.html'],
      ['CART', 'cart.html'],
      ['BIKE', 'bike.html'],
      ['COURIER', 'courier.html'],
    ]);
    // Comparing the whole filtered list also catches a second item marked as current.
    expect(items.filter((item) => item.classList.contains('store-footer__item--current')).map((item) => item.querySelector('span')!.textContent)).toEqual([current]);
    expect(document.querySelector('.booking-header__cart')!.getAttribute('href')).toBe('cart.html');
  });
});

describe('cities, locations and the charge', () => {
  it('takes no choice until the city list is in, then lists the cities in answer order', async () => {
    let answerCities: (value: unknown) => void = () => undefined;
    // A promise runs its executor at once, so `answerCities` already holds the resolver on the
    // next line; the empty function before it satisfies the type.
    const pending = new Promise((resolve) => (answerCities = resolve));
    const { backend } = await open('bike', cityAnswers({ fetch_city: () => pending }));
    expect(backend.to('fetch_city')).toEqual([expect.objectContaining({ method: 'GET', fields: [] })]);
    // Both lists are locked while the cities are pending, the location list too.
    expect([$<HTMLSelectElement>('allcity').disabled, $<HTMLSelectElement>('location_data').disabled]).toEqual([true, true]);
    answerCities(CITIES);
    await settle();
    expect($<HTMLSelectElement>('allcity').disabled).toBe(false);
    expect(options('allcity')).toEqual([
      ['', '-Chooise City-'],
      ['Delhi', 'Delhi'],
      ['Mumbai', 'Mumbai'],
      ['Pune <West>', 'Pune <West>'],
    ]);
  });

  it('a chosen city lists its locations with their charges; a chosen location shows its charge, the first option "00.0"', async () => {
    const { backend } = await open('bike');
    expect($<HTMLInputElement>('bike_deli_charge').value).toBe('00.0');
    choose('allcity', 'Delhi');
    await settle();
    // Index 1, because request 0 was the GET for the cities when the screen opened.
    expect(backend.to('fetch_city')[1]!.fields).toEqual([
      ['fetchLocation', '1'],
      ['city', 'Delhi'],
    ]);
    // Rohini without a charge has the same empty value as the first option, so the value alone
    // cannot tell them apart.
    expect(options('location_data')).toEqual([
      ['', '-Chooise Location-'],
      ['40', 'Connaught Place'],
      ['', 'Rohini'],
    ]);
    choose('location_data', '40');
    expect($<HTMLInputElement>('bike_deli_charge').value).toBe('40');
    // Two options have an empty value, so the first one is picked by its index.
    $<HTMLSelectElement>('location_data').selectedIndex = 0;
    $('location_data').dispatchEvent(new Event('change'));
    expect($<HTMLInputElement>('bike_deli_charge').value).toBe('00.0');
  });

  // The charge field and the location list can disagree: after the change to Mumbai the field
  // still shows Delhi's 40, while the select is back at its empty first option. Submit goes by the
  // select, so the leftover 40 cannot be booked.
  it('keeps the charge of the earlier location after another city until a location of it is chosen', async () => {
    const { platform } = await open('bike');
    await chooseLocation();
    choose('allcity', 'Mumbai');
    await settle();
    expect($<HTMLInputElement>('bike_deli_charge').value).toBe('40');
    expect($<HTMLSelectElement>('location_data').value).toBe('');
    type('pick_up', 'A');
    type('drop_loc', 'B');
    submit('bike');
    await settle();
    expect(alerts(platform)).toEqual(['Plz select location.']);
  });

  it.each([
    ['status 2', { status: 2 }],
    ['an answer that is not a list', { message: 'oops' }],
  ])('a city whose locations answer with %s offers only "-Chooise Location-"', async (_case, answer) => {
    // The GET still answers with the cities; only the request for locations gets the odd answer.
    await open('bike', cityAnswers({ fetch_city: (request: RecordedRequest) => (request.method === 'GET' ? CITIES : answer) }));
    await chooseLocation('Delhi', '');
    expect(options('location_data')).toEqual([['', '-Chooise Location-']]);
  });

  it('fills the locations only from the answer to the latest change of city', async () => {
    // One resolver for each city, so the test decides in which order the answers come in.
    const later: Record<string, (value: unknown) => void> = {};
    await open(
      'bike',
      cityAnswers({
        fetch_city: (request: RecordedRequest) => (request.method === 'GET' ? CITIES : new Promise((resolve) => (later[request.values.city!] = () => resolve(LOCATIONS[request.values.city!])))),
      }),
    );
    choose('allcity', 'Delhi');
    choose('allcity', 'Mumbai');
    // Mumbai was asked for last but is answered first. Delhi's answer then arrives late and must
    // not replace Bandra in the list.
    later.Mumbai!(undefined);
    await settle();
    later.Delhi!(undefined);
    await settle();
    expect(options('location_data')).toEqual([
      ['', '-Chooise Location-'],
      ['75', 'Bandra'],
    ]);
  });

  it('keeps the locations when their request fails, and only the first city when the city list fails', async () => {
    // Mumbai's request fails after Delhi's locations are in, so Delhi's two locations are expected
    // to stay listed.
    await open('bike', cityAnswers({ fetch_city: (request: RecordedRequest) => (request.method === 'GET' ? CITIES : request.values.city === 'Mumbai' ? NETWORK_FAILURE : LOCATIONS.Delhi) }));
    await chooseLocation();
    choose('allcity', 'Mumbai');
    await settle();
    expect(options('location_data').map(([, text]) => text)).toEqual(['-Chooise Location-', 'Connaught Place', 'Rohini']);

    // A second screen is mounted with an answer of status 200 whose body is HTML: the HTTP status
    // alone does not make it a usable list.
    await open('bike', cityAnswers({ fetch_city: new Response('<b>Warning</b>', { status: 200 }) }));
    expect(options('allcity')).toEqual([['', '-Chooise City-']]);
    expect($<HTMLSelectElement>('allcity').disabled).toBe(false);
  });
});

describe('booking a bike', () => {
  it('sends the booking in its field order with the charge, says so and empties the two fields', async () => {
    const { platform, backend } = await open('bike', cityAnswers(), { ...signedInKeys(), coupons: 'SAVE10', coupon_price: '10' });
    await chooseLocation();
    type('pick_up', 'Gate 2');
    type('drop_loc', 'Khan Market');
    submit('bike');
    await settle();
    const [sent] = backend.to('bike_history');
    const id = sent!.values.uniqueId!;
    // The id is made anew for the booking, so the test checks its form and then reuses the value
    // below.
    expect(id).toMatch(/^[0-9a-zA-Z]{40}$/);
    // Compared as a list of pairs, so the order of the fields counts as well as their values. The
    // charge 40 goes out as both `amount` and `delivery_charge`, the id as both `uniqueId` and
    // `txnid`, and the location as its name. Coupon fields are 'none' although a coupon is stored.
    expect(sent!.fields).toEqual([
      ['username', FIXTURE_CUSTOMER.username],
      ['phone', FIXTURE_CUSTOMER.phone],
      ['email', FIXTURE_CUSTOMER.email],
      ['name', FIXTURE_CUSTOMER.name],
      ['address_title', FIXTURE_CUSTOMER.address],
      ['pick_up', 'Gate 2'],
      ['drop_loc', 'Khan Market'],
      ['amount', '40'],
      ['uniqueId', id],
      ['txnid', id],
      ['pincode', ''],
      ['status', 'In Progress'],
      ['delivery_charge', '40'],
      ['payment_method', 'COD'],
      ['product_type', 'Bike'],
      ['city', 'Delhi'],
      ['location_data', 'Connaught Place'],
      ['coupon_code', 'none'],
      ['coupon_amount', 'none'],
    ]);
    expect(alerts(platform)).toEqual(['order has been successfully']);
    expect([$<HTMLInputElement>('pick_up').value, $<HTMLInputElement>('drop_loc').value]).toEqual(['', '']);
    // City, location and charge are not among the inputs that a stored booking empties.
    expect([$<HTMLSelectElement>('allcity').value, $<HTMLSelectElement>('location_data').value, $<HTMLInputElement>('bike_deli_charge').value]).toEqual(['Delhi', '40', '40']);
    // The booking is paid cash on delivery: no payment page, and the cart's coupon stays.
    expect(platform.paymentWindows).toEqual([]);
    expect([localStorage.getItem('coupons'), localStorage.getItem('coupon_price')]).toEqual(['SAVE10', '10']);
    expect(platform.calls.opened).toEqual([]);
  });

  // The location is checked before the other inputs: in the first row everything is empty, yet the
  // location message is the single alert. In the last row the location is set and only `drop_loc`
  // is missing, so the second check speaks.
  it.each([
    ['no location', async () => undefined, 'Plz select location.'],
    ['a location without a charge', () => chooseLocation('Delhi', ''), 'Plz select location.'],
    [
      'no drop location',
      async () => {
        await chooseLocation();
        type('pick_up', 'Gate 2');
      },
      'all fields are required',
    ],
  ])('with %s says so and sends nothing', async (_case, fill, message) => {
    const { platform, backend } = await open('bike');
    await fill();
    submit('bike');
    await settle();
    expect(alerts(platform)).toEqual([message]);
    expect(backend.to('bike_history')).toEqual([]);
  });

  // The check compares with the empty string and does not trim, so ' ' passes.
  it('counts a text of spaces as filled', async () => {
    const { backend } = await open('bike');
    await chooseLocation();
    type('pick_up', ' ');
    type('drop_loc', ' ');
    submit('bike');
    await settle();
    expect(backend.to('bike_history')).toHaveLength(1);
  });

  // The form is complete here, so the missing record alone stops the booking; the handler returns
  // at that point without an alert.
  it('sends nothing and says nothing without a stored customer record', async () => {
    const { platform, backend } = await open('bike', cityAnswers(), {});
    await chooseLocation();
    type('pick_up', 'A');
    type('drop_loc', 'B');
    submit('bike');
    await settle();
    expect(alerts(platform)).toEqual([]);
    expect(backend.to('bike_history')).toEqual([]);
  });

  // The rows reach the same message by two ways: an answer that does not count as stored, such as
  // '1' as text in place of the number, and a request that throws without having passed its
  // deadline.
  it.each<[string, AnswerFor]>([
    ['a refusal', { status: 0, message: 'Amount should be 40' }],
    ['status "1" as text', { status: '1' }],
    ['a failed request', NETWORK_FAILURE],
    ['an error status', new Response('Internal error', { status: 500 })],
    ['an answer that is no JSON', new Response('<b>Warning</b>: unexpected output', { status: 200 })],
  ])('after %s says "something went wrong" and keeps the form', async (_case, answer) => {
    const { platform } = await open('bike', cityAnswers({ bike_history: answer }), { ...signedInKeys(), coupons: 'SAVE10' });
    await chooseLocation();
    type('pick_up', 'Gate 2');
    type('drop_loc', 'Khan Market');
    submit('bike');
    await settle();
    expect(alerts(platform)).toEqual(['something went wrong']);
    expect([$<HTMLInputElement>('pick_up').value, $<HTMLInputElement>('drop_loc').value]).toEqual(['Gate 2', 'Khan Market']);
    expect(localStorage.getItem('coupons')).toBe('SAVE10');
    // Submit has to be free again after a failure, or the customer could not retry.
    expect(document.querySelector<HTMLButtonElement>('.bike_order')!.disabled).toBe(false);
  });

  // Three bookings with the same content: the first stays unconfirmed, the second repeats it under
  // the kept id and is stored, which drops that id, and the third therefore gets a new one.
  it('with no answer by the deadline says the booking could not be confirmed, keeps the form, and books the same again under the same id', async () => {
    const { platform, backend } = await open('bike', cityAnswers({ bike_history: DEADLINE_PASSED }));
    await chooseLocation();
    type('pick_up', 'Gate 2');
    type('drop_loc', 'Khan Market');
    submit('bike');
    await settle();
    expect(alerts(platform)).toEqual([BOOKING_UNCONFIRMED]);
    expect([$<HTMLInputElement>('pick_up').value, $<HTMLInputElement>('drop_loc').value]).toEqual(['Gate 2', 'Khan Market']);
    expect(document.querySelector<HTMLButtonElement>('.bike_order')!.disabled).toBe(false);

    // The answer is changed on the mounted screen, because the unconfirmed id is kept for this
    // Submit button.
    backend.answer('bike_history', { status: 1 });
    submit('bike');
    await settle();
    // The stored booking emptied both fields, so they are filled with the same texts again.
    type('pick_up', 'Gate 2');
    type('drop_loc', 'Khan Market');
    submit('bike');
    await settle();
    const [first, again, next] = backend.to('bike_history').map((request) => request.values);
    expect([again!.uniqueId, again!.txnid]).toEqual([first!.uniqueId, first!.uniqueId]);
    // The repeat matches in all its fields, not just in the id, so the back end receives the same
    // booking.
    expect(again).toEqual(first);
    // once it has been stored, the same booking again is a new one
    expect(next!.uniqueId).not.toBe(first!.uniqueId);
    expect(alerts(platform)).toEqual([BOOKING_UNCONFIRMED, 'order has been successfully', 'order has been successfully']);
  });

  // The kept id belongs to the exact content of the booking. Changing the drop from Khan Market to
  // Janpath makes it another booking, which must not pass for the first.
  it('after no answer by the deadline, a changed booking goes under a new id', async () => {
    const { backend } = await open('bike', cityAnswers({ bike_history: DEADLINE_PASSED }));
    await chooseLocation();
    type('pick_up', 'Gate 2');
    type('drop_loc', 'Khan Market');
    submit('bike');
    await settle();
    type('drop_loc', 'Janpath');
    submit('bike');
    await settle();
    const [first, second] = backend.to('bike_history').map((request) => request.values.uniqueId);
    expect(second).not.toBe(first);
  });

  it('books once for a double tap, and Submit takes taps again once the answer is in', async () => {
    // Each booking request puts its own resolver here, so `answer` settles the latest one. The
    // second booking is left unanswered, as only its request is checked.
    let answer: (value: unknown) => void = () => undefined;
    const { backend } = await open('bike', cityAnswers({ bike_history: () => new Promise((resolve) => (answer = resolve)) }));
    await chooseLocation();
    type('pick_up', 'Gate 2');
    type('drop_loc', 'Khan Market');
    submit('bike');
    // Tapped again without settling in between, while the first booking is still under way.
    submit('bike');
    await settle();
    expect(backend.to('bike_history')).toHaveLength(1);
    expect(document.querySelector<HTMLButtonElement>('.bike_order')!.disabled).toBe(true);
    answer({ status: 1 });
    await settle();
    expect(document.querySelector<HTMLButtonElement>('.bike_order')!.disabled).toBe(false);
    // The stored booking emptied the fields; unfilled, the next Submit would stop at the required
    // inputs.
    type('pick_up', 'Gate 3');
    type('drop_loc', 'Lodhi Road');
    submit('bike');
    await settle();
    expect(backend.to('bike_history')).toHaveLength(2);
    expect(backend.to('bike_history')[1]!.values.uniqueId).not.toBe(backend.to('bike_history')[0]!.values.uniqueId);
  });

  // `bikeScript` leaves the back key alone, unlike `courierScript`.
  it('goes one screen back on the back key', async () => {
    const { platform } = await open('bike');
    platform.raiseBack();
    expect(platform.calls.backs).toBe(1);
  });
});

describe('booking a courier', () => {
  // Fills the five required inputs but not the location, which each test chooses first.
  function fillCourier(): void {
    type('current_location', 'Office');
    type('pickup_from', '4 Lodhi Road');
    type('delivery_to', '9 Janpath');
    choose('package_weight', '500Gm');
    choose('distance', '10Km');
  }

  it('sends the booking in its own field order, weight and distance as their texts, and resets the form', async () => {
    const { platform, backend } = await open('courier');
    await chooseLocation('Mumbai', '75');
    fillCourier();
    submit('courier');
    await settle();
    const [sent] = backend.to('bike_history');
    const id = sent!.values.uniqueId!;
    // The order differs from the bike's: `cadd`, `weight` and `distance` follow `drop_loc`, and
    // `location_data` comes last, after the coupon fields.
    expect(sent!.fields).toEqual([
      ['username', FIXTURE_CUSTOMER.username],
      ['phone', FIXTURE_CUSTOMER.phone],
      ['email', FIXTURE_CUSTOMER.email],
      ['name', FIXTURE_CUSTOMER.name],
      ['address_title', FIXTURE_CUSTOMER.address],
      ['pick_up', '4 Lodhi Road'],
      ['drop_loc', '9 Janpath'],
      ['cadd', 'Office'],
      ['weight', '500Gm'],
      ['distance', '10Km'],
      ['amount', '75'],
      ['uniqueId', id],
      ['txnid', id],
      ['pincode', ''],
      ['status', 'In Progress'],
      ['delivery_charge', '75'],
      ['payment_method', 'COD'],
      ['product_type', 'courier'],
      ['city', 'Mumbai'],
      ['coupon_code', 'none'],
      ['coupon_amount', 'none'],
      ['location_data', 'Bandra'],
    ]);
    expect(alerts(platform)).toEqual(['order has been successfully']);
    // The two selects go back to their first option, whose value is empty, so they read like the
    // emptied text fields.
    expect(['current_location', 'pickup_from', 'delivery_to', 'package_weight', 'distance'].map((id) => $<HTMLInputElement>(id).value)).toEqual(['', '', '', '', '']);
    expect($<HTMLSelectElement>('location_data').value).toBe('75');
  });

  it('without a weight says "all fields are required" and sends nothing', async () => {
    const { platform, backend } = await open('courier');
    await chooseLocation('Mumbai', '75');
    fillCourier();
    // Puts the weight back to its empty option after the rest is filled, so it is the one required
    // input missing.
    choose('package_weight', '');
    submit('courier');
    await settle();
    expect(alerts(platform)).toEqual(['all fields are required']);
    expect(backend.to('bike_history')).toEqual([]);
  });

  it('opens the store home on the back key', async () => {
    const { platform } = await open('courier');
    platform.raiseBack();
    // The replaced back key takes the place of the usual step back, so no step is counted and the
    // store home opens.
    expect(platform.calls.backs).toBe(0);
    expect(platform.calls.opened).toEqual(['index.html']);
  });
});
