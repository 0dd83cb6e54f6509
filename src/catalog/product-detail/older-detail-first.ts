import { render } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { displayText } from '../../frame/helpers/display-text';
import { leadingInteger } from '../../frame/helpers/number-readings';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { C, P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import { productMissingView } from './product-missing-view';
import type { ProductDetailsAnswer } from './detail-first';
import { olderDetailView, type OlderColour, type OlderDetailRecord } from './older-detail-view';
import { Customsize, Customsize1, changeSizeOnInput1, changeSizeOnInput2 } from './older-custom-size';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * The older detail screen's drawing, its first content: the product named under the until-closed
 * key `code`, with its first size's stock, size and price kept for Share. The code of the colour
 * choice and of Share, and the buying controls, come with the rest of the screen.
 */

function isRecord(value: unknown): value is OlderDetailRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export const OLDER_DETAILS = 'older-details';

/** The product request, which the document's head has usually started already. */
export function requestOlderProduct(): Promise<ProductDetailsAnswer> {
  return postJsonEarly<ProductDetailsAnswer>('fetch_product_details', { code: getItem(C.code) });
}

const first = (list: unknown) => displayText(list).split(',')[0] ?? '';

/** The record's colours: each entry of its `colors` list that names one, with its pictures. */
function coloursOf(record: OlderDetailRecord): OlderColour[] {
  return recordEntries<Record<string, unknown>>(record.colors, 'colours of the product')
    .map((colour) => ({ color: displayText(colour.color), img: displayText(colour.img) }))
    .filter((colour) => colour.color !== '');
}

let drawnRecord: OlderDetailRecord | undefined;

/** The record drawn, for the rest of the screen (none: no product was drawn). */
export function drawnOlderRecord(): OlderDetailRecord | undefined {
  return drawnRecord;
}

export function renderOlderDetails(answer: ProductDetailsAnswer | null | undefined): void {
  const target = document.getElementById('main-container');
  if (!target) return;
  const record = answer?.value;
  drawnRecord = isRecord(record) ? record : undefined;
  const drawn = document.createDocumentFragment();
  if (!isRecord(record)) {
    // The way back's code comes with the rest of the start-up.
    render(
      productMissingView(() => void import('../../frame/helpers/navigation').then((module) => module.goBack())),
      drawn,
    );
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
      colours: coloursOf(record),
      onColour: (event) => {
        const select = event.currentTarget as HTMLSelectElement;
        void import('./older-detail').then((module) => module.changeSizez(select));
      },
      onCustomChoice: () => Customsize(),
      onCustomLink: () => Customsize1(),
      onHeight: (event) => changeSizeOnInput1(event.currentTarget as HTMLInputElement),
      onWaist: (event) => changeSizeOnInput2(event.currentTarget as HTMLInputElement),
      // Share's code comes with the rest of the screen's start-up, long before a tap can reach it.
      onShare: () => void import('./older-detail').then((module) => module.shareWhatsapp()),
    }),
    drawn,
  );
  target.replaceChildren(drawn);
}

/** Draws the product once its answer is there and its container has been read in. */
export async function drawOlderDetails(pending: Promise<ProductDetailsAnswer>): Promise<void> {
  const answer = await pending;
  await parsedElement('#main-container');
  renderOlderDetails(answer);
}

/** The screen's first content: the product, from the answer the document's head asked for. */
export function drawOlderDetailsFirst(): Promise<void> {
  return drawFirst(OLDER_DETAILS, drawOlderDetails(requestOlderProduct()));
}
