import { html, nothing, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';

/**
 * What the older detail screen draws: its pictures (of the `img` folder) in the slider right
 * after `#pasteAfter`, the name, the first size with its price, the description as text, the
 * custom size (height and waist) and, when the price can be read, Share.
 */

export interface OlderDetailRecord {
  name?: unknown;
  big_details?: unknown;
  photo_link?: unknown;
  [field: string]: unknown;
}

export interface OlderDetailModel {
  record: OlderDetailRecord;
  size: string;
  price: string;
  /** Whether the price reads as a whole number, so that it can be shared. */
  shareable: boolean;
  onCustomChoice(event: Event): void;
  onCustomLink(event: Event): void;
  onHeight(event: Event): void;
  onWaist(event: Event): void;
  onShare(event: Event): void;
}

export const PICTURE_FIELDS = ['photo_link', ...Array.from({ length: 10 }, (_, i) => `photo_link${i + 1}`)];

/** The record's picture files, in order, the empty ones left out. */
export function pictureFiles(record: OlderDetailRecord): string[] {
  return PICTURE_FIELDS.map((field) => displayText(record[field])).filter((file) => file !== '');
}

export function pictureList(files: readonly string[], alt: string): TemplateResult {
  return html`<ul class="banner older-detail__pictures" aria-label="Pictures">
    ${files.map((file) => html`<li><img src=${imageUrl(file, 'img')} alt=${alt} /></li>`)}
  </ul>`;
}

export function olderDetailView(model: OlderDetailModel): TemplateResult {
  const { record } = model;
  const name = displayText(record.name);
  return html`<article class="older-detail">
    <span id="pasteAfter"></span>
    ${pictureList(pictureFiles(record), name)}
    <h1 class="older-detail__name">${name}</h1>
    <p class="older-detail__price">${model.size === '' ? nothing : html`<span class="older-detail__size">${model.size}</span>`} ₹ ${model.price}</p>
    <p class="older-detail__description">${displayText(record.big_details)}</p>
    <div class="older-detail__custom">
      <label class="older-detail__choice"><input type="radio" id="customBtn" name="size-choice" @change=${model.onCustomChoice} /> Custom size</label>
      <button type="button" id="hideSpan" class="older-detail__link" @click=${model.onCustomLink}>Not your size? Enter your own</button>
      <div id="showCustomSize" class="older-detail__fields" hidden>
        <label>Height <input type="text" inputmode="numeric" name="height" autocomplete="off" @input=${model.onHeight} /></label>
        <label>Waist <input type="text" inputmode="numeric" name="waist" autocomplete="off" @input=${model.onWaist} /></label>
      </div>
    </div>
    ${model.shareable ? html`<button type="button" class="btn older-detail__share" @click=${model.onShare}>Share</button>` : nothing}
  </article>`;
}
