import { platform } from '../../platform';
import { unexectedError } from '../messages';
import { priceOf, readsAsZero } from '../helpers/number-readings';
import { addToCart } from './cart-store';

/**
 * The Add, − and + of every product card. Each control carries the product, its first size,
 * price and count in data attributes; a tap reads them, hands the line to `addToCart` and writes
 * the new count back onto the card, so the next tap starts from it.
 *
 * The stepper's layout, which the controls rely on:
 *
 *   .product-quantity-control > .number > [span.minus, input.inner-quan-show, span.plus]
 *   .product-add-btn                        (right after the stepper)
 */

const REQUIRED_TO_ADD = ['code', 'name', 'price', 'gst', 'image'] as const;
const REQUIRED_TO_REMOVE = ['code', 'size'] as const;

function missing(element: HTMLElement, names: readonly string[]): boolean {
  return names.some((name) => (element.dataset[name] ?? '') === '');
}

/** What Add and + need: every required attribute, and a price that is a price (`priceOf`), not "N/A" or "120/-". */
function cannotAdd(element: HTMLElement): boolean {
  return missing(element, REQUIRED_TO_ADD) || priceOf(element.dataset.price) === undefined;
}

/** The selected size options of the card that holds `element` (none on cards without a size list). */
function selectedSizeOptions(element: HTMLElement): HTMLOptionElement[] {
  for (let block = element.parentElement; block && block !== document.body; block = block.parentElement) {
    const selects = block.querySelectorAll<HTMLSelectElement>('select.size_quantity');
    if (selects.length > 0) {
      return [...selects].map((select) => select.options[select.selectedIndex]).filter((option): option is HTMLOptionElement => !!option);
    }
    if (block.matches('.products-details, .card')) break;
  }
  return [];
}

function setCartQuantityOnSizeOption(element: HTMLElement, quantity: string): void {
  for (const option of selectedSizeOptions(element)) option.dataset.cquan = quantity;
}

/** Hands the control's line to `addToCart` with the given count, in the declared argument order. */
function handToCart(element: HTMLElement, quantity: number): void {
  const d = element.dataset;
  const stock = d.av_qt === undefined ? undefined : parseInt(d.av_qt, 10);
  addToCart(d.id, d.code, d.name, d.image, d.price, d.gst, quantity, d.size, d.vendor_phone, d.vendor_email, stock, d.commission, d.mrp, d.title);
}

function refuse(): false {
  void platform.dialogs.alert(unexectedError);
  return false;
}

/**
 * Add: puts one unit of the card's size into the cart (a line already there is set back to 1).
 * Returns whether the cart took the line: false for a card that lacks what a line needs or whose
 * price is no number (with the generic message) and, silently, for a size whose stock reads as 0.
 */
export function checkAndAddToCart(element: HTMLElement, _combo_product = false): boolean {
  if (cannotAdd(element)) return refuse();
  if (element.dataset.av_qt !== undefined && readsAsZero(element.dataset.av_qt)) return false;
  handToCart(element, 1);
  const quantity = element.dataset.quantity ?? '';
  const stepper = element.previousElementSibling;
  if (stepper instanceof HTMLElement) stepper.dataset.quantity = quantity;
  setCartQuantityOnSizeOption(element, quantity);
  return true;
}

function writePlus(element: HTMLElement, q: number, withFieldCartCount: boolean): void {
  const text = String(q);
  element.dataset.quantity = text;
  element.dataset.cquan = text;
  const field = element.previousElementSibling;
  if (field instanceof HTMLElement) {
    field.dataset.quantity = text;
    if (withFieldCartCount) field.dataset.cquan = text;
    if (field instanceof HTMLInputElement) field.value = text;
    const minus = field.previousElementSibling;
    if (minus instanceof HTMLElement) minus.dataset.quantity = text;
  }
  setCartQuantityOnSizeOption(element, text);
}

function writeMinus(element: HTMLElement, q: number): void {
  const text = String(q);
  element.dataset.quantity = text;
  element.dataset.cquan = text;
  const field = element.nextElementSibling;
  if (field instanceof HTMLElement) {
    field.dataset.quantity = text;
    if (field instanceof HTMLInputElement) field.value = text;
    const plus = field.nextElementSibling;
    if (plus instanceof HTMLElement) plus.dataset.quantity = text;
  }
  setCartQuantityOnSizeOption(element, text);
  if (q <= 0) {
    const stepper = element.parentElement?.parentElement;
    stepper?.classList.add('hide');
    stepper?.nextElementSibling?.classList.remove('hide');
  }
}

function plus(element: HTMLElement, withFieldCartCount: boolean): void {
  const q = Number(element.dataset.quantity) + 1;
  if (cannotAdd(element)) {
    refuse();
    return;
  }
  if (!Number.isFinite(q)) return;
  changeQuantity2(q, element.dataset.code, element.dataset.size);
  writePlus(element, q, withFieldCartCount);
  handToCart(element, q);
}

function minus(element: HTMLElement): void {
  const q = Number(element.dataset.quantity) - 1;
  if (missing(element, REQUIRED_TO_REMOVE)) {
    refuse();
    return;
  }
  if (!Number.isFinite(q)) return;
  changeQuantity2(q, element.dataset.code, element.dataset.size);
  writeMinus(element, q);
  handToCart(element, q);
}

/** +: one more unit of the card's size. There is no stock cap. */
export function checkAndAddToCartPlus(element: HTMLElement, _combo_product = false): void {
  plus(element, true);
}

/** −: one unit fewer; at 0 the line goes and the card shows Add again. */
export function checkAndAddToCartMinus(element: HTMLElement, _combo_product = false): void {
  minus(element);
}

/** The detail form of + (no cart count on the field). */
export function checkAndAddToCartDtlsPlus(element: HTMLElement, _combo_product = false): void {
  plus(element, false);
}

/** The detail form of −. */
export function checkAndAddToCartDtlsMinus(element: HTMLElement, _combo_product = false): void {
  minus(element);
}

/**
 * Called by + and − with the new count right before the cart line is set to it: keeps the other
 * cards of the same product and size on the screen showing the same count, so that a later tap on
 * one of them starts from the line's real count.
 */
export function changeQuantity2(quantity: number, code: string | undefined, size: string | undefined, root: ParentNode = document): void {
  const text = String(quantity);
  for (const stepper of root.querySelectorAll<HTMLElement>('.product-quantity-control')) {
    const minusControl = stepper.querySelector<HTMLElement>('.number > .minus');
    if (!minusControl || minusControl.dataset.code !== code || minusControl.dataset.size !== size) continue;
    const field = minusControl.nextElementSibling;
    const plusControl = field?.nextElementSibling;
    for (const control of [minusControl, field, plusControl]) if (control instanceof HTMLElement) control.dataset.quantity = text;
    if (field instanceof HTMLInputElement) field.value = text;
    const add = stepper.nextElementSibling;
    if (!add?.classList.contains('product-add-btn')) continue;
    stepper.classList.toggle('hide', quantity <= 0);
    add.classList.toggle('hide', quantity > 0);
  }
}

/* ----- one tap, two handlers ------------------------------------------------------------------ */

const tookLine = new WeakMap<Event, boolean>();

/**
 * The Add control's own tap handler. It runs before the handler that the screen delegates on its
 * container for the same tap, and leaves the answer for it: `cartTookLine(event)`.
 */
export function onAddControlTap(event: Event): void {
  const element = event.currentTarget;
  if (element instanceof HTMLElement) tookLine.set(event, checkAndAddToCart(element));
}

/** Whether the Add tapped in this event put its line into the cart. */
export function cartTookLine(event: Event): boolean {
  return tookLine.get(event) === true;
}

export function onPlusControlTap(event: Event): void {
  if (event.currentTarget instanceof HTMLElement) checkAndAddToCartPlus(event.currentTarget);
}

export function onMinusControlTap(event: Event): void {
  if (event.currentTarget instanceof HTMLElement) checkAndAddToCartMinus(event.currentTarget);
}

/** The − and + are spans; Enter and Space work them like buttons. */
export function onStepperKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  (event.currentTarget as HTMLElement | null)?.click();
}
