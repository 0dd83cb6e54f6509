import { render } from 'lit-html';
import { platform } from '../../platform';
import { imageUrl, postJson } from '../../frame/backend/client';
import { postFetchRequest } from '../../frame/backend/path-requests';
import { unexectedError } from '../../frame/messages';
import { displayText } from '../../frame/helpers/display-text';
import { goBack, reloadScreen } from '../../frame/helpers/navigation';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { createSlider } from '../../frame/kit/slider';
import { C, P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { productMissingView } from './detail-view';
import type { ProductDetailsAnswer } from './detail-first';
import { PICTURE_SLIDER } from './detail-view';
import type { DetailScreen } from './detail-script';
import { olderDetailView, pictureFiles, pictureList, type OlderDetailRecord } from './older-detail-view';

/**
 * The older product detail screen as options of the detail screens' script: it asks for the
 * product named under the until-closed key `code` (a product code, a blank and the name, as a
 * search suggestion leaves it), draws it with its pictures, a custom size and Share, and keeps the
 * first size's stock, size and price for Share. Share asks for a margin, adds it to the price
 * and hands the product's text and pictures to the share sheet.
 */

export const OUT_OF_STOCK = 'Sorry ! product is out of stock';
export const MARGIN_PROMPT = 'Enter your margin in number';
export const BAD_MARGIN = 'Enter valid margin in number';
export const ALL_PICTURES = 'Do you want send all images of this product';
export const SHARE_SUBJECT = 'FerlaneCreations';
const RULE = '-'.repeat(26);

/** The controls whose size and colour the handlers below write (the older layout's counter and buttons). */
const SIZED = '.minus, .plus, .product-add-btnA, .product-add-btnB';

function isRecord(value: unknown): value is OlderDetailRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function setData(selector: string, name: string, value: string): void {
  for (const element of document.querySelectorAll<HTMLElement>(selector)) element.dataset[name] = value;
}

/* ----- the colour and the custom size --------------------------------------------------------- */

/** A colour choice: the colour goes onto the controls; its pictures, if any, replace the slider. */
export async function changeSizez(select: HTMLSelectElement): Promise<void> {
  const option = select.options[select.selectedIndex];
  if (!option) return;
  const colour = option.value;
  setData(SIZED, 'color', colour);
  const files = (option.dataset.img ?? '').split(',').filter((file) => file.trim() !== '');
  if (files.length === 0) {
    await platform.dialogs.alert(`Opps! There is no ${colour} color images to show`);
    return;
  }
  const anchor = document.getElementById('pasteAfter');
  if (!anchor) return;
  const drawn = document.createDocumentFragment();
  render(pictureList(files, colour), drawn);
  const list = drawn.firstElementChild as HTMLElement;
  document.querySelector('#pasteAfter + .banner')?.remove();
  anchor.after(list);
  createSlider(list, PICTURE_SLIDER);
}

function openCustomSize(): void {
  document.getElementById('showCustomSize')?.removeAttribute('hidden');
  document.getElementById('hideSpan')?.setAttribute('hidden', '');
  setItem(P.data1, '0');
  setItem(P.data2, '0');
  setData(SIZED, 'size', 'custom');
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
  setData('.product-add-btnA, .product-add-btnB', 'size', text);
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

/* ----- Share --------------------------------------------------------------------------------- */

/** The text shared for a product: name, price, size and description between rules. */
export function shareMessage(record: OlderDetailRecord, price: number, size: string): string {
  return [
    '*Product Name:* ',
    ` ${displayText(record.name)} `,
    RULE,
    ` *Product Price:* ${price} `,
    RULE,
    ` *Product Size:* ${size} `,
    RULE,
    ' *Product Description:* ',
    ` ${displayText(record.big_details)}`,
    RULE,
  ]
    .map((line) => `${line}\n`)
    .join('');
}

/**
 * Shares the product named under `code`: out of stock it says so and reloads; otherwise it asks
 * for a margin (a whole number; anything else is refused as a cancel is), shares the text with the
 * main picture and, when asked to, each further picture on its own.
 */
export async function shareWhatsapp(): Promise<void> {
  let answer: unknown;
  try {
    answer = await postFetchRequest('/appcode/fetch_product_details.php', { code: getItem(C.code) });
  } catch (error) {
    console.log('fetch_product_details.php failed', error);
    await platform.dialogs.alert(unexectedError);
    return;
  }
  const record = isRecord(answer) && isRecord((answer as { value?: unknown }).value) ? (answer as { value: OlderDetailRecord }).value : undefined;
  if (!record) {
    await platform.dialogs.alert(unexectedError);
    return;
  }
  if (leadingInteger(getItem(P.whatsapp_quantity)) <= 0) {
    await platform.dialogs.alert(OUT_OF_STOCK);
    reloadScreen();
    return;
  }
  const asked = await platform.dialogs.prompt(MARGIN_PROMPT, { defaultText: '' });
  const margin = leadingInteger(asked.input);
  const price = leadingInteger(getItem(P.whatsapp_price));
  if (asked.buttonIndex !== 1 || !Number.isFinite(margin) || !Number.isFinite(price)) {
    await platform.dialogs.alert(BAD_MARGIN);
    return;
  }
  const [main, ...further] = pictureFiles(record);
  await platform.share.share({
    message: shareMessage(record, price + margin, getItem(P.whatsapp_size) ?? ''),
    subject: SHARE_SUBJECT,
    ...(main === undefined ? {} : { url: imageUrl(main, 'img') }),
  });
  if ((await platform.dialogs.confirm(ALL_PICTURES)) !== 1) return;
  for (const file of further.slice(0, 10)) await platform.share.share({ message: '', url: imageUrl(file, 'img') });
}

/* ----- the drawing ----------------------------------------------------------------------------- */

function requestOlderProduct(): Promise<ProductDetailsAnswer> {
  return postJson<ProductDetailsAnswer>('fetch_product_details', { code: getItem(C.code) });
}

const first = (list: unknown) => displayText(list).split(',')[0] ?? '';

export function renderOlderDetails(answer: ProductDetailsAnswer | null | undefined): void {
  const target = document.getElementById('main-container');
  if (!target) return;
  const record = answer?.value;
  const drawn = document.createDocumentFragment();
  if (!isRecord(record)) {
    render(productMissingView(goBack), drawn);
    target.replaceChildren(drawn);
    return;
  }
  const size = first(record.product_allsize);
  const price = first(record.price);
  setItem(P.whatsapp_quantity, first(record.quantity));
  setItem(P.whatsapp_size, size);
  setItem(P.whatsapp_price, price);
  render(
    olderDetailView({
      record,
      size,
      price,
      shareable: Number.isFinite(leadingInteger(price)),
      onCustomChoice: () => Customsize(),
      onCustomLink: () => Customsize1(),
      onHeight: (event) => changeSizeOnInput1(event.currentTarget as HTMLInputElement),
      onWaist: (event) => changeSizeOnInput2(event.currentTarget as HTMLInputElement),
      onShare: () => void shareWhatsapp(),
    }),
    drawn,
  );
  target.replaceChildren(drawn);
}

export const olderDetailScreen: DetailScreen = {
  request: requestOlderProduct,
  draw: async (pending) => renderOlderDetails(await pending),
  sliders: '#pasteAfter + .banner',
  // The colour select that `changeSizez` serves is not drawn: the record names no colours.
  readySteps: () => undefined,
};
