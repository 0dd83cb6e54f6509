/*
 * Posts requests to two separate development back ends and checks what a second request under a
 * used id does. The builders make posts that share one id, and the table of cases pairs a request
 * to repeat with a differing one to refuse, plus the steps that must come before them. A single
 * test body runs the whole table, comparing answers and a snapshot of the tables. Two more tests
 * cover a refusal that leaves the id free and a wallet charged once. The back ends are shared, so
 * each test relies on the reset before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from './backend';
import { VARIANT_BASE_PATH, VARIANT_SEED_DIR, variantScriptModules } from './variant';

// @vitest-environment node

/**
 * Every script that takes something under an id, on both back ends: the same request again is
 * answered as the first, and stores and charges nothing more; another request under that id is
 * refused and changes nothing.
 */

const app = createDevBackend({ log: () => undefined });
const second = createDevBackend({ basePath: VARIANT_BASE_PATH, modules: variantScriptModules, seedDir: VARIANT_SEED_DIR, log: () => undefined });

// A reset also empties the table of requests taken, which lets the tests use one id over and over.
// Product 101 is added after it, with the code, size and price that `lines` posts.
beforeEach(() => {
  app.reset();
  second.reset();
  app.data.table('products').push({ product_code: '101', product_allsize: '10 tablets', price: '50' });
});

/**
 * An order's header, lines and wallet update can all go under this one id, because a request taken
 * is looked up by script and id together.
 */
const ID = 'R'.repeat(40);
const USER = { username: 'asha.verma', phone: '9876543210', email: 'asha.verma@example.com', name: 'Asha' };
const VARIANT_USER = { username: '9876501234', phone: '9876501234', email: 'asha@deliver-ravo.test', name: 'Asha Verne' };
const KITCHEN = 'kitchen@deliver-ravo.test';

/**
 * Two at 50 come to 100, the amount `header` posts; `lines(3)` comes to 150 and so counts as
 * another request. The id is read from the first line inside this JSON text, as the post has no
 * `uniqueId` field of its own.
 */
const lines = (quantity = 2) => ({ data: JSON.stringify([{ name: 'Paracetamol', code: '101', price: 50, quantity, size: '10 tablets', itemTotal: 50 * quantity, uniqueId: ID }]) });
const header = (payment_method: string, extra: Record<string, string> = {}) => ({
  ...USER,
  address_title: '12 Park Street',
  amount: '100',
  uniqueId: ID,
  txnid: ID,
  status: 'In Progress',
  payment_method,
  ...extra,
});
const variantLines = (quantity = 1) => ({
  data: JSON.stringify([{ name: 'Veg Thali', code: 'R101', price: 120, quantity, itemTotal: 120 * quantity, uniqueId: ID, restaurant: KITCHEN, later_delivary_time: 'as soon as' }]),
});
const variantHeader = (payment_method: string, extra: Record<string, string> = {}) => ({
  ...VARIANT_USER,
  address_title: '12 Lake Road',
  amount: '120',
  uniqueId: ID,
  txnid: ID,
  status: 'In Progress',
  later_delivary_time: 'as soon as',
  vendor_id: KITCHEN,
  payment_method,
  ...extra,
});
/**
 * Amount and delivery charge are both 40, since a booking is stored only when each equals the
 * charge of its location.
 */
const booking = (pick_up = 'Gate 2') => ({
  ...USER,
  address_title: '',
  pick_up,
  drop_loc: 'Khan Market',
  amount: '40',
  uniqueId: ID,
  txnid: ID,
  status: 'In Progress',
  delivery_charge: '40',
  payment_method: 'COD',
  product_type: 'Bike',
  city: 'Delhi',
  location_data: 'Connaught Place',
});
/**
 * `extra` is spread after USER, so passing VARIANT_USER replaces the customer with the second back
 * end's.
 */
const topUp = (amount: string, type: string, extra: Record<string, string> = {}) => ({ amount, ...USER, uniqueId: ID, txnid: ID, status: 'In Progress', type, ...extra });

type Step = readonly [string, Record<string, string>];

/**
 * A row holds a label, the back end, the steps to run first, the request sent twice and the one to
 * be refused. A cash header goes before its lines, an online or wallet header after them. The
 * posted wallet balances fit the amounts: 120 less 100 leaves 20, and 150 less 120 leaves 30.
 */
const CASES: ReadonlyArray<readonly [string, DevBackend, readonly Step[], Step, Step]> = [
  ['a cash order header', app, [], ['add_temporder', header('COD')], ['add_temporder', header('online')]],
  ['the lines that confirm a cash order', app, [['add_temporder', header('COD')]], ['ordered_products', lines()], ['ordered_products', lines(3)]],
  ['an online order header', app, [['ordered_products', lines()]], ['add_temporder', header('online')], ['add_temporder', header('online', { address_title: '3 Hill Road' })]],
  [
    'a wallet update, the balances read afresh',
    app,
    [
      ['ordered_products', lines()],
      ['add_temporder', header('wallet', { newBalance: '20', balance: '120' })],
    ],
    ['update_wallet_balance', header('wallet', { newBalance: '20', balance: '120' })],
    ['update_wallet_balance', header('wallet', { address_title: '3 Hill Road' })],
  ],
  ['a bike booking', app, [], ['bike_history', booking()], ['bike_history', booking('Gate 3')]],
  ['a top-up', app, [], ['addmoney', topUp('500', 'Wallet', { payment_method: 'Online' })], ['addmoney', topUp('600', 'Wallet', { payment_method: 'Online' })]],
  ['a cash order header of the second back end', second, [], ['add_temporder', variantHeader('COD')], ['add_temporder', variantHeader('Pay U')]],
  ['the lines of a cash order of the second back end', second, [['add_temporder', variantHeader('COD')]], ['ordered_products', variantLines()], ['ordered_products', variantLines(2)]],
  [
    'a wallet update of the second back end',
    second,
    [
      ['ordered_products', variantLines()],
      ['add_temporder', variantHeader('Wallet', { newBalance: '30', balance: '150' })],
    ],
    ['update_wallet_balance', variantHeader('Wallet', { newBalance: '30', balance: '150' })],
    ['update_wallet_balance', variantHeader('Wallet', { later_delivary_time: '2027-01-15 08:30' })],
  ],
  ['a top-up of the second back end', second, [], ['addmoney', topUp('500', 'wallet', VARIANT_USER)], ['addmoney', topUp('600', 'wallet', VARIANT_USER)]],
];

const tables = (backend: DevBackend) => JSON.stringify(backend.data.tables);

describe('a request under an id already taken', () => {
  it.each(CASES)('%s: the same again is answered as the first and takes nothing more; another is refused', async (_case, backend, before, [script, fields], [otherScript, other]) => {
    // A failed first step could get the request under test refused for an unrelated reason, so
    // each must answer status 1.
    for (const [name, values] of before) expect((await backend.call(name, values)).json).toMatchObject({ status: 1 });
    const first = (await backend.call(script, fields)).json;
    // Some scripts answer a bare 1 and others an object with status 1; a request counts as taken
    // in both forms.
    expect(first === 1 || (first as { status?: unknown }).status === 1).toBe(true);
    const taken = tables(backend);

    // The balances the wallet road sends are read afresh on each try and change nothing.
    const again = script === 'update_wallet_balance' ? { ...fields, newBalance: '0', balance: '20' } : fields;
    expect((await backend.call(script, again)).json).toEqual(first);
    expect(tables(backend)).toBe(taken);

    const refused = (await backend.call(otherScript, other)).json;
    expect(refused === 0 || (refused as { status?: unknown }).status === 0).toBe(true);
    expect(tables(backend)).toBe(taken);
  });

  it('a refused request takes nothing: the next one under its id is handled afresh', async () => {
    expect((await app.call('add_temporder', header('online'))).json).toMatchObject({ status: 0, message: 'The order lines must come first' });
    await app.call('ordered_products', lines());
    // This header is identical to the one refused above. Had that refusal been kept, its status 0
    // would come back here; only successful answers are kept, so the script runs again and now
    // finds the lines.
    expect((await app.call('add_temporder', header('online'))).json).toMatchObject({ status: 1 });
  });

  it('a wallet charged once, however often its update comes', async () => {
    const balance = async () => ((await second.call('check_wallet_balance', { phone: VARIANT_USER.phone })).json as { balance: number }).balance;
    await second.call('ordered_products', variantLines());
    await second.call('add_temporder', variantHeader('Wallet'));
    // The first round charges the wallet; the next two get the stored 1 without reaching the
    // script.
    for (let i = 0; i < 3; i += 1) expect((await second.call('update_wallet_balance', variantHeader('Wallet'))).json).toBe(1);
    // One charge of 120 from 150 leaves 30; a second charge would show here as a different
    // balance.
    expect(await balance()).toBe(30);
  });
});
