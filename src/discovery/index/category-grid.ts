/*
 * Fetches the category tree when the runtime reaches the loadCategoryGrid step and draws it as one
 * row of tiles into .categories-main-items. Record fields are typed unknown and become text
 * through displayText only at the moment of drawing. A tile has no tap handler here: it carries
 * its category in data attributes, and whatever handles the tap has to read them from the markup.
 */
import { html } from 'lit-html';
import { postJson, imageUrl } from '../../frame/backend/client';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { listOf } from '../page-services/answers';
import { drawn } from '../page-services/drawn';
import { displayText } from '../../frame/helpers/display-text';

/** The home's second script: the category grid, one `CategoryTile` per category, four a row. */

export interface CategoryRecord {
  id?: unknown;
  name?: unknown;
  category_code?: unknown;
  photo_link?: unknown;
}

export function categoryTile(category: CategoryRecord) {
  return html`<a
    class="category cardx"
    href="restaurants_product.html"
    data-id=${displayText(category.id)}
    data-name=${displayText(category.name)}
    data-code=${displayText(category.category_code)}
    data-level="1"
    data-img=${displayText(category.photo_link)}
    data-cat_name=${displayText(category.name)}
  >
    <span class="card">
      <img src=${imageUrl(category.photo_link)} alt="" loading="lazy" />
      <b>${displayText(category.name)}</b>
    </span>
  </a>`;
}

export async function loadCategoryGrid(): Promise<void> {
  let categories: CategoryRecord[];
  try {
    categories = listOf<CategoryRecord>(await postJson('fetch_categories_tree'));
  } catch (error) {
    // A failed request ends here, before the grid is touched, so the section keeps what it held
    // and the step itself does not reject.
    console.log('fetch_categories_tree.php failed', error);
    return;
  }
  const grid = document.querySelector<HTMLElement>('.categories-main-items');
  if (!grid) return;
  grid.replaceChildren(...drawn(html`<div class="row">${categories.map(categoryTile)}</div>`));
}

export function categoryGridScript(runtime: ScreenRuntime): void {
  runtime.ready('loadCategoryGrid', loadCategoryGrid);
}
