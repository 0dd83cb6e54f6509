import { render } from 'lit-html';
import { postJson } from '../../frame/backend/client';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { viewProductDetails } from '../../frame/helpers/product-handoff';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { supersedeProductSearch } from '../search-box/init-product-search';
import { provideCustomise } from '../search-box/search-result-rows';
import { customise } from '../hand-offs/customise';
import { searchResults, type SearchAnswer } from './search-result-row';

/**
 * The product search screen's own script. Every key release in the box remembers the text (and
 * clears the re-run flag); from 3 characters on it asks the back end for matching products.
 * Answers can come back out of order: only the answer to the latest request is drawn, so a slow
 * answer for an earlier prefix never replaces newer results. Each request holds the busy overlay
 * until it ends, so the overlay lifts when the last pending request is over.
 *
 * The re-run of the remembered search at opening is the shared start-up's (it runs on every
 * screen that loads the shared script), so this screen does not send it a second time. The re-run
 * draws rows whose Add hands the product to the size chooser; a search typed here supersedes it.
 */

export const MIN_SEARCH_LENGTH = 3;

let latestSearch = 0;

function box(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('#resFood');
}

function resultList(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.products');
}

export async function searchProducts(text: string): Promise<void> {
  const ticket = ++latestSearch;
  supersedeProductSearch();
  const release = holdBusy();
  try {
    const answer = await postJson<SearchAnswer>('search_product', [['search_restaurant', text]]);
    const list = resultList();
    if (ticket === latestSearch && list) render(searchResults(answer), list);
  } catch (error) {
    console.log('Product search failed', error);
  } finally {
    release();
  }
}

export function onSearchPageKeyup(): void {
  const text = box()?.value ?? '';
  setItem(P.lastSearchData, text);
  setItem(P.lastSearchData2, 'false');
  if (text.length < MIN_SEARCH_LENGTH) return;
  void searchProducts(text);
}

function openResult(event: Event): void {
  const row = event.target instanceof Element ? event.target.closest<HTMLElement>('.search-result') : null;
  if (row) viewProductDetails(row);
}

export function initSearchPage(): void {
  const input = box();
  if (input) {
    input.value = getItem(P.lastSearchData) ?? '';
    input.addEventListener('keyup', onSearchPageKeyup);
    input.focus();
  }
  const list = resultList();
  list?.addEventListener('click', openResult);
  list?.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') openResult(event);
  });
}

export function searchPageScript(runtime: ScreenRuntime): void {
  latestSearch = 0;
  provideCustomise(customise);
  runtime.ready('initSearchPage', initSearchPage);
}
