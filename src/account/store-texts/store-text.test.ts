/*
 * Runs the about, privacy and refund screens through the same checks, with the real markup and
 * scripts but a faked `about` answer. One table supplies each screen's area, script and
 * placeholder, and `open` mounts it with the answer under test. The cases separate a request that
 * fails, which keeps the placeholder, from a readable answer without the text, which empties the
 * area. A last check finds the link to the refund policy in another screen's side menu.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, settle, screenBody } from '../../test-support/screen';
import { installFakeBackend, NETWORK_FAILURE, type AnswerFor } from '../../test-support/fake-backend';
import aboutMarkup from '../about/about.html?raw';
import privacyMarkup from '../privacy/privacy.html?raw';
import refundMarkup from '../refund/refund.html?raw';
import favouriteStoresMarkup from '../favourite_restaurants/favourite_restaurants.html?raw';
import { findScreen } from '../../screens';
import { loadAboutText, loadPrivacyText, loadRefundText } from './store-text';

/**
 * Each shown field carries one formatting tag the first test looks for: strong, em or b.
 * `terms_condition` has no screen in the table and serves as the field that does not match.
 */
const TEXTS = {
  about_us: '<h4>About</h4><p>We deliver <strong>medicines</strong>.</p><script>window.ran = 1</script><p onclick="window.ran = 2">Daily</p>',
  privacy_policy: '<p>We keep your <em>data</em> safe.</p><img src=x onerror="window.ran = 3">',
  refund: '<ol><li>Within <b>7 days</b></li></ol>',
  terms_condition: '<p>Terms</p>',
};

const screensOfText = [
  { name: 'about', markup: aboutMarkup, area: '.appendAbout', script: loadAboutText, placeholder: 'Orvane Vavudaz Store is a online Medicine' },
  { name: 'privacy', markup: privacyMarkup, area: '.appendPrivacy', script: loadPrivacyText, placeholder: 'You can always choose not to give us your personal information' },
  { name: 'refund', markup: refundMarkup, area: '.appendRefund', script: loadRefundText, placeholder: 'No refund request will be accepted by tavlo' },
] as const;

/**
 * The fake back end has to be in place before mounting, because the screen's script sends its
 * request as soon as it runs.
 */
function open(screen: (typeof screensOfText)[number], answer: AnswerFor) {
  const backend = installFakeBackend({ about: answer });
  mountScreen(screenBody(screen.markup), { name: screen.name, loads: findScreen(screen.name)!.loads, own: { [screen.name]: screen.script } });
  return { backend, area: document.querySelector(screen.area)! };
}

afterEach(() => vi.unstubAllGlobals());

describe.each(screensOfText)('the $name screen', (screen) => {
  // What the sanitiser drops is checked in a real browser (the text screens' roads): its parser is the one that matters.
  it('shows its placeholder, then its field of the answer as markup', async () => {
    const { backend, area } = open(screen, TEXTS);
    // Read before settling, while the answer is still pending.
    expect(area.textContent).toContain(screen.placeholder);
    await settle(10);
    // The outer list has one entry, so one request went out; the empty inner list means it carried
    // no fields.
    expect(backend.to('about').map((request) => request.fields)).toEqual([[]]);
    expect(area.hasAttribute('data-shown')).toBe(true);
    expect(area.textContent).not.toContain(screen.placeholder);
    expect(area.querySelector('strong, em, b')).not.toBeNull();
  });

  // This table is built afresh for every screen, which matters because the body of a Response can
  // be read only once.
  it.each([
    ['a network failure', NETWORK_FAILURE],
    ['an HTTP error', new Response('down', { status: 500 })],
    ['an answer that is not JSON', new Response('<b>Warning</b>', { status: 200 })],
  ])('keeps the placeholder on %s', async (_case, answer) => {
    const { area } = open(screen, answer);
    await settle(10);
    expect(area.textContent).toContain(screen.placeholder);
  });

  // These answers parse well but yield no string or number for the field, so an empty string
  // replaces the placeholder. Neither the list nor null throws on the way.
  it.each([
    ['an answer without its field', { terms_condition: '<p>Terms</p>' }],
    ['an answer that is a list', []],
    ['an answer of null', null],
  ])('empties the area on %s', async (_case, answer) => {
    const { area } = open(screen, answer);
    await settle(10);
    expect(area.textContent).toBe('');
  });
});

describe('the way to the refund policy', () => {
  it("is the Refund entry of the favourite stores' side menu", () => {
    // Parsing the markup is enough here, since the link is part of it and no script has to run.
    document.body.replaceChildren(document.createRange().createContextualFragment(screenBody(favouriteStoresMarkup)));
    const entry = Array.from(document.querySelectorAll<HTMLAnchorElement>('#slide-out a')).find((link) => link.textContent === 'Refund');
    expect(entry?.getAttribute('href')).toBe('refund.html');
  });
});
