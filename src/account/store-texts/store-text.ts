import { postJsonEarly } from '../../frame/backend/early-request';
import { loadSanitiser, type Sanitise } from '../../frame/markup/sanitise-markup';
import { drawFirst, takeDrawnFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The store's texts (about, privacy policy, refund policy), which `about.php` answers together
 * as markup. Each text screen shows its placeholder until the answer replaces it with its own
 * field, cleaned by the sanitiser: a failed request keeps the placeholder, an answer without the
 * field empties the area.
 *
 * The text is the screen's first content: it is put in as soon as the answer (asked for by the
 * document's head) and the sanitiser (loaded beside it) are both there, before the rest of the
 * start-up loads. Started without that first part (screen tests), the screen's own step does it.
 */

export type StoreTextField = 'about_us' | 'privacy_policy' | 'refund' | 'terms_condition';

export type StoreTexts = Partial<Record<StoreTextField, unknown>>;

interface TextScreen {
  field: StoreTextField;
  area: string;
}

const SCREENS = {
  about: { field: 'about_us', area: '.appendAbout' },
  privacy: { field: 'privacy_policy', area: '.appendPrivacy' },
  refund: { field: 'refund', area: '.appendRefund' },
} as const satisfies Record<string, TextScreen>;

export type TextScreenName = keyof typeof SCREENS;

const STORE_TEXT = 'store-text';

/** Puts the field of an answer into the area; without a usable answer or sanitiser the placeholder stays. */
export async function showStoreText(area: Element | null, field: StoreTextField, answer: Promise<StoreTexts | null>, sanitiser: Promise<Sanitise>): Promise<void> {
  let texts: StoreTexts | null;
  let sanitise: Sanitise;
  try {
    [texts, sanitise] = await Promise.all([answer, sanitiser]);
  } catch (error) {
    console.log(`The ${field} text could not be shown`, error instanceof Error ? error.message : error);
    return;
  }
  if (!area) return;
  const value = texts !== null && typeof texts === 'object' ? texts[field] : undefined;
  area.replaceChildren(typeof value === 'string' || typeof value === 'number' ? sanitise(String(value)) : '');
  area.setAttribute('data-shown', '');
}

/** Asks for the texts and loads the sanitiser side by side, and puts the screen's text in. */
function loadStoreText(screen: TextScreen, area: Promise<Element | null>): Promise<void> {
  const answer = postJsonEarly<StoreTexts | null>('about');
  const sanitiser = loadSanitiser();
  // A failure is reported where the text is put in; this keeps it from counting as unhandled meanwhile.
  answer.catch(() => undefined);
  sanitiser.catch(() => undefined);
  return area.then((element) => showStoreText(element, screen.field, answer, sanitiser));
}

/** The text screen's first content: its text, into its area once the parser has passed it. */
export function storeTextFirst(name: TextScreenName): () => Promise<void> {
  const screen = SCREENS[name];
  return () => drawFirst(STORE_TEXT, loadStoreText(screen, parsedElement(screen.area)));
}

/** The text screen's own script: at ready, the text its first content put in, or the text put in now. */
function storeTextScript(name: TextScreenName) {
  const screen = SCREENS[name];
  return (runtime: ScreenRuntime): void => {
    runtime.ready(`show ${screen.field}`, () => takeDrawnFirst<void>(STORE_TEXT) ?? loadStoreText(screen, Promise.resolve(document.querySelector(screen.area))));
  };
}

export const loadAboutText = storeTextScript('about');
export const loadPrivacyText = storeTextScript('privacy');
export const loadRefundText = storeTextScript('refund');
