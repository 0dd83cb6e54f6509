import { html } from 'lit-html';
import { imageUrl, postJson } from '../../frame/backend/client';
import { holdBusy } from '../../frame/busy/busy-overlay';
import { P } from '../../frame/storage/keys';
import { setOrRemove } from '../../frame/storage/store';
import { openScreen } from '../../frame/helpers/navigation';
import { displayText } from '../../frame/helpers/display-text';
import { listOf } from '../page-services/answers';
import { drawn } from '../page-services/drawn';
import { nearbyStoresEnded } from './banners-and-stores';

/**
 * The category step of the mode homes: the busy overlay covers the screen until the nearby-store
 * request has ended (or, when none was sent, until the category request has), and the store
 * categories are drawn as tiles into `#for_grocery` where a screen has one.
 */

export interface StoreCategoryRecord {
  id?: unknown;
  name?: unknown;
  category_code?: unknown;
  photo_link?: unknown;
}

/** A tile tap keeps the category; the stores category "1" opens its store list. */
export function show_value(tile: HTMLElement): void {
  const code = tile.dataset.category_code;
  setOrRemove(P.cat_code, code);
  if (code === '1') openScreen('res_grocery');
}

function tile(category: StoreCategoryRecord) {
  const code = displayText(category.category_code);
  // A tile of another category is also a store-card part: the shared card tap opens it.
  return html`<div
    class="store-category-tile ${code === '1' ? '' : 'res-detail-category'}"
    role="button"
    tabindex="0"
    data-category_code=${code}
    data-id=${displayText(category.id)}
    data-res_name=${displayText(category.name)}
    data-img=${displayText(category.photo_link)}
    @click=${(event: Event) => show_value(event.currentTarget as HTMLElement)}
  >
    <img src=${imageUrl(category.photo_link)} alt="" loading="lazy" width="160" height="150" />
    <p>${displayText(category.name)}</p>
  </div>`;
}

export function renderCategoryTiles(answer: unknown): void {
  const target = document.getElementById('for_grocery');
  if (!target) return;
  const categories = listOf<StoreCategoryRecord>(answer);
  target.replaceChildren(...drawn(html`<h2 class="store-section__title">Shop by Categories</h2><div class="store-category-tiles">${categories.map(tile)}</div>`));
}

export function loadCategoryTiles(): Promise<void> {
  const release = holdBusy();
  const categories = postJson('category').then(renderCategoryTiles, (error: unknown) => console.log('category.php failed', error));
  const covering = nearbyStoresEnded() ?? categories;
  return covering.then(release, release);
}
