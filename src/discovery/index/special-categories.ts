import { html, nothing, type TemplateResult } from 'lit-html';
import { platform } from '../../platform';
import { imageUrl } from '../../core/backend/client';
import { postJsonEarly } from '../../core/backend/early-request';
import { statusStrict } from '../../core/backend/status';
import { P } from '../../core/storage/keys';
import { readJsonList, setItem } from '../../core/storage/store';
import { delegate } from '../../core/startup/delegate';
import { cartTookLine } from '../../core/cart/card-controls';
import { createSlider } from '../../core/kit/slider';
import type { CartItem } from '../../core/cart/cart-item';
import type { ScreenRuntime } from '../../core/startup/runtime';
import { firstSize, hasSizeLists, isDrawnByStock, readsAsZero, type ProductRecord } from '../../catalog/product-record/product-record';
import { productCard } from '../product-card/product-card';
import { drawn } from './drawn';

/**
 * The home's third and fourth scripts: the special-category strips (a coloured block per
 * category with its banner, name and a sliding strip of product cards), the swap from Add to the
 * stepper, and an empty phone-ready step.
 */

export interface SpecialCategory {
  id?: unknown;
  name?: unknown;
  banner?: unknown;
  products?: ProductRecord[] | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const STRIP_SLIDER = { itemsInView: 1.5, step: 1, spaceBetween: 10, loop: false, auto: false };

/** Blue for the first block, red for the second; the later ones have no background. */
const BACKGROUNDS = ['spcat--blue', 'spcat--red'];

function strip(category: SpecialCategory, p: number, cart: CartItem[] | undefined) {
  const products = (category.products ?? []).map((record, n) => ({ record, n })).filter(({ record }) => {
    if (record === null || typeof record !== 'object' || !hasSizeLists(record)) {
      console.log('A product without its size lists was left out', record);
      return false;
    }
    return isDrawnByStock(record);
  });
  const banner = typeof category.banner === 'string' && category.banner !== '' ? category.banner : undefined;
  return html`<section class="spcat ${BACKGROUNDS[p] ?? ''}" aria-label=${text(category.name)}>
    ${banner
      ? html`<div class="bnimg spc" data-id=${text(category.id)} data-name=${text(category.name)}>
          <img src=${imageUrl(banner, 'img')} alt="" height="200" />
        </div>`
      : nothing}
    <h2 class="spcName">${text(category.name)}</h2>
    <div class="spcatpro">
      <div class="products-detailsB" aria-hidden="true"></div>
      ${products.map(({ record, n }) => productCard(record, n, cart))}
      <div class="products-detailsx spc" data-id=${text(category.id)} data-name=${text(category.name)}>View More</div>
    </div>
  </section>`;
}

/**
 * What the answer draws, one block per category with a product list: nothing unless its status
 * is the number 1. A category without a list still takes its colour place.
 */
export function specialSections(answer: unknown, cart: CartItem[] | undefined): TemplateResult[] {
  const categories = statusStrict(answer) ? (answer as { categories_special?: unknown }).categories_special : undefined;
  if (!Array.isArray(categories)) return [];
  return categories.flatMap((category: SpecialCategory | null, p) =>
    category && typeof category === 'object' && Array.isArray(category.products) ? [strip(category, p, cart)] : [],
  );
}

/** The stock of the first size of the last card drawn. */
function rememberLastStock(answer: unknown): void {
  const categories = (answer as { categories_special?: SpecialCategory[] }).categories_special ?? [];
  const last = categories.flatMap((category) => (Array.isArray(category?.products) ? category.products : [])).filter((r) => r && hasSizeLists(r) && isDrawnByStock(r)).pop();
  if (last) setItem(P.av_qt1, firstSize(last).stock);
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

export async function loadSpecialCategories(): Promise<void> {
  let answer: unknown;
  try {
    answer = await postJsonEarly('fetch_home_special_categories_and_products');
  } catch (error) {
    console.log('fetch_home_special_categories_and_products.php failed', error);
  }
  const target = document.getElementById('special_cat_list');
  if (answer !== undefined && target) {
    // The first block goes up at once; the others follow in the next task, so the first
    // products show without waiting for every strip.
    const [first, ...rest] = specialSections(answer, readJsonList<CartItem>(P['shopping-cart-items']));
    target.replaceChildren(...(first ? drawn(first) : []));
    if (rest.length > 0) {
      await nextTask();
      target.append(...drawn(html`${rest}`));
    }
    if (statusStrict(answer)) rememberLastStock(answer);
  }
  for (const row of document.querySelectorAll<HTMLElement>('.spcatpro')) createSlider(row, STRIP_SLIDER);
}

/**
 * Runs after the Add's own handler on the same tap: a size without stock gets the notice; an Add
 * the cart took turns into the stepper showing 1.
 */
export async function onAddButtonClick(button: HTMLElement, event: Event): Promise<void> {
  const stock = button.dataset.av_qt;
  if (stock !== undefined && readsAsZero(stock)) {
    await platform.dialogs.alert('Sorry Quantity is not Available!');
    return;
  }
  if (!cartTookLine(event)) return;
  const stepper = button.previousElementSibling;
  if (!(stepper instanceof HTMLElement)) return;
  const field = stepper.querySelector<HTMLInputElement>('.inner-quan-show');
  if (field) field.value = '1';
  for (const control of stepper.querySelectorAll<HTMLElement>('.minus, .inner-quan-show, .plus')) control.dataset.quantity = '1';
  button.classList.add('hide');
  button.dataset.quantity = '1';
  stepper.classList.remove('hide');
}

export function specialCategoriesScript(runtime: ScreenRuntime): void {
  runtime.ready('loadSpecialCategories', () => {
    delegate('.main-container', 'click', '.product-add-btn', onAddButtonClick);
    return loadSpecialCategories();
  });
}

/** The home's fourth script: its phone-ready step has nothing to do. */
export function phoneReadyScript(runtime: ScreenRuntime): void {
  runtime.phoneReady('ready', () => undefined);
}
