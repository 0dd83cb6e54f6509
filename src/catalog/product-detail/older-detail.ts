import { render } from 'lit-html';
import { platform } from '../../platform';
import { imageUrl } from '../../frame/backend/client';
import { postFetchRequest } from '../../frame/backend/path-requests';
import { unexectedError } from '../../frame/messages';
import { displayText } from '../../frame/helpers/display-text';
import { reloadScreen } from '../../frame/helpers/navigation';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { createSlider } from '../../frame/kit/slider';
import { C, P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { PICTURE_SLIDER } from './detail-view';
import type { DetailScreen } from './detail-script';
import { pictureFiles, pictureList, type OlderDetailRecord } from './older-detail-view';
import { SIZED, setData } from './older-custom-size';
import { OLDER_DETAILS, drawOlderDetails, requestOlderProduct } from './older-detail-first';
import { bindBuyingControls, drawBuyingControls } from './older-buying';

/**
 * The older product detail screen as options of the detail screens' script: it asks for the
 * product named under the until-closed key `code` (a product code, a blank and the name, as a
 * search suggestion leaves it), draws it with its pictures, a colour choice where the record has
 * colours, a custom size, the buying controls and Share (older-detail-first.ts, its first
 * content), and keeps the first size's stock, size and price for Share. Share asks for a margin, adds it to the price
 * and hands the product's text and pictures to the share sheet.
 */

export const OUT_OF_STOCK = 'Sorry ! product is out of stock';
export const MARGIN_PROMPT = 'Enter your margin in number';
export const BAD_MARGIN = 'Enter valid margin in number';
export const ALL_PICTURES = 'Do you want send all images of this product';
export const SHARE_SUBJECT = 'FerlaneCreations';
const RULE = '-'.repeat(26);

function isRecord(value: unknown): value is OlderDetailRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/* ----- the colour ------------------------------------------------------------------------------ */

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

export const olderDetailScreen: DetailScreen = {
  piece: OLDER_DETAILS,
  request: requestOlderProduct,
  draw: drawOlderDetails,
  sliders: '#pasteAfter + .banner',
  drawn: drawBuyingControls,
  readySteps: (runtime) => runtime.ready('buying controls', bindBuyingControls),
};
