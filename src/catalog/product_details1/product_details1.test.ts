import { afterEach, describe, expect, it, vi } from 'vitest';
import markup from './product_details1.html?raw';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { detailScript } from '../product-detail/detail-script';
import { drawOlderDetailsFirst } from '../product-detail/older-detail-first';
import { ALL_PICTURES, BAD_MARGIN, MARGIN_PROMPT, OUT_OF_STOCK, changeSizez, olderDetailScreen, shareMessage } from '../product-detail/older-detail';

afterEach(() => vi.unstubAllGlobals());

const record = (fields: Record<string, string> = {}) => ({
  id: '5',
  product_code: '501',
  name: 'Silk Kurta',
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

async function open(answer: AnswerFor = { value: record() }, code = '501 Silk Kurta') {
  const backend = installFakeBackend({ fetch_product_details: answer });
  const mounted = mountScreen(screenBody(markup), { loads: findScreen('product_details1')!.loads, own: { product_details1: detailScript(olderDetailScreen) }, session: { code } });
  await settle();
  return { backend, ...mounted };
}

describe('the older product detail', () => {
  it('draws the product from the stored search text and keeps the first size for Share', async () => {
    const { backend } = await open();
    expect(backend.to('fetch_product_details')[0]!.fields).toEqual([['code', '501 Silk Kurta']]);
    expect(document.querySelector('.older-detail__name')!.textContent).toBe('Silk Kurta');
    expect(document.querySelector('.older-detail__description')!.textContent).toBe('Pure silk <b>hand</b> woven');
    expect([...document.querySelectorAll<HTMLImageElement>('#pasteAfter + .banner img')].map((img) => img.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/img\/kurta\.png$/),
      expect.stringMatching(/\/img\/kurta%20back\.png$/),
      expect.stringMatching(/\/img\/kurta-side\.png$/),
    ]);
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

  it.each([
    ['a network failure', NETWORK_FAILURE],
    ['garbage', () => new Response('<b>x</b>')],
  ])('after %s the screen is usable', async (_name, answer) => {
    const { platform } = await open(answer);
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
    expect([localStorage.getItem('data1'), localStorage.getItem('data2')]).toEqual(['0', '0']);

    const [height, waist] = [...document.querySelectorAll<HTMLInputElement>('#showCustomSize input')] as [HTMLInputElement, HTMLInputElement];
    height.value = ' 3 2 ';
    height.dispatchEvent(new Event('input', { bubbles: true }));
    expect([localStorage.getItem('d1'), localStorage.getItem('data1'), localStorage.getItem('data')]).toEqual(['32', '32', 'custom:Height 32:Waist 0']);
    waist.value = '30';
    waist.dispatchEvent(new Event('input', { bubbles: true }));
    expect(localStorage.getItem('data')).toBe('custom:Height 32:Waist 30');
  });

  it('a colour without pictures names itself and leaves the slider; one with pictures replaces it', async () => {
    const { platform } = await open();
    document
      .getElementById('main-container')!
      .append(document.createRange().createContextualFragment('<select><option value="Red" data-img="">Red</option><option value="Blue" data-img="blue-1.png,,blue-2.png">Blue</option></select>'));
    const select = document.querySelector<HTMLSelectElement>('#main-container select')!;
    await changeSizez(select);
    expect(platform.calls.alerts).toEqual(['Opps! There is no Red color images to show']);
    expect(document.querySelectorAll('#pasteAfter + .banner img')).toHaveLength(3);
    select.value = 'Blue';
    await changeSizez(select);
    expect([...document.querySelectorAll('.banner img')].map((img) => img.getAttribute('src'))).toEqual([expect.stringMatching(/blue-1\.png$/), expect.stringMatching(/blue-2\.png$/)]);
  });
});

describe('Share', () => {
  const share = async (answers: { prompt?: { buttonIndex: number; input: string }; confirm?: number } = {}, stored: Record<string, string> = {}) => {
    const opened = await open();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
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
    expect(platform.calls.shares).toEqual([
      {
        message: shareMessage(record(), 549, 'M'),
        subject: 'FerlaneCreations',
        url: expect.stringMatching(/\/img\/kurta\.png$/),
      },
    ]);
    expect(platform.calls.shares[0]!.message).toBe(
      `*Product Name:* \n Silk Kurta \n${'-'.repeat(26)}\n *Product Price:* 549 \n${'-'.repeat(26)}\n *Product Size:* M \n${'-'.repeat(26)}\n *Product Description:* \n Pure silk <b>hand</b> woven\n${'-'.repeat(26)}\n`,
    );
    expect(platform.calls.confirms).toEqual([ALL_PICTURES]);
  });

  it('sends every further picture on its own when asked to', async () => {
    const { platform } = await share({ confirm: 1 });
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
    const { platform } = await share({}, { whatsapp_quantity: '0' });
    expect(platform.calls.alerts).toEqual([OUT_OF_STOCK]);
    expect(platform.calls.reloads).toBe(1);
    expect(platform.calls.prompts).toEqual([]);
  });

  it('a stock that is no number does not stop the share', async () => {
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
    await open(answer);
    const whole = bodyMarkup();
    const kept = { ...localStorage };
    vi.unstubAllGlobals();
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
