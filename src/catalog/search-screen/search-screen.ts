import { render, type TemplateResult } from 'lit-html';
import { postJson } from '../../frame/backend/client';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { openScreen } from '../../frame/helpers/navigation';
import { viewProductDetails } from '../../frame/helpers/product-handoff';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import type { OpenableName } from '../../screens';
import { supersedeProductSearch } from '../search-box/init-product-search';
import { provideCustomise } from '../search-box/search-result-rows';
import { customiseKeepingStore } from '../hand-offs/customise';
import { searchResults, type SearchAnswer } from './search-result-row';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { loadSanitiser } from '../../frame/markup/sanitise-markup';
import { whenIdle } from '../../frame/startup/when-idle';

/**
 * The search screens' script: a search box whose key releases ask the back end from 3 characters
 * on and draw the answer into the screen's result area. Answers can come back out of order: only
 * the answer to the latest request is drawn, so a slow answer for an earlier prefix never replaces
 * newer results. A request that covers the screen holds the busy overlay until it ends, so the
 * overlay lifts when the last pending request is over.
 *
 * The product search screen remembers the text at every key release (and clears the re-run flag).
 * The re-run of the remembered search at opening is the shared start-up's (it runs on every
 * screen that loads the shared script), so this script does not send it a second time; its rows'
 * Add hands the product to the size chooser (a row names no store's city or e-mail, so those of
 * the store held stay), and a search typed here supersedes it. The older
 * search screens are the same script with their own request, drawing and result area.
 */

export const MIN_SEARCH_LENGTH = 3;

export interface SearchScreenOptions {
  /** The screen's result area. */
  list: string;
  /** The request for a text of 3 characters or more. */
  request(text: string): Promise<unknown>;
  /** What the result area shows for an answer. */
  results(answer: unknown): TemplateResult;
  /** Whether each request covers the screen with the busy overlay. */
  busy: boolean;
  /** Key releases store the text as the remembered product search. */
  remembers: boolean;
  /** The screen that an emptied box opens afresh; none: an empty box sends nothing and keeps the list. */
  reopens?: OpenableName;
  /** The Add of the shared re-run's rows hands the product on through this. */
  customise?: (element: HTMLElement) => void;
  /** Further bindings of the result area. */
  bind?(list: HTMLElement): void;
  /** What gets ready once the screen has settled, so that the first answer is drawn at once. */
  prepare?(): void;
}

let latestSearch = 0;

function box(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('#resFood');
}

export async function runSearch(options: SearchScreenOptions, text: string): Promise<void> {
  const ticket = ++latestSearch;
  supersedeProductSearch();
  const release = options.busy ? holdBusy() : () => undefined;
  try {
    const answer = await options.request(text);
    const list = document.querySelector<HTMLElement>(options.list);
    if (ticket === latestSearch && list) render(options.results(answer), list);
  } catch (error) {
    console.log('Search failed', error);
  } finally {
    release();
  }
}

export function onSearchKeyup(options: SearchScreenOptions): void {
  const text = box()?.value ?? '';
  if (options.remembers) {
    setItem(P.lastSearchData, text);
    setItem(P.lastSearchData2, 'false');
  }
  if (text === '' && options.reopens) {
    openScreen(options.reopens);
    return;
  }
  if (text.length < MIN_SEARCH_LENGTH) return;
  void runSearch(options, text);
}

export function initSearchScreen(options: SearchScreenOptions): void {
  const input = box();
  if (input) {
    if (options.remembers) input.value = getItem(P.lastSearchData) ?? '';
    input.addEventListener('keyup', () => onSearchKeyup(options));
    input.focus();
  }
  const list = document.querySelector<HTMLElement>(options.list);
  if (list) options.bind?.(list);
  if (options.prepare) whenIdle(options.prepare);
}

export function searchScreenScript(options: SearchScreenOptions) {
  return (runtime: ScreenRuntime): void => {
    latestSearch = 0;
    provideCustomise(options.customise);
    runtime.ready('initSearchScreen', () => initSearchScreen(options));
  };
}

/* ----- the product search screen -------------------------------------------------------------- */

function openResult(event: Event): void {
  const row = event.target instanceof Element ? event.target.closest<HTMLElement>('.search-result') : null;
  if (row) viewProductDetails(row);
}

export const productSearch: SearchScreenOptions = {
  list: '.products',
  request: (text) => postJson<SearchAnswer>('search_product', [['search_restaurant', text]]),
  results: (answer) => searchResults(answer as SearchAnswer),
  busy: true,
  remembers: true,
  customise: customiseKeepingStore,
  bind(list) {
    list.addEventListener('click', openResult);
    list.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') openResult(event);
    });
  },
  // This screen is for typing: once it has settled, the rows' templates and the suggestions'
  // sanitiser get ready, so that the first answer is drawn without waiting for them.
  prepare() {
    prepareTemplates(
      searchResults({
        product: [
          { product_allsize: 'a', price: '1', mrp: '2', quantity: '1' },
          { product_allsize: 'a', price: '1', mrp: '1', quantity: '1' },
        ],
      }),
      searchResults({}),
    );
    loadSanitiser().catch(() => undefined);
  },
};

export const searchPageScript = /* @__PURE__ */ searchScreenScript(productSearch);
