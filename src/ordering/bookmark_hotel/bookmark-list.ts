import { html, render, type TemplateResult } from 'lit-html';
import { platform } from '../../platform';
import { displayText } from '../../frame/helpers/display-text';
import { handOff } from '../../frame/helpers/hand-off';
import { openScreen, reloadScreen } from '../../frame/helpers/navigation';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList } from '../../frame/storage/store';
import { shared, type StoredRecord } from '../../frame/shared-globals';

/**
 * The bookmarked stores, from the phone's own list ("bookmark-items", in the order they were
 * bookmarked): picture, name, city and rating as stored. A row opens that store's menu; three or
 * more typed characters show the bookmarks whose name holds them.
 */

export interface BookmarkItem {
  id?: unknown;
  src?: unknown;
  name?: unknown;
  rating?: unknown;
  city?: unknown;
}

/** A row hands its store to the menu, as the store rows of the store lists do. */
export const onBookmarkRowClick = handOff(
  'restaurants_product',
  [
    [P.res_id, 'id'],
    [P.res_name, 'name'],
    [P.res_img, 'src'],
    [P.res_rate, 'rating'],
  ],
  { cancel: true },
);

function row(item: BookmarkItem): TemplateResult {
  return html`<li>
    <a class="bookmark-row" href="restaurants_product.html" data-id=${displayText(item.id)} data-name=${displayText(item.name)} data-src=${displayText(item.src)} data-rating=${displayText(item.rating)}>
      <img class="bookmark-row__picture" src=${displayText(item.src)} alt="" width="64" height="64" loading="lazy" />
      <span class="bookmark-row__text">
        <b>${displayText(item.name)}</b>
        <small>${displayText(item.city)}</small>
      </span>
      <span class="bookmark-row__rating" aria-label="Rating ${displayText(item.rating)}">${displayText(item.rating)}</span>
    </a>
  </li>`;
}

function storedBookmarks(): BookmarkItem[] {
  return readJsonList<BookmarkItem>(P['bookmark-items']) ?? [];
}

function draw(items: readonly BookmarkItem[]): void {
  const list = document.querySelector<HTMLElement>('.all-bookmark');
  if (!list) return;
  const rows = document.createDocumentFragment();
  render(html`${items.map(row)}`, rows);
  list.replaceChildren(rows);
}

export async function renderBookmarkList(): Promise<void> {
  const text = getItem(P['bookmark-items']);
  const items = text === null || text.length <= 2 ? [] : storedBookmarks();
  if (items.length === 0) {
    await platform.dialogs.alert('Your bookmark list is empty!');
    openScreen('index');
    return;
  }
  shared.bookmarkItems = items as StoredRecord[];
  draw(items);
}

export function onBookmarkSearchKeyup(event: Event): void {
  const typed = (event.currentTarget as HTMLInputElement).value;
  if (typed === '') {
    reloadScreen();
    return;
  }
  if (typed.length <= 2) return;
  const wanted = typed.toLowerCase();
  draw(storedBookmarks().filter((item) => displayText(item.name).toLowerCase().includes(wanted)));
}
