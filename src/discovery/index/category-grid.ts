import { html } from 'lit-html';
import { postJson, imageUrl } from '../../frame/backend/client';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { listOf } from '../page-services/answers';
import { drawn } from '../page-services/drawn';

/** The home's second script: the category grid, one `CategoryTile` per category, four a row. */

export interface CategoryRecord {
  id?: unknown;
  name?: unknown;
  category_code?: unknown;
  photo_link?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function categoryTile(category: CategoryRecord) {
  return html`<a
    class="category cardx"
    href="restaurants_product.html"
    data-id=${text(category.id)}
    data-name=${text(category.name)}
    data-code=${text(category.category_code)}
    data-level="1"
    data-img=${text(category.photo_link)}
    data-cat_name=${text(category.name)}
  >
    <span class="card">
      <img src=${imageUrl(category.photo_link)} alt="" loading="lazy" />
      <b>${text(category.name)}</b>
    </span>
  </a>`;
}

export async function loadCategoryGrid(): Promise<void> {
  let categories: CategoryRecord[];
  try {
    categories = listOf<CategoryRecord>(await postJson('fetch_categories_tree'));
  } catch (error) {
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
