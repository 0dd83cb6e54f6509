import { render } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { goBack } from '../../frame/helpers/navigation';
import { loadSanitiser, type Sanitise } from '../../frame/markup/sanitise-markup';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { P } from '../../frame/storage/keys';
import { getItem, readJsonList, setOrRemove } from '../../frame/storage/store';
import { cartQuantityOf, hasSizeLists, sizeEntries, type ProductRecord } from '../product-record/product-record';
import { prepareDetailTemplates, productDetailsView, productMissingView } from './detail-view';
import { readStoredCart } from '../../frame/cart/stored-cart';

/**
 * The product detail screen's first content: the product stored under `pro_code`, drawn into
 * `#main-container` from the answer that the document's head asked for.
 */

export interface ProductDetailsAnswer {
  value?: unknown;
  detail?: unknown;
}

function container(): HTMLElement | null {
  return document.getElementById('main-container');
}

function isRecord(value: unknown): value is ProductRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Draws the answer; without a sanitiser (it failed to load) the description stays empty. */
export function renderProductDetails(answer: ProductDetailsAnswer | null | undefined, sanitise?: Sanitise): void {
  const target = container();
  if (!target) return;
  const record = answer?.value;
  const drawn = document.createDocumentFragment();
  if (!isRecord(record) || !hasSizeLists(record)) {
    // Without a drawable record there is nothing to sell: say so and offer the way back.
    render(productMissingView(goBack), drawn);
    target.replaceChildren(drawn);
    return;
  }
  const sizes = sizeEntries(record);
  const cart = readStoredCart() ?? [];
  const cartQuantity = cartQuantityOf(cart, record.product_code, sizes[0]!.size, 'text');
  setOrRemove(P.av_qt1, sizes[0]!.stock);
  const favourites = readJsonList<{ id?: unknown }>(P['favourite-items']) ?? [];
  const description = sanitise && typeof answer?.detail === 'string' ? sanitise(answer.detail) : document.createDocumentFragment();
  render(
    productDetailsView({
      record,
      sizes,
      cartQuantity,
      sizeCartQuantities: sizes.map((size) => cartQuantityOf(cart, record.product_code, size.size)),
      favourite: favourites.some((item) => String(item.id) === String(record.id)),
      description,
      onSizeChange: (event) => changeSize(event.currentTarget as HTMLSelectElement),
    }),
    drawn,
  );
  setOrRemove(P.product_code, record.product_code);
  target.replaceChildren(drawn);
}

/** The product request, which the document's head has usually started already. */
export function requestProduct(): Promise<ProductDetailsAnswer> {
  return postJsonEarly<ProductDetailsAnswer>('fetch_product_details', { pcode: getItem(P.pro_code) });
}

export function copySize(option: HTMLOptionElement, targets: Iterable<HTMLElement>): void {
  const values: Record<string, string> = {
    size: option.value,
    id: option.dataset.id ?? '',
    product_code: option.dataset.product_code ?? '',
    price: option.getAttribute('price-new') ?? '',
    mrp: option.getAttribute('mrp-new') ?? '',
    av_qt: option.dataset.av_qt ?? '',
    quantity: option.dataset.cquan ?? '',
    cquan: option.dataset.cquan ?? '',
  };
  for (const target of targets) Object.assign(target.dataset, values);
}

/** A change of the (hidden) size list: the chosen size's values go onto Add and the counter. */
export function changeSize(select: HTMLSelectElement): void {
  const option = select.options[select.selectedIndex];
  if (!option) return;
  setOrRemove(P.price, option.getAttribute('price-new'));
  const block = select.closest('.inner-product-details');
  copySize(option, block?.querySelectorAll<HTMLElement>('.product-add-btn, .product-quantity-control') ?? []);
}

/** The sanitiser for the description; without it (it failed to load) the description stays empty. */
export function loadDescriptionSanitiser(): Promise<Sanitise | undefined> {
  return loadSanitiser().catch((error: unknown) => {
    console.log('Description could not be shown', error);
    return undefined;
  });
}

/** Draws the product once its answer (and the sanitiser for its description) is there. */
export async function drawProductDetails(pending: Promise<ProductDetailsAnswer>, sanitiser: Promise<Sanitise | undefined>): Promise<void> {
  const answer = await pending;
  await parsedElement('#main-container');
  renderProductDetails(answer, await sanitiser);
}

export function drawProductDetailsFirst(): Promise<void> {
  const sanitiser = loadDescriptionSanitiser();
  // The wait for the answer is idle time: the templates get ready in it.
  prepareDetailTemplates();
  return drawFirst('product-details', drawProductDetails(requestProduct(), sanitiser));
}
