/*
 * Mounts the mode chooser and its dated copy against a fake backend and checks the strip, the
 * tiles and the values stored for the next screen. The chooser runs one ready step that sets the
 * city, binds the tiles and loads the strip; the copy binds its tiles and loads its strip in two
 * separate steps and sets no city. The last group compares a screen drawn by its steps alone with
 * one whose strip was drawn beforehand, including local storage, because drawing categories also
 * writes to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import markup from './main.html?raw';
import markup3May from '../main_3_may/main_3_may.html?raw';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle, tap } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { bindModeTiles, initModeChooser, loadHomeCategories } from '../mode-chooser/mode-chooser';
import { settings } from '../../frame/config/settings';
import { drawModeStripFirst, type StripKind } from '../mode-chooser/mode-chooser-strip';
import type { ScreenRuntime } from '../../frame/startup/runtime';

afterEach(() => vi.unstubAllGlobals());

/**
 * A full product record, so that each value handed on can be told apart. Its price holds two
 * amounts; the strip keeps the part before the comma, so '180,320' becomes '180' in the button's
 * data.
 */
const tikka = {
  id: '701',
  product_code: '7001',
  name: 'Paneer Tikka Special',
  image: 'tikka.png',
  price: '180,320',
  veg: 'V',
  product_type: 'starter',
  category_code: '201',
  restaurant_city: 'Delhi',
  restaurant_email: 'spice@x',
};

/**
 * Mounts the chooser with the given product answer and stored values, then waits until the strip
 * has been drawn and made a slider.
 */
async function openChooser(answer: AnswerFor, stored: Record<string, string> = {}) {
  const backend = installFakeBackend({ fetch_restaurant_banner_product: answer });
  const mounted = mountScreen(screenBody(markup), { loads: findScreen('main')!.loads, own: { main: (runtime) => runtime.ready('initModeChooser', initModeChooser) }, stored });
  await settle();
  return { backend, ...mounted };
}

describe('the mode chooser', () => {
  it.each([
    [{}, 'Delhi'],
    [{ cityName: '' }, 'Delhi'],
    [{ cityName: 'Pune' }, 'Pune'],
  ])('with %j stored the city is %s', async (stored, city) => {
    // An empty city counts as missing and gets the default, just like an absent one; a held city
    // such as Pune is left alone.
    await openChooser({ data: [] }, stored);
    expect(localStorage.getItem('cityName')).toBe(city);
  });

  it('a tile stores its mode and opens the store home', async () => {
    const { platform } = await openChooser({ data: [] });
    tap(document.querySelector('.abc[data-name="Grocery"]'));
    expect(localStorage.getItem('cc')).toBe('Grocery');
    expect(platform.calls.opened).toEqual(['index.html']);
  });

  it('draws the featured products as a sliding strip; picture and caption hand the whole product to the size chooser', async () => {
    const { platform } = await openChooser(
      { data: [tikka, { ...tikka, id: '702', name: 'Dal <i>' }] },
      { res_name: 'Earlier Store', res_img: 'http://x/old.png', res_city: 'Pune', res_email: 'old@x' },
    );
    const strip = document.querySelector('.cat_banner')!;
    expect(strip.classList.contains('slider')).toBe(true);
    // The markup in 'Dal <i>' must come out as text, not as an element.
    expect([...strip.querySelectorAll('.mode-chooser__caption')].map((caption) => caption.textContent)).toEqual(['Paneer Tikka Special', 'Dal <i>']);
    expect(strip.querySelector('img')!.getAttribute('src')).toMatch(/\/images\/tikka\.png$/);
    expect(strip.querySelector('img')!.dataset.subCode).toBe('201');
    tap(strip.querySelector('.mode-chooser__caption'));
    // The tap handler imports the hand-off's code on demand, so the screen opens some time after
    // the tap has returned.
    await vi.waitFor(() => expect(platform.calls.opened).toEqual(['customisation.html']));
    // An earlier store's picture, city and e-mail were held before the tap and must all be
    // overwritten. The product has no store name or picture, so `restaurant` and `res_img` end
    // empty rather than keeping old values that would mix two stores.
    expect(['prod_name', 'prod_id', 'prod_code', 'restaurant', 'img', 'product_type', 'res_img', 'veg', 'res_city', 'res_email'].map((key) => localStorage.getItem(key))).toEqual([
      'Paneer Tikka Special',
      '701',
      '7001',
      '',
      'tikka.png',
      'starter',
      '',
      'V',
      'Delhi',
      'spice@x',
    ]);
    // Still a single opening: picture and caption sit in one button, so a tap is handled once.
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });

  it.each([
    ['a network failure', NETWORK_FAILURE],
    ['garbage', () => new Response('oops')],
    ['an answer without products', { status: 0 }],
  ])('after %s the strip is an empty slider and the tiles work', async (_name, answer) => {
    const { platform } = await openChooser(answer);
    const strip = document.querySelector('.cat_banner')!;
    expect(strip.children).toHaveLength(0);
    // Drawing the strip catches its own errors and ends normally, so the slider is made on an
    // empty list too.
    expect(strip.classList.contains('slider')).toBe(true);
    tap(document.querySelector('.abc[data-name="Restaurant"]'));
    expect(platform.calls.opened).toEqual(['index.html']);
  });

  it('leaves the messaging link out while no number is set, and links to the number once one is', async () => {
    await openChooser({ data: [] });
    expect(document.querySelector('.mode-chooser__message a')).toBeNull();
    const saved = settings.messagingPhone;
    // The settings object is shared by the whole module graph, so it is changed in place for the
    // second mount and put back in `finally`; otherwise a failed check would leave the number set
    // for later tests.
    Object.assign(settings, { messagingPhone: '+91 98000 00000' });
    try {
      await openChooser({ data: [] });
      const link = document.querySelector<HTMLAnchorElement>('.mode-chooser__message a')!;
      expect(link.textContent).toBe("Click Here For What'app");
      // The number is encoded when the link is built: '+' becomes %2B and each space %20. The
      // message text is stored already encoded and must not be encoded a second time.
      expect(link.getAttribute('href')).toBe(`${settings.messagingSendUrl}?phone=%2B91%2098000%2000000&text=Hi,%20I%20would%20like%20to%20get%20more%20information..`);
      expect(link.target).toBe('_blank');
    } finally {
      Object.assign(settings, { messagingPhone: saved });
    }
  });
});

describe('the dated copy of the mode chooser', () => {
  it("shows the home's categories, notes the last one drawn, and its tiles choose the mode", async () => {
    installFakeBackend({
      fetch_all_home_categories: {
        value: [
          { name: 'Medicines', photo_link: 'med.png', category_code: '101' },
          { name: 'Baby Care', photo_link: 'baby care.png', category_code: '103' },
        ],
      },
    });
    const { platform } = mountScreen(screenBody(markup3May), {
      loads: findScreen('main_3_may')!.loads,
      own: {
        // The copy has no step that sets a city, which is why `cityName` is still null further
        // down.
        main_3_may: (runtime) => {
          runtime.ready('tiles', bindModeTiles);
          runtime.ready('categories', loadHomeCategories);
        },
      },
    });
    await settle();
    expect([...document.querySelectorAll('.cat_banner .mode-chooser__caption')].map((caption) => caption.textContent)).toEqual(['Medicines', 'Baby Care']);
    expect(document.querySelectorAll('.cat_banner img')[1]!.getAttribute('src')).toMatch(/\/images\/baby%20care\.png$/);
    // Each category's name overwrites the one before, so of Medicines and Baby Care the second
    // remains.
    expect(localStorage.getItem('catName')).toBe('Baby Care');
    expect(localStorage.getItem('cityName')).toBeNull();
    // A category picture has no click handler and lies outside the tiles, so tapping it opens
    // nothing.
    tap(document.querySelector('.cat_banner img'));
    expect(platform.calls.opened).toEqual([]);
    tap(document.querySelector('.abc[data-name="Restaurant"]'));
    expect(localStorage.getItem('cc')).toBe('Restaurant');
    expect(platform.calls.opened).toEqual(['index.html']);
  });
});

describe('first content first', () => {
  // For each kind of strip, the screen that shows it, the request that fills it and the ready
  // steps it runs. `script` must be the name the strip asks for, since the fake backend answers
  // and counts by it.
  const choosers: Record<StripKind, { markup: string; name: 'main' | 'main_3_may'; script: string; own: (runtime: ScreenRuntime) => void }> = {
    featured: { markup, name: 'main', script: 'fetch_restaurant_banner_product', own: (runtime) => runtime.ready('initModeChooser', initModeChooser) },
    categories: {
      markup: markup3May,
      name: 'main_3_may',
      script: 'fetch_all_home_categories',
      own: (runtime) => {
        runtime.ready('tiles', bindModeTiles);
        runtime.ready('categories', loadHomeCategories);
      },
    },
  };

  it.each([
    ['featured', { data: [tikka] }],
    ['featured', NETWORK_FAILURE],
    ['categories', { value: [{ name: 'Medicines', photo_link: 'med.png' }] }],
    ['categories', { status: 0 }],
  ] as Array<[StripKind, AnswerFor]>)('%s strip, answer %j: the same screen as its steps draw, asked for once', async (kind, answer) => {
    const chooser = choosers[kind];
    const options = { loads: findScreen(chooser.name)!.loads, own: { [chooser.name]: chooser.own } };
    installFakeBackend({ [chooser.script]: answer });
    mountScreen(screenBody(chooser.markup), options);
    await settle();
    const whole = bodyMarkup();
    // A copy, because the second run writes to the same local storage and a plain reference would
    // then be compared with itself.
    const kept = { ...localStorage };
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ [chooser.script]: answer });
    // The strip is drawn before the screen's steps run; those steps should then wait for that
    // drawing and only add the slider.
    await mountWithFirstContent(screenBody(chooser.markup), () => drawModeStripFirst(kind), options);
    await settle();
    expect(bodyMarkup()).toBe(whole);
    // Catches a first drawing that skips or changes a stored value, such as the last category's
    // name.
    expect({ ...localStorage }).toEqual(kept);
    // One request even after a failure: the ready step takes the finished drawing, whatever its
    // outcome, and does not ask again.
    expect(backend.to(chooser.script)).toHaveLength(1);
  });
});
