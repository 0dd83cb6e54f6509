import { html, nothing, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { statusStrict } from '../../frame/backend/status';
import { P } from '../../frame/storage/keys';
import { setOrRemove } from '../../frame/storage/store';
import { sliderLook } from '../../frame/kit/slider-look';
import type { CartItem } from '../../frame/cart/cart-item';
import { firstSize, hasSizeLists, isDrawnByStock, type ProductRecord } from '../../catalog/product-record/product-record';
import { productCard } from '../product-card/product-card';
import { parsedElement } from '../../frame/startup/parsed-element';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { drawn } from '../page-services/drawn';
import { displayText } from '../../frame/helpers/display-text';
import { readStoredCart } from '../../frame/cart/stored-cart';
import { placedRecordEntries } from '../../frame/helpers/record-entries';

/**
 * The special-category strips: a coloured block per category with its banner, name and a sliding
 * strip of product cards. The cards in view (the first strip's first two) are the home's first
 * content; the other cards and strips follow.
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
  return placedRecordEntries<ProductRecord>(category.products, 'products of a special category')
    .map(({ record, position }) => ({ record, n: position }))
    .filter(({ record }) => {
      if (!hasSizeLists(record)) {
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
  return placedRecordEntries<SpecialCategory>(categories, 'fetch_home_special_categories_and_products answer').flatMap(({ record: category, position: p }) =>
    Array.isArray(category.products) ? [{ category, p, products: drawnProducts(category) }] : [],
  );
}

const cards = (products: DrawnCategory['products'], cart: CartItem[] | undefined) => products.map(({ record, n }) => productCard(record, n, cart));

/** One block; `shown` cards of the strip now, the others to be added with `addCards`. */
function block({ category, p, products }: DrawnCategory, cart: CartItem[] | undefined, shown = products.length): TemplateResult {
  const banner = typeof category.banner === 'string' && category.banner !== '' ? category.banner : undefined;
  return html`<section class="spcat ${BACKGROUNDS[p] ?? ''}" aria-label=${displayText(category.name)}>
    ${
      banner
        ? html`<a class="bnimg spc" href="spacial-product.html" data-id=${displayText(category.id)} data-name=${displayText(category.name)}>
          <img src=${imageUrl(banner, 'img')} alt=${displayText(category.name)} height="200" />
        </a>`
        : nothing
    }
    <h2 class="spcName">${displayText(category.name)}</h2>
    <div class="spcatpro slider" style=${sliderLook(STRIP_SLIDER)}>
      <div class="products-detailsB" aria-hidden="true"></div>
      ${cards(products.slice(0, shown), cart)}
      <a class="products-detailsx spc" href="spacial-product.html" data-id=${displayText(category.id)} data-name=${displayText(category.name)}>View More</a>
    </div>
  </section>`;
}

/** Puts the rest of a block's cards in place, before its "View More". */
function addCards(section: Element | undefined, products: DrawnCategory['products'], cart: CartItem[] | undefined): void {
  const viewMore = section?.querySelector('.spcatpro > .products-detailsx');
  if (viewMore && products.length > 0) viewMore.before(...drawn(html`${cards(products, cart)}`));
}

/** The cards in view when the home opens: one and a half of the first strip. */
const FIRST_CARDS = 2;

/** What the first drawing leaves for the rest: the categories drawn, or the request's failure. */
export interface FirstStrip {
  categories: DrawnCategory[];
  cart: CartItem[] | undefined;
}

/**
 * Asks for the special categories (the head has usually asked already) and draws the cards in
 * view: the first strip with its first cards. Rejects as the request does.
 */
export async function drawFirstStrip(): Promise<FirstStrip | undefined> {
  const answer = await postJsonEarly('fetch_home_special_categories_and_products');
  const target = await parsedElement('#special_cat_list');
  if (!target) return undefined;
  const cart = readStoredCart();
  const categories = drawnCategories(answer);
  const first = categories[0];
  target.replaceChildren(...(first ? drawn(block(first, cart, FIRST_CARDS)) : []));
  return { categories, cart };
}

/** The rest of the strips: the first strip's other cards, then the other strips. */
export function drawOtherStrips({ categories, cart }: FirstStrip): void {
  const target = document.getElementById('special_cat_list');
  const [first, ...rest] = categories;
  if (!target || !first) return;
  addCards(target.firstElementChild ?? undefined, first.products.slice(FIRST_CARDS), cart);
  if (rest.length > 0) target.append(...drawn(html`${rest.map((category) => block(category, cart))}`));
}

/** The stock of the first size of the last card drawn. */
export function rememberLastStock({ categories }: FirstStrip): void {
  const last = categories.flatMap((category) => category.products).pop();
  if (last) setOrRemove(P.av_qt1, firstSize(last.record).stock);
}

/** Prepares the strip's templates with a sample product in stock and on discount, and one out of it. */
export function prepareStripTemplates(): void {
  const sample = (quantity: string): ProductRecord => ({ id: '', product_code: '', name: '', image: '', product_allsize: 'a,b', price: '1,1', mrp: '2,2', quantity, status: '' });
  const products = [sample('1,1'), sample('0,0')].map((record, n) => ({ record, n }));
  prepareTemplates(block({ category: { id: '', name: '', banner: 'x', products: [] }, p: 0, products }, undefined));
}
