import { postJsonEarly } from '../../frame/backend/early-request';
import { loadSanitiser, type Sanitise } from '../../frame/markup/sanitise-markup';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The store's texts (about, privacy policy, refund policy), which `about.php` answers together
 * as markup. Each text screen shows its placeholder until the answer replaces it with its own
 * field, cleaned by the sanitiser: a failed request keeps the placeholder, an answer without the
 * field empties the area.
 */

export type StoreTextField = 'about_us' | 'privacy_policy' | 'refund' | 'terms_condition';

export type StoreTexts = Partial<Record<StoreTextField, unknown>>;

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

/**
 * A text screen's own script: the request (usually started by the document's head already) and
 * the sanitiser load side by side while the screen starts; the text goes in when both are there.
 */
function storeTextScript(field: StoreTextField, areaSelector: string) {
  return (runtime: ScreenRuntime): void => {
    const answer = postJsonEarly<StoreTexts | null>('about');
    const sanitiser = loadSanitiser();
    // A failure is reported where the text is put in; this keeps it from counting as unhandled meanwhile.
    answer.catch(() => undefined);
    sanitiser.catch(() => undefined);
    runtime.ready(`show ${field}`, () => showStoreText(document.querySelector(areaSelector), field, answer, sanitiser));
  };
}

export const loadAboutText = storeTextScript('about_us', '.appendAbout');
export const loadPrivacyText = storeTextScript('privacy_policy', '.appendPrivacy');
export const loadRefundText = storeTextScript('refund', '.appendRefund');
