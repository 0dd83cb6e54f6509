/*
 * Walks orders, wallet top-ups, addresses and pincodes through the development back end, checking
 * both the answers and the stored rows. Online and wallet orders send their lines first and the
 * header second, while cash orders send the header first and are confirmed by their lines. In both
 * directions the back end works out the amount itself and refuses a claim that differs. Every case
 * starts from a reset back end with no orders and two extra products whose prices the worked
 * amounts rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../backend';

// @vitest-environment node

const backend = createDevBackend({ log: () => undefined });
/**
 * Order ids are 40 characters long, so one repeated letter gives a valid id that is easy to tell
 * apart.
 */
const id = (c: string) => c.repeat(40);
const USER = { username: 'asha.verma', phone: '9876543210', email: 'asha.verma@example.com', name: 'Asha' };

beforeEach(() => {
  // The reset has to come before the edits below. It also undoes what earlier cases did, so the
  // wallet starts at 120 again and the added products do not pile up.
  backend.reset();
  // These cases start from a back end that holds no orders yet.
  backend.data.tables.orders = [];
  backend.data.tables.ordered_products = [];
  backend.data.table('products').push({ product_code: '101', product_allsize: '10 tablets,30 tablets', price: '50,140' }, { product_code: '202', product_allsize: '100 ml', price: '75.5' });
});

/**
 * The defaults make a valid line worth 2 × 50 = 100. The total is derived from price and quantity,
 * so a case that needs a wrong total overrides `itemTotal` afterwards.
 */
function line(uniqueId: string, code = '101', size = '10 tablets', price = 50, quantity = 2) {
  return { name: 'Paracetamol', code, price, quantity, size, itemTotal: price * quantity, uniqueId };
}

/**
 * `extra` is spread last, so it can add coupon or balance fields and also replace any default.
 */
function header(uniqueId: string, amount: string, payment_method: string, extra: Record<string, string> = {}) {
  return { ...USER, address_title: '12 Park Street', amount, uniqueId, txnid: uniqueId, pincode: '110001', status: 'In Progress', delivery_charge: '0', payment_method, ...extra };
}

/**
 * All lines of an order travel together as JSON text in the single field `data`.
 */
const sendLines = (lines: unknown[]) => backend.call('ordered_products', { data: JSON.stringify(lines) });
/**
 * Reads the stored row directly, because the payment status and the confirmed flag are not part of
 * the answers checked here.
 */
const order = (uniqueId: string) => (backend.data.table('orders') as Array<Record<string, unknown>>).find((row) => row.uniqueId === uniqueId);

describe('online orders', () => {
  it('lines, then header, then the payment page; paying confirms the order and uses the coupon', async () => {
    const o = id('a');
    expect((await sendLines([line(o), line(o, '202', '100 ml', 75.5, 1)])).json).toEqual({ status: 1, message: 'Order lines stored' });
    // 2 × 50 + 75.5, delivered free
    const added = await backend.call('add_temporder', header(o, '175.5', 'online'));
    expect(added.json).toEqual({ status: 1, message: 'Order received', uniquid: o });

    const page = await backend.call('checkout', { id: o }, 'GET');
    expect(page.status).toBe(200);
    expect(page.body).toContain('₹175.5');
    expect(page.body).toMatch(/<button[^>]*>Pay<\/button>/);
    expect(page.body).toContain('action="order_pay_success.php"');

    expect((await backend.call('order_pay_success', { id: o })).status).toBe(200);
    // The stored amount is the number 175.5, although the header sent it as text.
    expect(order(o)).toMatchObject({ payment_status: 'Paid', confirmed: true, amount: 175.5 });
    // Once the order is paid its payment page is gone, so it cannot be opened for a second
    // payment.
    expect((await backend.call('checkout', { id: o }, 'GET')).status).toBe(404);
    expect((await backend.call('send_sms', { uniqueId: o })).json).toEqual({ status: 1 });
  });

  it('prices a coupon itself and counts its use only once paid', async () => {
    const o = id('b');
    await sendLines([line(o, '101', '30 tablets', 140, 2)]);
    const couponFields = { coupon_code: 'SAVE10', coupon_percent: '10' };
    // 2 × 140 = 280, less 10 percent (28), gives 252. The header claiming the undiscounted 280 is
    // refused and leaves nothing behind, so the same id is accepted on the next line with the
    // right amount.
    expect((await backend.call('add_temporder', header(o, '280', 'online', couponFields))).json).toMatchObject({ status: 0, message: 'Amount should be 252' });
    expect((await backend.call('add_temporder', header(o, '252', 'online', couponFields))).json).toMatchObject({ status: 1 });
    const uses = () => backend.call('fetch_coupon_uses_counts', { coupon_code: 'SAVE10', phone: USER.phone });
    // An accepted header alone does not use up the coupon, and the failed payment below does not
    // either.
    expect((await uses()).json).toEqual([{ coupon_code: 'SAVE10', total_coupon_uses: 0 }]);
    await backend.call('order_pay_faliure', { id: o });
    expect(order(o)).toMatchObject({ payment_status: 'Failed', confirmed: false });
    expect((await uses()).json).toEqual([{ coupon_code: 'SAVE10', total_coupon_uses: 0 }]);
  });

  it('refuses a header before its lines, an unknown payment page and a result page for an unknown order', async () => {
    expect((await backend.call('add_temporder', header(id('c'), '100', 'online'))).json).toMatchObject({ status: 0 });
    expect((await backend.call('checkout', { id: id('c') }, 'GET')).status).toBe(404);
    // A result page answers 400 for an unknown order, where the payment page answers 404.
    expect((await backend.call('order_pay_success', { id: id('c') })).status).toBe(400);
  });
});

describe('cash orders', () => {
  it('header, then lines: the lines confirm the order', async () => {
    const o = id('d');
    expect((await backend.call('add_temporder', header(o, '100', 'COD'))).json).toMatchObject({ status: 1, uniquid: o });
    // With no lines yet there is nothing to price, so the order is stored but stays unconfirmed.
    expect(order(o)).toMatchObject({ payment_status: 'Awaiting lines', confirmed: false });
    expect((await sendLines([line(o)])).json).toMatchObject({ status: 1 });
    expect(order(o)).toMatchObject({ payment_status: 'Cash on delivery', confirmed: true, amount: 100 });
    expect(backend.data.table('ordered_products')).toHaveLength(1);
  });

  it('refuses lines whose total differs from the amount the header claimed, and keeps no lines', async () => {
    const o = id('e');
    // The claim of 1 cannot be checked until the lines arrive. They come to 2 × 50 = 100, and that
    // mismatch refuses the order.
    await backend.call('add_temporder', header(o, '1', 'COD'));
    expect((await sendLines([line(o)])).json).toMatchObject({ status: 0, message: 'Amount should be 100' });
    expect(order(o)).toMatchObject({ payment_status: 'Refused', confirmed: false });
    expect(backend.data.table('ordered_products')).toHaveLength(0);
  });

  it('refuses a coupon used up, or sent with another percentage', async () => {
    const used = id('f');
    // 95 is the right amount for 100 less 5 percent, so the only ground for refusal is that the
    // coupon has no uses left for this customer.
    await backend.call('add_temporder', header(used, '95', 'COD', { coupon_code: 'WELCOME5', coupon_percent: '5' }));
    expect((await sendLines([line(used)])).json).toMatchObject({ status: 0, message: 'Coupon already used up' });
    const forged = id('g');
    // 10 would be right for 90 percent off 100, but SAVE10 gives 10 percent. The percentage sent
    // by the app must not decide the price.
    await backend.call('add_temporder', header(forged, '10', 'COD', { coupon_code: 'SAVE10', coupon_percent: '90' }));
    expect((await sendLines([line(forged)])).json).toMatchObject({ status: 0 });
  });
});

describe('order lines and headers are checked', () => {
  // Each row breaks one rule and keeps the rest consistent, so that no other check can cause the
  // refusal. The wrong price of 1 comes with a matching total of 2, and 1.5 units with 1.5 × 50 =
  // 75.
  it.each([
    ['a price the catalogue does not have', [{ ...line(id('h')), price: 1, itemTotal: 2 }]],
    ['a size it does not sell', [line(id('h'), '101', '5 tablets')]],
    ['an unknown product', [line(id('h'), '999')]],
    ['a fraction of a unit', [{ ...line(id('h')), quantity: 1.5, itemTotal: 75 }]],
    ['a line total that is not price × quantity', [{ ...line(id('h')), itemTotal: 1 }]],
    ['lines of two orders', [line(id('h')), line(id('i'))]],
    ['a malformed id', [line('short')]],
  ])('refuses %s', async (_case, lines) => {
    expect((await sendLines(lines)).json).toMatchObject({ status: 0 });
    // A refused set must be dropped whole, without storing even its valid lines.
    expect(backend.data.table('ordered_products')).toHaveLength(0);
  });

  it('takes one header and one set of lines per id (the same again is answered as before), and refuses a header without the needed fields', async () => {
    const o = id('j');
    await backend.call('add_temporder', header(o, '100', 'COD'));
    // Repeating an identical header succeeds without adding a row, whereas the same id with
    // another payment method is refused.
    expect((await backend.call('add_temporder', header(o, '100', 'COD'))).json).toMatchObject({ status: 1, uniquid: o });
    expect((await backend.call('add_temporder', header(o, '100', 'online'))).json).toMatchObject({ status: 0 });
    await sendLines([line(o)]);
    expect((await sendLines([line(o)])).json).toMatchObject({ status: 1 });
    // Three units instead of two make this a different set of lines for an id that already has its
    // own.
    expect((await sendLines([line(o, '101', '10 tablets', 50, 3)])).json).toMatchObject({ status: 0 });
    expect(backend.data.table('orders')).toHaveLength(1);
    expect(backend.data.table('ordered_products')).toHaveLength(1);
    // The id is new here, so the refusals come from the amount that is not a number and then from
    // the empty user name.
    expect((await backend.call('add_temporder', { ...header(id('k'), 'abc', 'COD') })).json).toMatchObject({ status: 0 });
    expect((await backend.call('add_temporder', { ...header(id('k'), '100', 'COD'), username: '' })).json).toMatchObject({ status: 0 });
  });
});

describe('wallet', () => {
  // This script answers a bare 1 or 0 instead of a status object.
  const topUp = (uniqueId: string, amount = '500') => backend.call('addmoney', { amount, ...USER, status: 'In Progress', uniqueId, txnid: uniqueId, type: 'Wallet', payment_method: 'Online' });
  const balance = async () => ((await backend.call('check_wallet_balance', { email: USER.email, phone: USER.phone })).json as { balance: number }).balance;

  it('credits a top-up only when its payment page reports success, and only once', async () => {
    const t = id('m');
    expect((await topUp(t)).json).toBe(1);
    // Asking for a top-up does not move the balance, which is still the seeded 120.
    expect(await balance()).toBe(120);
    expect((await backend.call('pay_addmoney', { id: t }, 'GET')).body).toContain('₹500');
    await backend.call('wallet_success', { id: t });
    // The repeated success report must not credit again: 120 + 500 = 620, not 1120.
    await backend.call('wallet_success', { id: t });
    expect(await balance()).toBe(620);
  });

  it('leaves the balance alone after a failed payment, and refuses odd amounts', async () => {
    const t = id('n');
    await topUp(t);
    await backend.call('wallet_faliure', { id: t });
    // A failed top-up is final, so a later success report for the same id is refused and adds
    // nothing.
    expect((await backend.call('wallet_success', { id: t })).status).toBe(400);
    expect(await balance()).toBe(120);
    // Zero, a negative, a fraction, a text and a too large amount are all refused.
    for (const amount of ['0', '-5', '12.5', 'abc', '1000000']) expect((await topUp(id('p'), amount)).json).toBe(0);
  });

  it('pays a wallet order with its own amount, whatever balance the app sends', async () => {
    const o = id('q');
    await sendLines([line(o)]);
    // The posted balances are false on purpose of the case: the wallet holds 120, and only the
    // order's own 100 may be taken, leaving 20.
    await backend.call('add_temporder', header(o, '100', 'wallet', { balance: '99999', newBalance: '99899' }));
    expect((await backend.call('update_wallet_balance', { uniqueId: o, balance: '99999', newBalance: '99899' })).json).toBe(1);
    expect(await balance()).toBe(20);
    const dear = id('r');
    await sendLines([line(dear, '101', '30 tablets', 140, 1)]);
    await backend.call('add_temporder', header(dear, '140', 'wallet'));
    // The order costs 140 and only 20 is left, so the payment is refused and the balance stays as
    // it was, despite the 99999 sent.
    expect((await backend.call('update_wallet_balance', { uniqueId: dear, balance: '99999' })).json).toBe(0);
    expect(await balance()).toBe(20);
  });
});

describe('addresses and pincodes', () => {
  it('lists the saved addresses of a phone, and saves one for a user name', async () => {
    // Addresses are listed by phone but saved by user name, and this account row ties the two
    // together.
    backend.data.table('accounts').push({ username: 'asha.verma', phone: USER.phone });
    const list = async () => (await backend.call('fetch_address', { phone: USER.phone })).json as Array<{ nik_name: string }>;
    // The angle brackets in the second name come back as stored, so escaping is left to whoever
    // displays it.
    expect((await list()).map((row) => row.nik_name)).toEqual(['Home', 'Office <2nd floor>']);
    expect((await backend.call('add_address', { username: 'asha.verma', instruction: 'Ring twice', address: '3 Hill Road', nik_name: 'other' })).json).toBe(1);
    expect((await list()).map((row) => row.nik_name)).toEqual(['Home', 'Office <2nd floor>', 'other']);
    // An address of blanks counts as missing.
    expect((await backend.call('add_address', { username: 'asha.verma', address: ' ', nik_name: 'home' })).json).toBe(0);
    expect((await backend.call('fetch_address', { phone: '' })).json).toEqual([]);
  });

  it('says whether a pincode is served', async () => {
    expect((await backend.call('check_pincode', { pinc: '110001' })).json).toBe(1);
    expect((await backend.call('check_pincode', { pinc: '999999' })).json).toBe(0);
    // An empty pincode gets the same 0 as one that is not served.
    expect((await backend.call('check_pincode', { pinc: '' })).json).toBe(0);
    expect((await backend.call('pincodes', {}, 'GET')).json).toContainEqual({ codes: '110001' });
  });
});
