/*
 * Turns a menu row's ADD button into a counter and keeps the stored cart in step with it. A tap on
 * ADD waits for the back end, adds one unit and draws the counter with the product data copied
 * from the button, which the + and − handlers then read from their own buttons. Both handlers work
 * out the next number from the one shown in the row.
 */
import { html, render } from 'lit-html';
import { postJson } from '../../frame/backend/client';
import { showToast } from '../../frame/helpers/toast';
import { openScreen } from '../../frame/helpers/navigation';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { platform } from '../../platform';
import { C, P } from '../../frame/storage/keys';
import { getItem, setOrRemove } from '../../frame/storage/store';
import { addToCart, takeOne } from '../variant-cart/variant-cart-store';
import { showCartTotals } from '../variant-cart/variant-cart-view';
import { variantRequest } from '../variant-ordering/variant-root';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * ADD, + and − of a menu row of the second back end. ADD asks the back end whether the store's
 * category still offers products; only then does the unit go into the cart and the counter
 * (carrying the tapped control's product) take the place of ADD. An empty list or a failed
 * request brings ADD back as it was.
 */

function counterMarkup(d: DOMStringMap) {
  const attributes = (cls: string, label: string, sign: string) =>
    html`<button type="button" class=${cls} aria-label=${label} data-code=${d.code ?? ''} data-price=${d.price ?? ''} data-restaurant=${d.restaurant ?? ''} data-image=${d.image ?? ''} data-name=${d.name ?? ''}>${sign}</button>`;
  // The 1 matches the single unit just added. The buttons and the number's span share one outer
  // element, which is where countOf looks.
  return html`<div class="_1qoUB _1ILly">${attributes('jvizr', 'One less', '−')}<div class="_3X3Q7"><span class="_2Ok76">1</span></div>${attributes('CXwmY', 'One more', '+')}</div>`;
}

export async function onMenuAddClickVariant(control: HTMLElement, event?: Event): Promise<void> {
  event?.preventDefault();
  const parent = control.parentElement;
  // Parent and data are taken before the request, because the button may have left the page by the
  // time the answer arrives.
  const d = { ...control.dataset };
  setOrRemove(C.dataCategory, d.category);
  if (getItem(P.restaurant_email) === null || getItem(P.restaurant_id) === null) {
    await platform.dialogs.alert('Sorry, No restaurant with following details.');
    openScreen('index');
    return;
  }
  const restore = control.cloneNode(true);
  let products: unknown;
  try {
    products = await postJson(
      'fetch_products',
      [
        ['code', getItem(P.category_code)],
        ['email', getItem(P.restaurant_email)],
      ],
      variantRequest(),
    );
  } catch (error) {
    console.log('fetch_products failed', error);
    products = undefined;
  }
  if (!parent) return;
  if (recordEntries(products, 'fetch_products answer').length > 0) {
    // addToCart uses the last argument only as a sign to keep a total and works out the amount
    // itself. When it refuses, ADD stays as it is.
    if (addToCart(d.code, d.name, d.image, d.price, 1, d.restaurant, leadingInteger(d.price))) {
      parent.replaceChildren();
      render(counterMarkup(d), parent);
    }
    return;
  }
  parent.replaceChildren(restore);
  // Only a list without records says the item is unavailable; after a failed request products is
  // undefined and ADD returns without this toast.
  if (Array.isArray(products)) showToast('Sorry the item is not available');
}

function countOf(control: HTMLElement): HTMLElement[] {
  return Array.from(control.parentElement?.querySelectorAll<HTMLElement>('span') ?? []);
}

export function onMenuPlusClickVariant(control: HTMLElement, event?: Event): void {
  event?.preventDefault();
  const spans = countOf(control);
  const shown = leadingInteger(spans[0]?.textContent);
  const count = (Number.isFinite(shown) ? shown : 0) + 1;
  const d = control.dataset;
  // From 2 shown, the line is set to 3; a refusal leaves the row at 2.
  if (!addToCart(d.code, d.name, d.image, d.price, count, d.restaurant, count * leadingInteger(d.price))) return;
  for (const span of spans) span.textContent = String(count);
}

export function onMenuMinusClickVariant(control: HTMLElement, event?: Event): void {
  event?.preventDefault();
  const spans = countOf(control);
  const shown = leadingInteger(spans[0]?.textContent);
  // Stops at 0 and leaves the counter in place, so a following + starts again at 1.
  const count = Math.max(0, (Number.isFinite(shown) ? shown : 0) - 1);
  for (const span of spans) span.textContent = String(count);
  const result = takeOne(control.dataset.code, control.dataset.price);
  showCartTotals();
  if (result?.removed) showToast('Item Has Been Removed From Cart');
}
