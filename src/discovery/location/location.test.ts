/*
 * Mounts two screens, the city chooser and the older landing screen, against a fake backend and
 * checks what they draw, store and open. The first two groups run each screen's own script alone.
 * The last group mounts a screen twice with the same stored values and answer, the second time
 * with its first content drawn beforehand, and demands equal markup, equal openings and the
 * expected number of requests. Stubbed globals are removed after each test, so each one installs
 * its own backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import markup from './location.html?raw';
import landingMarkup from '../landing_agin/landing_agin.html?raw';
import { bodyMarkup, mountScreen, mountWithFirstContent, screenBody, settle } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import { findScreen } from '../../screens';
import { locationScript } from './location-script';
import { landingSlidesScript } from '../landing_agin/landing-slides';
import { drawFirstCityChoiceFirst } from './location-first';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { drawLandingSlidesFirst } from '../landing_agin/landing-slides-first';

afterEach(() => vi.unstubAllGlobals());

const CITIES = [{ city_name: 'Delhi' }, { city_name: 'Mumbai' }];

/**
 * The stored values go in with the mount because the script's ready step reads them to choose
 * between redirecting and drawing cities. The backend is returned too, so a test can count the
 * requests made.
 */
async function open(stored: Record<string, string>, cities: AnswerFor = CITIES) {
  const backend = installFakeBackend({ fetch_city: cities });
  const mounted = mountScreen(screenBody(markup), { loads: findScreen('location')!.loads, own: { location: locationScript }, stored });
  await settle();
  return { backend, ...mounted };
}

/**
 * One row per option: text, value, selected, disabled. The placeholder reads ['--choose your
 * city--', '', true, true] while no city is held.
 */
const options = () => [...document.querySelectorAll<HTMLOptionElement>('select.city option')].map((option) => [option.textContent, option.value, option.selected, option.disabled]);

describe('the first-start city chooser', () => {
  it.each([
    ['a registered, signed-in customer', { loginStatus: 'A', login: 'true' }, 'index.html'],
    ['a mode and a city', { cc: 'Grocery', cityName: 'Pune' }, 'landing.html'],
  ])('sends %s on', async (_name, stored, screen) => {
    const { platform, backend } = await open(stored);
    expect(platform.calls.opened).toEqual([screen]);
    // The redirect returns before the list is asked for, so a customer who is passed on costs no
    // request.
    expect(backend.to('fetch_city')).toHaveLength(0);
  });

  it('a customer signed in with a code is offered the cities', async () => {
    // A `login` of 'true' is not enough to be passed on: with `loginStatus` '1' instead of 'A' the
    // customer counts as unregistered and stays here.
    const { platform } = await open({ loginStatus: '1', login: 'true' });
    expect(platform.calls.opened).toEqual([]);
    expect(options()).toEqual([
      ['--choose your city--', '', true, true],
      ['Delhi', 'Delhi', false, false],
      ['Mumbai', 'Mumbai', false, false],
    ]);
    expect(localStorage.getItem('out_of_ser')).toBeNull();
  });

  it('preselects the held city, and a choice is kept before sign-in', async () => {
    const { platform } = await open({ cityName: 'Mumbai' });
    // The options are the placeholder, Delhi and Mumbai in that order, so the third flag is the
    // held city.
    expect(options().map(([, , selected]) => selected)).toEqual([false, false, true]);
    const select = document.querySelector<HTMLSelectElement>('select.city')!;
    select.value = 'Delhi';
    // Setting `value` from a script fires no event, so the change has to be dispatched by hand for
    // the listener to store the city.
    select.dispatchEvent(new Event('change', { bubbles: true }));
    expect(localStorage.getItem('cityName')).toBe('Delhi');
    expect(platform.calls.opened).toEqual(['facebook-login.html']);
  });

  it('without the city list the drop-down stays empty', async () => {
    await open({}, NETWORK_FAILURE);
    expect(options()).toEqual([]);
  });
});

describe('the older landing screen', () => {
  it('runs the shared start-up twice and slides its pictures', async () => {
    installFakeBackend({ fetch_landing_img: [{ landing_img: 'one.png' }, { landing_img: 'two 2.png' }] });
    const { runtime } = mountScreen(screenBody(landingMarkup), { loads: findScreen('landing_agin')!.loads, own: { landing_agin: landingSlidesScript } });
    await settle();
    expect(runtime.readySteps.filter((step) => step === 'R1 initSharedPage')).toHaveLength(2);
    const list = document.querySelector<HTMLElement>('#demo .top-banner')!;
    // The space in 'two 2.png' must reach the address as %20.
    expect([...list.querySelectorAll('.ben img')].map((img) => img.getAttribute('src'))).toEqual([expect.stringMatching(/\/images\/one\.png$/), expect.stringMatching(/\/images\/two%202\.png$/)]);
    expect(list.classList.contains('slider')).toBe(true);
    expect(document.querySelector('meta[http-equiv="refresh"]')).toBeNull();
  });

  it('keeps its footer when the slides fail', async () => {
    installFakeBackend({ fetch_landing_img: NETWORK_FAILURE });
    mountScreen(screenBody(landingMarkup), { loads: findScreen('landing_agin')!.loads, own: { landing_agin: landingSlidesScript } });
    await settle();
    expect(document.querySelector('#demo')!.children).toHaveLength(0);
    // The three links stand although the strip above them got no items, so a customer can still
    // leave this screen.
    expect([...document.querySelectorAll('.landing-again__footer a')].map((link) => link.getAttribute('href'))).toEqual(['search_location.html', 'login.html', 'registration.html']);
  });
});

describe('first content first', () => {
  /** Mounts a screen alone, then with its first content drawn first: both must end alike, asking once. */
  async function compare(
    screen: { markup: string; name: 'location' | 'landing_agin'; own: Record<string, (runtime: ScreenRuntime) => void>; first: () => Promise<unknown> | undefined },
    script: string,
    answer: AnswerFor,
    stored: Record<string, string> = {},
  ) {
    const options = { loads: findScreen(screen.name)!.loads, own: screen.own, stored };
    installFakeBackend({ [script]: answer });
    const alone = mountScreen(screenBody(screen.markup), options);
    await settle();
    // Taken as a string now, since the second mount replaces the body it is compared with.
    const whole = bodyMarkup();
    const opened = alone.platform.calls.opened;
    // The first run's stubs go before the second backend is installed; the count returned at the
    // end comes from that second backend alone.
    vi.unstubAllGlobals();
    const backend = installFakeBackend({ [script]: answer });
    // `first` may return undefined when there is nothing to draw; the async wrapper turns that
    // into a promise as well.
    const first = await mountWithFirstContent(screenBody(screen.markup), async () => screen.first(), options);
    await settle();
    expect(bodyMarkup()).toBe(whole);
    expect(first.platform.calls.opened).toEqual(opened);
    return backend.to(script).length;
  }
  const chooser = { markup, name: 'location' as const, own: { location: locationScript }, first: drawFirstCityChoiceFirst };
  const landing = { markup: landingMarkup, name: 'landing_agin' as const, own: { landing_agin: landingSlidesScript }, first: drawLandingSlidesFirst };

  it.each([
    ['a city to choose', {}, CITIES, 1],
    ['a held city, no list', { cityName: 'Mumbai' }, NETWORK_FAILURE, 1],
    ['a mode and a city: passed on, nothing asked', { cc: 'Grocery', cityName: 'Pune' }, CITIES, 0],
  ] as Array<[string, Record<string, string>, AnswerFor, number]>)('the city chooser with %s', async (_case, stored, answer, asked) => {
    // A count of 2 would mean the script asked again instead of waiting for the drawing already
    // begun. The failed list also counts 1: a failure is not retried. With mode and city held,
    // neither path may ask.
    expect(await compare(chooser, 'fetch_city', answer, stored)).toBe(asked);
  });

  it.each([
    ['slides', [{ landing_img: 'one.png' }]],
    ['no slides', NETWORK_FAILURE],
  ] as Array<[string, AnswerFor]>)('the older landing screen with %s', async (_case, answer) => {
    // As with the chooser, the slides are asked for once even when the request fails.
    expect(await compare(landing, 'fetch_landing_img', answer)).toBe(1);
  });
});
