import { html, nothing, type TemplateResult } from 'lit-html';
import { platform } from '../../platform';
import { imageUrl } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { statusStrict } from '../../frame/backend/status';
import { P } from '../../frame/storage/keys';
import { readJsonList, setItem } from '../../frame/storage/store';
import { delegate } from '../../frame/startup/delegate';
import { cartTookLine } from '../../frame/cart/card-controls';
import { createSlider } from '../../frame/kit/slider';
import type { CartItem } from '../../frame/cart/cart-item';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { firstSize, hasSizeLists, isDrawnByStock, readsAsZero, type ProductRecord } from '../../catalog/product-record/product-record';
import { productCard } from '../product-card/product-card';
import { drawn } from '../page-services/drawn';
import { displayText } from '../../frame/helpers/display-text';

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

export const STRIP_SLIDER = { itemsInView: 1.5, step: 1, spaceBetween: 10, loop: false, auto: false };

/** Blue for the first block, red for the second; the later ones have no background. */
const BACKGROUNDS = ['spcat--blue', 'spcat--red'];

interface DrawnCategory {
  category: SpecialCategory;
  /** Place in the answer, counting the categories that are not drawn (it picks the colour). */
  p: number;
  /** The products that pass the stock rule, with their place in the category's list. */
  products: Array<{ record: ProductRecord; n: number }>;
}

function drawnProducts(category: SpecialCategory): DrawnCategory['products'] {
  return (category.products ?? [])
    .map((record, n) => ({ record, n }))
    .filter(({ record }) => {
      if (record === null || typeof record !== 'object' || !hasSizeLists(record)) {
        console.log('A product without its size lists was left out', record);
        return false;
      }
      return isDrawnByStock(record);
    });
}

/**
 * The categories the answer draws: none unless its status is the number 1; a category without
 * a product list is left out but keeps its colour place.
 */
export function drawnCategories(answer: unknown): DrawnCategory[] {
  const categories = statusStrict(answer) ? (answer as { categories_special?: unknown }).categories_special : undefined;
  if (!Array.isArray(categories)) return [];
  return categories.flatMap((category: SpecialCategory | null, p) =>
    category && typeof category === 'object' && Array.isArray(category.products) ? [{ category, p, products: drawnProducts(category) }] : [],
  );
}

const cards = (products: DrawnCategory['products'], cart: CartItem[] | undefined) => products.map(({ record, n }) => productCard(record, n, cart));

/** One block; `shown` cards of the strip now, the others to be added with `addCards`. */
function block({ category, p, products }: DrawnCategory, cart: CartItem[] | undefined, shown = products.length): TemplateResult {
  const banner = typeof category.banner === 'string' && category.banner !== '' ? category.banner : undefined;
  return html`<section class="spcat ${BACKGROUNDS[p] ?? ''}" aria-label=${displayText(category.name)}>
    ${
      banner
        ? html`<div class="bnimg spc" data-id=${displayText(category.id)} data-name=${displayText(category.name)}>
          <img src=${imageUrl(banner, 'img')} alt="" height="200" />
        </div>`
        : nothing
    }
    <h2 class="spcName">${displayText(category.name)}</h2>
    <div class="spcatpro">
      <div class="products-detailsB" aria-hidden="true"></div>
      ${cards(products.slice(0, shown), cart)}
      <div class="products-detailsx spc" data-id=${displayText(category.id)} data-name=${displayText(category.name)}>View More</div>
    </div>
  </section>`;
}

/** Puts the rest of a block's cards in place, before its "View More". */
function addCards(section: Element | undefined, products: DrawnCategory['products'], cart: CartItem[] | undefined): void {
  const viewMore = section?.querySelector('.spcatpro > .products-detailsx');
  if (viewMore && products.length > 0) viewMore.before(...drawn(html`${cards(products, cart)}`));
}

/** The stock of the first size of the last card drawn. */
function rememberLastStock(categories: DrawnCategory[]): void {
  const last = categories.flatMap((category) => category.products).pop();
  if (last) setItem(P.av_qt1, firstSize(last.record).stock);
}

/** The cards in view when the home opens: one and a half of the first strip. */
const FIRST_CARDS = 2;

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
    const cart = readJsonList<CartItem>(P['shopping-cart-items']);
    const categories = drawnCategories(answer);
    const [first, ...rest] = categories;
    // The cards in view go up at once; the rest follow in the next task, so the first products
    // show without waiting for every strip.
    target.replaceChildren(...(first ? drawn(block(first, cart, FIRST_CARDS)) : []));
    if (first && (rest.length > 0 || first.products.length > FIRST_CARDS)) {
      await nextTask();
      addCards(target.firstElementChild ?? undefined, first.products.slice(FIRST_CARDS), cart);
      target.append(...drawn(html`${rest.map((category) => block(category, cart))}`));
    }
    rememberLastStock(categories);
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
