import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';

/**
 * The older detail screen's custom size: choosing it shows the height and waist fields, and what
 * is typed there goes, as one size text, onto the buttons that put a line into the cart. The
 * counter keeps the size of the line it shows (Add gives it the size of the line it put in), so
 * choosing a size never turns it onto a line that is not in the cart.
 */

/** The controls whose colour the older layout's handlers write (its counter and buttons). */
export const SIZED = '.minus, .plus, .product-add-btnA, .product-add-btnB';

/** The buttons that put a line of the chosen size into the cart. */
export const ADDING = '.product-add-btnA, .product-add-btnB';

export function setData(selector: string, name: string, value: string): void {
  for (const element of document.querySelectorAll<HTMLElement>(selector)) element.dataset[name] = value;
}

function openCustomSize(): void {
  document.getElementById('showCustomSize')?.removeAttribute('hidden');
  document.getElementById('hideSpan')?.setAttribute('hidden', '');
  setItem(P.data1, '0');
  setItem(P.data2, '0');
  setData(ADDING, 'size', 'custom');
}

export function Customsize(_element?: HTMLElement): void {
  openCustomSize();
}

export function Customsize1(_element?: HTMLElement): void {
  openCustomSize();
  const radio = document.getElementById('customBtn');
  if (radio instanceof HTMLInputElement) radio.checked = true;
}

/** The custom size text the buttons carry. */
export function setCustomSize(): void {
  const text = `custom:Height ${getItem(P.data1) ?? ''}:Waist ${getItem(P.data2) ?? ''}`;
  setItem(P.data, text);
  setData(ADDING, 'size', text);
}

const withoutBlanks = (input: HTMLInputElement) => input.value.trim().replace(/\s+/g, '');

export function changeSizeOnInput1(input: HTMLInputElement): void {
  const value = withoutBlanks(input);
  setItem(P.d1, value);
  setItem(P.data1, value);
  setCustomSize();
}

export function changeSizeOnInput2(input: HTMLInputElement): void {
  const value = withoutBlanks(input);
  setItem(P.d2, value);
  setItem(P.data2, value);
  setCustomSize();
}
