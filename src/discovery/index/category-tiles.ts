/*
 * Asks for the categories through postJsonEarly, waits for the grid element and then replaces its
 * children with one row of tiles. The markup is built apart from the request, so the home's first
 * content can prepare the template from one blank record before an answer exists. Errors are not
 * caught here: a failed request rejects the promise handed to the caller.
 */
import { html } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { listOf } from '../page-services/answers';
import { parsedElement } from '../../frame/startup/parsed-element';
import { drawn } from '../page-services/drawn';
import { displayText } from '../../frame/helpers/display-text';

/** The home's category grid (part of its first content): one `CategoryTile` per category, four a row. */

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
      <img src=${imageUrl(category.photo_link)} alt="" loading="lazy" width="56" height="56" />
      <b>${displayText(category.name)}</b>
    </span>
  </a>`;
}

export function categoryGrid(categories: CategoryRecord[]) {
  return html`<div class="row">${categories.map(categoryTile)}</div>`;
}

/** Asks for the categories (the head has usually asked already) and fills the grid. */
export async function drawCategoryGrid(): Promise<void> {
  const categories = listOf<CategoryRecord>(await postJsonEarly('fetch_categories_tree'));
  // This code can run before the parser has reached the grid, so the element is awaited; a null
  // result ends the drawing quietly.
  const grid = await parsedElement('.categories-main-items');
  if (!grid) return;
  grid.replaceChildren(...drawn(categoryGrid(categories)));
}
