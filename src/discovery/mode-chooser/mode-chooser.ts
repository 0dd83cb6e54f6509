import { html, render, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { settings } from '../../frame/config/settings';
import { displayText } from '../../frame/helpers/display-text';
import { handOff } from '../../frame/helpers/hand-off';
import { createSlider } from '../../frame/kit/slider';
import { delegate } from '../../frame/startup/delegate';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { customise } from '../../catalog/hand-offs/customise';

/**
 * The mode chooser (`main`) and its dated copy (`main_3_may`): two tiles that choose the mode and
 * open the store home, and a strip that slides by itself: featured products, each handed to the
 * size chooser, on the chooser; the home's categories, pictures only, on its copy.
 */

export const DEFAULT_CITY = 'Delhi';
export const STRIP_SLIDER = { itemsInView: 3.5, loop: true, auto: true };
export const MESSAGE_TEXT = 'Hi,%20I%20would%20like%20to%20get%20more%20information..';

/** A mode tile: the mode goes under `cc`; the store home opens (it does not read the mode). */
export const onModeTileClick = handOff('index', [[P.cc, 'name']], { cancel: true });

export function bindModeTiles(): void {
  delegate('.main-container', 'click', '.abc', onModeTileClick);
}

function strip(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.cat_banner');
}

function listOf(answer: unknown, member?: string): Array<Record<string, unknown>> {
  const list = member === undefined ? answer : (answer as Record<string, unknown> | null)?.[member];
  return Array.isArray(list) ? list.filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object' && !Array.isArray(item)) : [];
}

/** Draws the strip's items, then makes it a slider whatever the answer was. */
async function loadStrip(script: string, items: (answer: unknown) => TemplateResult[]): Promise<void> {
  try {
    // The chooser's document head has usually sent it already.
    const answer = await postJsonEarly(script);
    const target = strip();
    if (target) render(html`${items(answer)}`, target);
  } catch (error) {
    console.log(`${script}.php failed`, error);
  } finally {
    const target = strip();
    if (target) createSlider(target, STRIP_SLIDER);
  }
}

function onStripItemTap(event: Event): void {
  event.preventDefault();
  customise(event.currentTarget as HTMLElement);
}

/**
 * A featured product: picture and name, both one control handing the whole product to the size
 * chooser. The product names no store or store picture; its store's city and e-mail go along.
 */
export function featuredItem(product: Record<string, unknown>): TemplateResult {
  const name = displayText(product.name);
  return html`<li class="mode-chooser__item">
    <button
      type="button"
      class="mode-chooser__product"
      data-code=${displayText(product.product_code)}
      data-name=${name}
      data-veg=${displayText(product.veg)}
      data-price=${displayText(product.price).split(',')[0] ?? ''}
      data-restaurant=""
      data-res_img=""
      data-res_city=${displayText(product.restaurant_city)}
      data-res_email=${displayText(product.restaurant_email)}
      data-image=${displayText(product.image)}
      data-id=${displayText(product.id)}
      data-product_type=${displayText(product.product_type)}
      @click=${onStripItemTap}
    >
      <img src=${imageUrl(product.image)} alt="" data-sub-code=${displayText(product.category_code)} loading="lazy" width="96" height="96" />
      <span class="mode-chooser__caption">${name}</span>
    </button>
  </li>`;
}

/** A category of the dated copy: its picture and name; a tap does nothing. */
export function categoryItem(category: Record<string, unknown>): TemplateResult {
  return html`<li class="mode-chooser__item">
    <img src=${imageUrl(category.photo_link)} alt="" loading="lazy" width="96" height="96" />
    <span class="mode-chooser__caption">${displayText(category.name)}</span>
  </li>`;
}

export function loadFeaturedProducts(): Promise<void> {
  return loadStrip('fetch_restaurant_banner_product', (answer) => listOf(answer, 'data').map(featuredItem));
}

export function loadHomeCategories(): Promise<void> {
  return loadStrip('fetch_all_home_categories', (answer) => {
    const categories = listOf(answer, 'value');
    // Each category drawn is noted in turn; the last one stays.
    for (const category of categories) setItem(P.catName, displayText(category.name));
    return categories.map(categoryItem);
  });
}

/** The messaging link, when the store has a number on the messaging service. */
export function showMessagingLink(): void {
  const place = document.querySelector<HTMLElement>('.mode-chooser__message');
  if (!place || settings.messagingPhone === '' || settings.messagingSendUrl === '') return;
  const address = `${settings.messagingSendUrl}?phone=${encodeURIComponent(settings.messagingPhone)}&text=${MESSAGE_TEXT}`;
  render(html`<a href=${address} target="_blank" rel="noopener noreferrer">Click Here For What'app</a>`, place);
}

/** The chooser's ready step: the city default, the tiles and the featured products. */
export function initModeChooser(): Promise<void> {
  const city = getItem(P.cityName);
  if (city === null || city === '') setItem(P.cityName, DEFAULT_CITY);
  showMessagingLink();
  bindModeTiles();
  return loadFeaturedProducts();
}
