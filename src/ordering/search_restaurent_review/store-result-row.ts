import { html, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { displayText } from '../../frame/helpers/display-text';
import { fieldText, isRecord, recordAt } from '../../frame/helpers/record-entries';

/** One entry of `search_restaurant.php`: the store under "0" and a list of ratings. */
export interface StoreListEntry {
  0?: { id?: unknown; name?: unknown; image?: unknown; res_type?: unknown; person_avaibility?: unknown };
  rating?: unknown;
}

/**
 * The badge of the entry at `position`: the whole number at the start of the rating found at that
 * position of its own rating list ("4.8" shows 4, a text that starts with no number "NaN"); no
 * rating there, or an empty one, shows "0".
 */
export function ratingBadge(entry: StoreListEntry, position: number): string {
  const text = fieldText(recordAt<{ rating?: unknown }>(entry.rating, position)?.rating);
  return text === '' ? '0' : String(leadingInteger(text));
}

export function storeResultRow(entry: StoreListEntry, position: number): TemplateResult {
  const store = isRecord(entry[0]) ? entry[0] : {};
  const name = displayText(store.name);
  return html`<a href="restaurant_review.html" class="store-row" data-name=${name} data-type="vendor" data-id=${displayText(store.id)}>
    <img class="store-row__picture" src=${imageUrl(store.image)} alt="" width="64" height="64" />
    <span class="store-row__text">
      <b class="store-row__name">${name}</b>
      <span class="store-row__type">${displayText(store.res_type)}</span>
      <span class="store-row__price">₹${displayText(store.person_avaibility)} Per Person</span>
    </span>
    <span class="store-row__rating"><span class="visually-hidden">Rating </span>${ratingBadge(entry, position)}</span>
  </a>`;
}
