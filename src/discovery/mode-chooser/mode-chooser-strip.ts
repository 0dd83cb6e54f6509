import { html, render, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { displayText } from '../../frame/helpers/display-text';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { P } from '../../frame/storage/keys';
import { setItem } from '../../frame/storage/store';
import { isRecord, recordEntries } from '../../frame/helpers/record-entries';

/**
 * The mode chooser's strip, its first content: featured products on the chooser (each handed to
 * the size chooser), the home's categories, pictures only, on its dated copy. The screen's script
 * makes it a slider once it is drawn.
 */

export type StripKind = 'featured' | 'categories';

export const MODE_STRIP = 'mode strip';

function listOf(answer: unknown, member: string): Array<Record<string, unknown>> {
  return isRecord(answer) ? recordEntries(answer[member], `${member} of the strip's answer`) : [];
}

function onStripItemTap(event: Event): void {
  event.preventDefault();
  const item = event.currentTarget as HTMLElement;
  // The hand-off's code comes with the rest of the start-up, long before most taps.
  void import('../../catalog/hand-offs/customise').then((module) => module.customise(item));
}

/**
 * A featured product: picture and name, both one control handing the whole product to the size
 * chooser. The product names no store or store picture; its store's city and e-mail go along.
 */
export function featuredItem(product: Record<string, unknown>): TemplateResult {
  const name = displayText(product.name);
  return html`<li class="mode-chooser__item">
    <button
      type="button"
      class="mode-chooser__product"
      data-code=${displayText(product.product_code)}
      data-name=${name}
      data-veg=${displayText(product.veg)}
      data-price=${displayText(product.price).split(',')[0] ?? ''}
      data-restaurant=""
      data-res_img=""
      data-res_city=${displayText(product.restaurant_city)}
      data-res_email=${displayText(product.restaurant_email)}
      data-image=${displayText(product.image)}
      data-id=${displayText(product.id)}
      data-product_type=${displayText(product.product_type)}
      @click=${onStripItemTap}
    >
      <img src=${imageUrl(product.image)} alt="" data-sub-code=${displayText(product.category_code)} loading="lazy" width="96" height="96" />
      <span class="mode-chooser__caption">${name}</span>
    </button>
  </li>`;
}

/** A category of the dated copy: its picture and name; a tap does nothing. */
export function categoryItem(category: Record<string, unknown>): TemplateResult {
  return html`<li class="mode-chooser__item">
    <img src=${imageUrl(category.photo_link)} alt="" loading="lazy" width="96" height="96" />
    <span class="mode-chooser__caption">${displayText(category.name)}</span>
  </li>`;
}

const STRIPS: Record<StripKind, { script: string; items(answer: unknown): TemplateResult[] }> = {
  featured: { script: 'fetch_restaurant_banner_product', items: (answer) => listOf(answer, 'data').map(featuredItem) },
  categories: {
    script: 'fetch_all_home_categories',
    items: (answer) => {
      const categories = listOf(answer, 'value');
      // Each category drawn is noted in turn; the last one stays.
      for (const category of categories) setItem(P.catName, displayText(category.name));
      return categories.map(categoryItem);
    },
  },
};

/** Draws the strip's items from its answer (which the document's head has usually asked for). */
export async function drawStrip(kind: StripKind, target: HTMLElement | null | Promise<HTMLElement | null> = document.querySelector<HTMLElement>('.cat_banner')): Promise<void> {
  const { script, items } = STRIPS[kind];
  try {
    const answer = await postJsonEarly(script);
    const drawn = items(answer);
    const element = await target;
    if (element) render(html`${drawn}`, element);
  } catch (error) {
    console.log(`${script}.php failed`, error);
  }
}

export function drawModeStripFirst(kind: StripKind): Promise<void> {
  return drawFirst(MODE_STRIP, drawStrip(kind, parsedElement('.cat_banner')));
}
