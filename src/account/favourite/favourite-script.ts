import { html, render, svg, type TemplateResult } from 'lit-html';
import { platform } from '../../platform';
import { imageUrl } from '../../frame/backend/client';
import { openScreen } from '../../frame/helpers/navigation';
import { viewProductDetails } from '../../frame/helpers/product-handoff';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import type { FavouriteItem } from '../favourite-toggles/favourite-records';
import { removeFavouriteItem } from '../favourite-toggles/favourite-toggles';
import { bindRatingDialog } from './rating-dialog';
import { displayText } from '../../frame/helpers/display-text';

/**
 * The favourites screen: one card per favourite product of "favourite-items" (store hearts share
 * that list, but stores have a screen of their own), opening the product; each card's remove icon
 * drops the favourite as its heart would. With nothing to show the customer is told so and taken
 * to the store home.
 */

export const EMPTY_LIST = 'Your favourite list is empty!';
/** The picture of a favourite saved without one (the product detail's heart keeps none). */
export const STOCK_PICTURE = 'img/logo.png';

function isProduct(record: FavouriteItem | null | undefined): record is FavouriteItem {
  return record !== null && typeof record === 'object' && displayText(record.product_code).trim() !== '';
}

const removeIcon = svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z" /></svg>`;

function card(record: FavouriteItem): TemplateResult {
  const name = displayText(record.name) || displayText(record.product_code);
  const picture = displayText(record.src) === '' ? STOCK_PICTURE : imageUrl(record.src);
  return html`<li class="card favourite-card" data-favourite=${displayText(record.id)}>
    <a
      class="favourite-card__open"
      href="product_details.html"
      data-id=${displayText(record.id)}
      data-code=${displayText(record.product_code)}
      data-name=${displayText(record.name)}
      data-image=${displayText(record.src)}
      @click=${onCardClick}
    >
      <img src=${picture} alt="" width="50" height="50" loading="lazy" />
      <b>${name}</b>
    </a>
    <button type="button" class="favourite-card__remove" aria-label=${`Remove ${name}`} @click=${() => void removefavitem(record.id)}>${removeIcon}</button>
  </li>`;
}

function onCardClick(event: Event): void {
  event.preventDefault();
  if (event.currentTarget instanceof HTMLElement) viewProductDetails(event.currentTarget);
}

async function leaveEmpty(): Promise<void> {
  await platform.dialogs.alert(EMPTY_LIST);
  openScreen('index');
}

function list(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.main-container .favourite1');
}

/** The remove icon: the favourite goes from the list and its card from the screen. */
export async function removefavitem(id: unknown): Promise<void> {
  const kept = await removeFavouriteItem(id);
  for (const shown of document.querySelectorAll<HTMLElement>('.favourite-card')) {
    if (shown.dataset.favourite === displayText(id)) shown.remove();
  }
  if (!kept.some(isProduct)) await leaveEmpty();
}

export async function showFavouriteItems(): Promise<void> {
  const stored = getItem(P['favourite-items']);
  const records = stored === null || stored.length <= 2 ? [] : (readJsonList<FavouriteItem>(P['favourite-items']) ?? []);
  const products = records.filter(isProduct);
  const target = list();
  if (products.length === 0 || !target) {
    await leaveEmpty();
    return;
  }
  render(products.map(card), target);
}

export function favouriteScript(runtime: ScreenRuntime): void {
  runtime.ready('favourite showFavouriteItems', showFavouriteItems);
  runtime.ready('favourite rating dialog', () => bindRatingDialog());
}
