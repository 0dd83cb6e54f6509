import { postJson, postText } from '../../frame/backend/client';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { selectSearch } from '../../frame/helpers/product-handoff';
import { loadSanitiser, type Sanitise } from '../../frame/markup/sanitise-markup';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import type { RowContext, SearchAnswer } from './search-result-rows';
import './search-box.css';

/**
 * The search box of every screen that loads the shared script (ready step R4):
 *
 * - `#resFood` suggests products while the customer types (`read_name.php`, markup from the back
 *   end, shown sanitised in `#suggesstion-box`; a tap on a suggestion opens its product);
 * - the field shows the last search again;
 * - after a cart change (`lastSearchData2` "true") the last search runs again and its rows fill
 *   `.products` where the screen has that list.
 *
 * Only the newest request's answer is drawn, so a slow answer to an earlier key never replaces
 * the answer to a later one.
 */

/** The back end answers exactly this many characters when nothing matches. */
export const NO_MATCH_LENGTH = 49;

let suggestionRequest = 0;
let resultsRequest = 0;
let rowContext: RowContext = { resImg: '' };

function field(id: string): HTMLInputElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLInputElement ? element : null;
}

function showNoMatchNotice(): void {
  for (const area of document.querySelectorAll('.search-product')) {
    const notice = document.createElement('p');
    notice.className = 'search-product__none';
    notice.textContent = 'No result found';
    area.replaceChildren(notice);
  }
}

export async function onSearchBoxKeyup(event: Event): Promise<void> {
  const input = event.currentTarget as HTMLInputElement;
  const request = ++suggestionRequest;
  let answer: string;
  let sanitise: Sanitise;
  try {
    [answer, sanitise] = await Promise.all([postText('read_name', { keyword: input.value }), loadSanitiser()]);
  } catch (error) {
    console.log('Suggestions failed', error);
    return;
  }
  if (request !== suggestionRequest) return;
  if (answer.length === NO_MATCH_LENGTH) showNoMatchNotice();
  const box = document.getElementById('suggesstion-box');
  if (!box) return;
  box.classList.remove('hide');
  box.replaceChildren(sanitise(answer));
  for (const suggestion of box.querySelectorAll<HTMLElement>('[data-name]')) {
    suggestion.tabIndex = 0;
    suggestion.setAttribute('role', 'button');
  }
}

/** A suggestion carries the text the detail screen is opened with: the product code, a blank, the name. */
function onSuggestionClick(event: Event): void {
  if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
  const origin = event.target instanceof Element ? event.target : null;
  const suggestion = origin?.closest<HTMLElement>('[data-name]');
  if (!suggestion || !(event.currentTarget as Element).contains(suggestion)) return;
  event.preventDefault();
  selectSearch(suggestion.dataset.name ?? '');
}

/**
 * A screen that draws product searches of its own (the search screen) calls this when it sends
 * one, so that a pending re-run of the last search no longer draws over the newer answer.
 */
export function supersedeProductSearch(): void {
  resultsRequest += 1;
}

/** Sends a product search and draws its rows, keeping only the newest answer. */
async function searchProducts(fields: Record<string, string>): Promise<void> {
  const request = ++resultsRequest;
  const release = holdBusy();
  try {
    // The rows' drawing code loads beside the request: most screens never draw any.
    const [answer, { renderSearchResults }] = await Promise.all([postJson<SearchAnswer>('search_product', fields), import('./search-result-rows')]);
    if (request === resultsRequest) renderSearchResults(answer, rowContext);
  } catch (error) {
    console.log('Product search failed', error);
  } finally {
    release();
  }
}

/** The second search field (no screen carries one) searches as the search screen's own field does. */
export async function onResFoodxKeyup(event: Event): Promise<void> {
  const text = (event.currentTarget as HTMLInputElement).value;
  setItem(P.lastSearchData, text);
  setItem(P.lastSearchData2, 'false');
  if (text.length >= 3) await searchProducts({ search_restaurant: text });
}

export function initProductSearch(): Promise<void> | void {
  const box = field('resFood');
  box?.addEventListener('keyup', (event) => void onSearchBoxKeyup(event));
  const suggestions = document.getElementById('suggesstion-box');
  suggestions?.addEventListener('click', onSuggestionClick);
  suggestions?.addEventListener('keydown', onSuggestionClick);

  const last = getItem(P.lastSearchData);
  if (box) box.value = last ?? '';
  rowContext = { resImg: getItem(P.res_img) ?? '' };
  field('resFoodx')?.addEventListener('keyup', (event) => void onResFoodxKeyup(event));

  if (getItem(P.lastSearchData2) === 'true' && last !== null && last.length > 2) {
    return searchProducts({ search_restaurant: last, city: getItem(P.cityName) ?? '' });
  }
}
