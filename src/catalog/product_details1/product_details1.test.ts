/*
 * Mounts the older product detail with a fake backend and checks what is drawn, stored, alerted,
 * shared and put into the cart. A test usually goes through `open`, which waits until the answer
 * is drawn; it then taps elements and reads the document, localStorage and the recorded platform
 * calls. localStorage carries state between the steps: the first size's stock, size and price, the
 * typed measurements and the cart. The last block mounts the screen a second way, with its first
 * content drawn early, and compares the two results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import markup from './product_details1.html?raw';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import type { CartItem } from '../../frame/cart/cart-item';
import { unexectedError } from '../../frame/messages';
import { detailScript } from '../product-detail/detail-script';
import { drawOlderDetailsFirst } from '../product-detail/older-detail-first';
import { ALL_PICTURES, BAD_MARGIN, MARGIN_PROMPT, OUT_OF_STOCK, changeSizez, olderDetailScreen, shareMessage } from '../product-detail/older-detail';

afterEach(() => vi.unstubAllGlobals());

/**
 * `product_allsize`, `price`, `mrp` and `quantity` are parallel comma lists, so the first size M
 * goes with 499, 599 and 4. `photo_link2` is empty, which gives the slider three pictures and not
 * four. `fields` is spread last and so overrides the defaults.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: '5',
  product_code: '501',
  name: 'Silk Kurta',
  product_title: 'Hand woven',
  image: 'kurta-main.png',
  gst: '5',
  mrp: '599,649',
  status: 'I',
  big_details: 'Pure silk <b>hand</b> woven',
  product_allsize: 'M,L',
  price: '499,549',
  quantity: '4,2',
  photo_link: 'kurta.png',
  photo_link1: 'kurta back.png',
  photo_link2: '',
  photo_link3: 'kurta-side.png',
  ...fields,
});

/**
 * The settling lets the answer arrive and be drawn before the caller looks; without it the
 * assertions could meet a screen still waiting for its product. The backend is returned beside the
 * mounted parts so that a test can read the requests sent.
 */
async function open(answer: AnswerFor = { value: record() }, code = '501 Silk Kurta', stored: Record<string, string> = {}) {
  const backend = installFakeBackend({ fetch_product_details: answer });
  const mounted = mountScreen(screenBody(markup), { loads: findScreen('product_details1')!.loads, own: { product_details1: detailScript(olderDetailScreen) }, session: { code }, stored });
  await settle();
  return { backend, ...mounted };
}

describe('the older product detail', () => {
  it('draws the product from the stored search text and keeps the first size for Share', async () => {
    const { backend } = await open();
    expect(backend.to('fetch_product_details')[0]!.fields).toEqual([['code', '501 Silk Kurta']]);
    expect(document.querySelector('.older-detail__name')!.textContent).toBe('Silk Kurta');
    // The tags show up in `textContent`, so the description is drawn as text and not parsed as
    // markup.
    expect(document.querySelector('.older-detail__description')!.textContent).toBe('Pure silk <b>hand</b> woven');
    expect([...document.querySelectorAll<HTMLImageElement>('#pasteAfter + .banner img')].map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/img\/kurta\.png$/),
      expect.stringMatching(/\/img\/kurta%20back\.png$/),
      expect.stringMatching(/\/img\/kurta-side\.png$/),
    ]);
    // The first entry of each list is stored: `4,2`, `M,L` and `499,549` give 4, M and 499. A tap
    // on Share later reads the stock from here.
    expect(['whatsapp_quantity', 'whatsapp_size', 'whatsapp_price'].map((key) => localStorage.getItem(key))).toEqual(['4', 'M', '499']);
    expect(document.querySelector('.older-detail__share')).not.toBeNull();
  });

  it('has no Share without a readable price, and the way back when there is no product', async () => {
    await open({ value: record({ price: 'ask us' }) });
    expect(document.querySelector('.older-detail__share')).toBeNull();
    const { platform } = await open({ value: null });
    tap(document.querySelector('.product-missing__back'));
    await vi.waitFor(() => expect(platform.calls.backs).toBe(1));
  });

  // The garbage answer is a function because the body of a Response can be read only once; a call
  // makes a fresh one.
  it.each([
    ['a network failure', NETWORK_FAILURE],
    ['garbage', () => new Response('<b>x</b>')],
  ])('after %s the screen is usable', async (_name, answer) => {
    const { platform } = await open(answer);
    // Matches the busy cover only while it is visible, so null stands for a hidden cover as well
    // as for none at all.
    expect(document.querySelector('.supreme-container:not([hidden])')).toBeNull();
    tap(document.querySelector('.back-control'));
    expect(platform.calls.backs).toBe(1);
  });
});

describe('the custom size', () => {
  it('is opened from the radio or the link, and height and waist make the size text', async () => {
    await open();
    tap(document.querySelector('#hideSpan'));
    expect(document.querySelector('#showCustomSize')!.hasAttribute('hidden')).toBe(false);
    expect(document.querySelector('#hideSpan')!.hasAttribute('hidden')).toBe(true);
    expect(document.querySelector<HTMLInputElement>('#customBtn')!.checked).toBe(true);
    // Opening the fields stores 0 for both measurements, which is why the size text below reads
    // `Waist 0` as long as only the height has been typed.
    expect([localStorage.getItem('data1'), localStorage.getItem('data2')]).toEqual(['0', '0']);

    const [height, waist] = [...document.querySelectorAll<HTMLInputElement>('#showCustomSize input')] as [HTMLInputElement, HTMLInputElement];
    height.value = ' 3 2 ';
    // Setting `value` from a script fires no event, so the input event is sent by hand; it bubbles
    // to reach a listener on a parent too.
    height.dispatchEvent(new Event('input', { bubbles: true }));
    expect([localStorage.getItem('d1'), localStorage.getItem('data1'), localStorage.getItem('data')]).toEqual(['32', '32', 'custom:Height 32:Waist 0']);
    waist.value = '30';
    waist.dispatchEvent(new Event('input', { bubbles: true }));
    expect(localStorage.getItem('data')).toBe('custom:Height 32:Waist 30');
  });

  it('a colour without pictures names itself and leaves the slider; one with pictures replaces it', async () => {
    const { platform } = await open();
    // The default record has no colours, so a select is added by hand and passed straight to
    // `changeSizez`. Red is the first option and therefore selected from the start; its `data-img`
    // is empty.
    document
      .getElementById('main-container')!
      .append(document.createRange().createContextualFragment('<select><option value="Red" data-img="">Red</option><option value="Blue" data-img="blue-1.png,,blue-2.png">Blue</option></select>'));
    const select = document.querySelector<HTMLSelectElement>('#main-container select')!;
    await changeSizez(select);
    expect(platform.calls.alerts).toEqual(['Opps! There is no Red color images to show']);
    expect(document.querySelectorAll('#pasteAfter + .banner img')).toHaveLength(3);
    // Blue's list has an empty entry between two commas. It is skipped, so
    // `blue-1.png,,blue-2.png` gives two pictures, and they take the place of the three drawn
    // before.
    select.value = 'Blue';
    await changeSizez(select);
    expect([...document.querySelectorAll('.banner img')].map((img) => img.getAttribute('src'))).toEqual([expect.stringMatching(/blue-1\.png$/), expect.stringMatching(/blue-2\.png$/)]);
  });
});

describe('buying', () => {
  // Looks the elements up again at each call, so an assertion after a tap reads what is in the
  // document by then and not an element kept from before.
  const controls = () => ({
    counter: document.querySelector<HTMLElement>('.older-detail__buy .product-quantity-control')!,
    minus: document.querySelector<HTMLElement>('.older-detail__buy .minus')!,
    count: document.querySelector<HTMLInputElement>('.older-detail__buy .inner-quan-show')!,
    plus: document.querySelector<HTMLElement>('.older-detail__buy .plus')!,
    add: document.querySelector<HTMLElement>('.product-add-btnA')!,
    buyNow: document.querySelector<HTMLElement>('.product-add-btnB')!,
  });
  // Null means that no cart has been written, while an empty list means that its last line was
  // removed. The tests below rely on the difference.
  const cart = () => JSON.parse(localStorage.getItem('shopping-cart-items') ?? 'null') as CartItem[] | null;
  const typeSize = (height: string, waist: string) => {
    tap(document.querySelector('#hideSpan'));
    const [heightField, waistField] = [...document.querySelectorAll<HTMLInputElement>('#showCustomSize input')] as [HTMLInputElement, HTMLInputElement];
    for (const [input, value] of [
      [heightField, height],
      [waistField, waist],
    ] as const) {
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  };

  it('draws the counter (hidden), Add and Buy Now carrying the first size', async () => {
    await open();
    const { counter, minus, plus, add, buyNow } = controls();
    expect(counter.classList.contains('hide')).toBe(true);
    expect(minus.dataset).toEqual({ id: '5', code: '501', size: 'M', quantity: '0' });
    expect(plus.dataset).toMatchObject({ code: '501', name: 'Silk Kurta', price: '499', gst: '5', image: 'kurta-main.png', size: 'M', av_qt: '4', quantity: '1' });
    for (const button of [add, buyNow]) expect(button.dataset).toMatchObject({ id: '5', code: '501', price: '499', mrp: '599', size: 'M', av_qt: '4', quantity: '1', title: 'Hand woven' });
    expect([add.textContent!.trim(), buyNow.textContent]).toEqual(['Add', 'Buy Now']);
  });

  it('Add puts the first size into the cart and turns into the counter, whose + and − set the line', async () => {
    const { platform } = await open();
    tap(controls().add);
    await settle();
    expect(cart()).toEqual([expect.objectContaining({ product_id: '5', product_code: '501', product_size: 'M', product_price: 499, product_quantity: 1 })]);
    expect([controls().counter.classList.contains('hide'), controls().add.classList.contains('hide'), controls().count.value]).toEqual([false, true, '1']);
    // The count goes 1, 2, 1, 0, and each tap is settled before the next so that the second −
    // starts from what the first one left. At 0 the line is removed and Add takes the counter's
    // place again.
    tap(controls().plus);
    await settle();
    expect([cart()![0]!.product_quantity, controls().count.value]).toEqual([2, '2']);
    tap(controls().minus);
    await settle();
    tap(controls().minus);
    await settle();
    expect(cart()).toEqual([]);
    expect([controls().counter.classList.contains('hide'), controls().add.classList.contains('hide')]).toEqual([true, false]);
    expect(platform.calls.opened).toEqual([]);
  });

  it('a custom size goes onto both buttons, and the line and then the counter carry it', async () => {
    await open();
    typeSize(' 3 2 ', '30');
    const { minus, plus, add, buyNow } = controls();
    // Only Add and Buy Now take the typed size. The hidden counter still says M, as there is no
    // line yet for it to change.
    expect([add.dataset.size, buyNow.dataset.size, minus.dataset.size, plus.dataset.size]).toEqual(['custom:Height 32:Waist 30', 'custom:Height 32:Waist 30', 'M', 'M']);
    tap(add);
    await settle();
    // By now the counter has taken over the size of the new line. Had + kept M, the custom line
    // would not have gone from 1 to 2.
    tap(controls().plus);
    await settle();
    expect(cart()).toEqual([expect.objectContaining({ product_size: 'custom:Height 32:Waist 30', product_quantity: 2 })]);
  });

  it('Buy Now puts the line into the cart and opens it; a line already there opens the counter at its count', async () => {
    const { platform } = await open();
    tap(controls().buyNow);
    await settle();
    expect(cart()).toEqual([expect.objectContaining({ product_code: '501', product_size: 'M', product_quantity: 1 })]);
    expect(platform.calls.opened).toEqual(['cart.html']);
    vi.unstubAllGlobals();
    // The stored cart is read before `open` runs, because arguments are evaluated first, so the
    // second mounting starts with the line that Buy Now left.
    await open({ value: record() }, '501 Silk Kurta', { 'shopping-cart-items': localStorage.getItem('shopping-cart-items')! });
    expect([controls().counter.classList.contains('hide'), controls().add.classList.contains('hide'), controls().count.value]).toEqual([false, true, '1']);
  });

  it('a counter showing a line keeps it when a custom size is chosen; Buy Now on that line keeps its units and says so', async () => {
    const held = { product_id: '5', product_code: '501', product_name: 'Silk Kurta', product_price: 499, product_image: 'kurta-main.png', product_quantity: 3, product_size: 'M', total_price: 1497 };
    const { platform } = await open({ value: record() }, '501 Silk Kurta', { 'shopping-cart-items': JSON.stringify([held]) });
    expect(controls().count.value).toBe('3');
    // Buy Now does not act as another + on a line that exists: the 3 units stay, an alert says so
    // and the cart is not opened.
    tap(controls().buyNow);
    await settle();
    expect(cart()).toEqual([held]);
    expect(platform.calls.alerts).toEqual(['Item Has Been Allready Added To The Cart.']);
    expect(platform.calls.opened).toEqual([]);

    tap(document.querySelector('#customBtn'));
    // Choosing the radio without typing gives the bare size `custom`. Buy Now takes it, but +
    // stays on M, the line whose count is showing. The next tap therefore raises M from 3 to 4
    // units and the total to 4 × 499 = 1996.
    expect([controls().buyNow.dataset.size, controls().plus.dataset.size]).toEqual(['custom', 'M']);
    tap(controls().plus);
    await settle();
    expect(cart()).toEqual([{ ...held, product_quantity: 4, total_price: 1996 }]);
    expect(controls().count.value).toBe('4');
  });

  // The first size decides: the 2 units of L do not help when M has 0. An empty `gst` is refused
  // with the general error and not taken as a tax of zero. Each of the two buttons raises its own
  // alert, so the expected list is doubled below.
  it.each([
    ['no stock of the first size', { quantity: '0,2' }, ['Sorry Quantity is not Available!']],
    ['no tax figure', { gst: '' }, [unexectedError]],
  ])('with %s neither button puts anything into the cart', async (_name, fields, alerts) => {
    const { platform } = await open({ value: record(fields) });
    tap(controls().add);
    tap(controls().buyNow);
    await settle();
    expect(cart()).toBeNull();
    expect(platform.calls.alerts).toEqual([...alerts, ...alerts]);
    expect(platform.calls.opened).toEqual([]);
  });

  it('a product out of stock has no buying controls', async () => {
    await open({ value: record({ status: 'O' }) });
    expect(document.querySelector('.older-detail__buy')).toBeNull();
    expect(document.querySelector('.older-detail__name')).not.toBeNull();
  });

  it('offers the colours only where the record has them; a colour goes onto the controls', async () => {
    await open();
    expect(document.querySelector('.older-detail__colour')).toBeNull();
    // The entry without a `color` gives no option, while Red gets one although its picture list is
    // empty.
    await open({ value: record({ colors: [{ color: 'Blue', img: 'blue-1.png,blue-2.png' }, { color: 'Red', img: '' }, { img: 'x.png' }] }) });
    const select = document.querySelector<HTMLSelectElement>('.older-detail__colour select')!;
    expect([...select.options].map((option) => [option.value, option.dataset.img])).toEqual([
      ['Blue', 'blue-1.png,blue-2.png'],
      ['Red', ''],
    ]);
    select.value = 'Blue';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    await settle();
    expect([...document.querySelectorAll('#pasteAfter + .banner img')].map((img) => img.getAttribute('src'))).toEqual([expect.stringMatching(/blue-1\.png$/), expect.stringMatching(/blue-2\.png$/)]);
    // A colour goes onto all four controls, unlike a typed size, which reaches only Add and Buy
    // Now.
    expect([controls().minus, controls().plus, controls().add, controls().buyNow].map((control) => control.dataset.color)).toEqual(['Blue', 'Blue', 'Blue', 'Blue']);
  });
});

describe('Share', () => {
  const share = async (answers: { prompt?: { buttonIndex: number; input: string }; confirm?: number } = {}, stored: Record<string, string> = {}) => {
    const opened = await open();
    // Written after opening, because drawing the product stores its own `whatsapp_` values and
    // would replace a stock seeded earlier.
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // By default the prompt is accepted with button 1 and a margin of 50. For the confirm, 1 sends
    // the further pictures and 2 leaves them out.
    opened.platform.promptAnswer = answers.prompt ?? { buttonIndex: 1, input: '50' };
    opened.platform.confirmAnswer = answers.confirm ?? 2;
    tap(document.querySelector('.older-detail__share'));
    await settle(8);
    return opened;
  };

  it('asks for the margin and shares name, size, price plus margin and description with the main picture', async () => {
    const { platform, backend } = await share();
    expect(backend.to('fetch_product_details').at(-1)!.values).toEqual({ code: '501 Silk Kurta' });
    expect(platform.calls.prompts).toEqual([MARGIN_PROMPT]);
    // The stored price of 499 plus the margin of 50 gives 549. The picture comes from
    // `photo_link`; the record's `image` names another one, `kurta-main.png`.
    expect(platform.calls.shares).toEqual([
      {
        message: shareMessage(record(), 549, 'M'),
        subject: 'FerlaneCreations',
        url: expect.stringMatching(/\/img\/kurta\.png$/),
      },
    ]);
    // The text is spelled out here because the assertion above builds its expected message with
    // `shareMessage` itself and would not notice a change in its wording.
    expect(platform.calls.shares[0]!.message).toBe(
      `*Product Name:* \n Silk Kurta \n${'-'.repeat(26)}\n *Product Price:* 549 \n${'-'.repeat(26)}\n *Product Size:* M \n${'-'.repeat(26)}\n *Product Description:* \n Pure silk <b>hand</b> woven\n${'-'.repeat(26)}\n`,
    );
    expect(platform.calls.confirms).toEqual([ALL_PICTURES]);
  });

  it('sends every further picture on its own when asked to', async () => {
    const { platform } = await share({ confirm: 1 });
    // The first share is the product itself, so it is skipped. The empty `photo_link2` gives no
    // share, which leaves two, each with an empty message.
    expect(platform.calls.shares.slice(1)).toEqual([
      { message: '', url: expect.stringMatching(/kurta%20back\.png$/) },
      { message: '', url: expect.stringMatching(/kurta-side\.png$/) },
    ]);
  });

  it.each([
    ['a cancelled prompt', { buttonIndex: 2, input: '' }],
    ['a margin that is no number', { buttonIndex: 1, input: 'fifty' }],
  ])('refuses %s and shares nothing', async (_name, prompt) => {
    const { platform } = await share({ prompt });
    expect(platform.calls.alerts).toEqual([BAD_MARGIN]);
    expect(platform.calls.shares).toEqual([]);
  });

  it('a stock of 0 says so and reloads, without asking', async () => {
    // The stock is taken from storage at the tap, not from the record, which still says 4 for M.
    const { platform } = await share({}, { whatsapp_quantity: '0' });
    expect(platform.calls.alerts).toEqual([OUT_OF_STOCK]);
    expect(platform.calls.reloads).toBe(1);
    expect(platform.calls.prompts).toEqual([]);
  });

  it('a stock that is no number does not stop the share', async () => {
    // Only a stock that reads as 0 stops the share. One share is expected because the default
    // confirm answer declines the further pictures.
    const { platform } = await share({}, { whatsapp_quantity: 'many' });
    expect(platform.calls.shares).toHaveLength(1);
  });
});

describe('first content first', () => {
  it.each([
    ['a product', { value: record() }],
    ['no product', { value: null }],
    ['no answer', NETWORK_FAILURE],
  ] as Array<[string, AnswerFor]>)('%s: the same screen as its step draws, asked for once', async (_case, answer) => {
    // This first mounting, drawn by the script alone, is the reference. Its markup and a copy of
    // its storage are kept, since the second mounting writes to the same document and storage.
    await open(answer);
    const whole = bodyMarkup();
    const kept = { ...localStorage };
    vi.unstubAllGlobals();
    // A new backend starts its own record of requests, so the count at the end covers the second
    // mounting alone. It must be 1: the script has to take over the early answer and not ask
    // again.
    const backend = installFakeBackend({ fetch_product_details: answer });
    await mountWithFirstContent(screenBody(markup), drawOlderDetailsFirst, {
      loads: findScreen('product_details1')!.loads,
      own: { product_details1: detailScript(olderDetailScreen) },
      session: { code: '501 Silk Kurta' },
    });
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect({ ...localStorage }).toEqual(kept);
    expect(backend.to('fetch_product_details')).toHaveLength(1);
  });
});
