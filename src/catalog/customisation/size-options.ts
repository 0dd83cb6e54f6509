import { render } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { prepareTemplates } from '../../frame/markup/prepare-templates';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { P } from '../../frame/storage/keys';
import { getItem, removeItem, setItem } from '../../frame/storage/store';
import { hasPrice, splitList } from '../product-record/product-record';
import type { CustomiseButtonData } from '../../frame/cart/customise-controls-markup';
import { sizeChooserView, type SizeRow } from './customisation-view';
import { fieldText, recordEntries } from '../../frame/helpers/record-entries';

/**
 * The size chooser's size rows and the Add To Cart / Buy Now pair preset to the first size (the
 * screen's first content); a tap on a size moves the pair to it. The two buttons are served by
 * the shared quantity handlers.
 */

interface SizePriceEntry {
  price?: unknown;
  product_allsize?: unknown;
}

const stored = (key: (typeof P)[keyof typeof P]) => getItem(key) ?? '';

function buttonData(price: string, size: string): CustomiseButtonData {
  return {
    price,
    size,
    name: stored(P.prod_name),
    id: stored(P.prod_id),
    code: stored(P.prod_code),
    restaurant: stored(P.restaurant),
    res_city: stored(P.res_city),
    image: stored(P.img),
    res_img: stored(P.res_img),
    product_type: stored(P.product_type),
    veg: stored(P.veg),
  };
}

/** The tap on a size: both buttons now hand over that size at its price. */
export function size_price(radio: HTMLInputElement): void {
  const targets = [document.getElementById('changP'), ...document.querySelectorAll('.buy_now')];
  for (const button of targets) {
    if (!(button instanceof HTMLElement)) continue;
    button.dataset.price = radio.dataset.price ?? '';
    button.dataset.qauntity = radio.dataset.size ?? '';
  }
}

export function drawSizeOptions(answer: unknown): void {
  // What an earlier visit left goes first, so nothing of another product is offered.
  removeItem(P.fristPrice);
  removeItem(P.quantity);
  const rows: SizeRow[] = [];
  let selected = -1;
  let preset: { price: string; size: string } | undefined;
  for (const entry of recordEntries<SizePriceEntry>(answer, 'fetch_size_price answer')) {
    // An entry without a size list (or with one that is neither a text nor a number) offers no size.
    if (typeof entry.product_allsize !== 'string' && typeof entry.product_allsize !== 'number') continue;
    const prices = splitList(fieldText(entry.price));
    const sizes = splitList(fieldText(entry.product_allsize));
    // The preset is the first size that has a price (size 0 for every sound record).
    const first = sizes.findIndex((_size, j) => hasPrice(prices[j]));
    if (first >= 0) {
      preset = { price: prices[first]!, size: sizes[first]! };
      setItem(P.fristPrice, preset.price);
      setItem(P.quantity, preset.size);
      selected = rows.length + first;
    }
    sizes.forEach((size, j) => rows.push({ size, price: prices[j] }));
  }
  const target = document.getElementById('prod_size_price');
  if (!target) return;
  const drawn = document.createDocumentFragment();
  render(
    sizeChooserView({
      rows,
      selected,
      buttons: preset ? buttonData(preset.price, preset.size) : undefined,
      onPick: (event) => size_price(event.currentTarget as HTMLInputElement),
    }),
    drawn,
  );
  target.replaceChildren(drawn);
}

/** Asks for the sizes and prices (the document's head has usually asked already) and draws them. */
export async function loadSizeOptions(): Promise<void> {
  try {
    const answer = await postJsonEarly('fetch_size_price', { prod_id: getItem(P.prod_id) });
    await parsedElement('#prod_size_price');
    drawSizeOptions(answer);
  } catch (error) {
    console.log('Sizes and prices failed', error);
  }
}

/** The size chooser's first content: its size rows, drawn from the answer the head asked for. */
export function drawSizeChooserFirst(): Promise<void> {
  // The wait for the answer is idle time: the templates get ready in it.
  const rows = [
    { size: 'a', price: '1' },
    { size: 'b', price: undefined },
  ];
  prepareTemplates(sizeChooserView({ rows, selected: 0, buttons: buttonData('1', 'a'), onPick: () => undefined }));
  return drawFirst('size-options', loadSizeOptions());
}
