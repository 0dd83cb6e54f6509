import { html, nothing, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';

/**
 * What the older detail screen draws: its pictures (of the `img` folder) in the slider right
 * after `#pasteAfter`, the name, the first size with its price, the description as text, the
 * colour choice where the record has colours, the custom size (height and waist), the place of
 * the buying controls (they and their code come with the rest of the screen's start-up:
 * older-buying.ts) and, when the price can be read, Share.
 */

export interface OlderDetailRecord {
  name?: unknown;
  big_details?: unknown;
  photo_link?: unknown;
  [field: string]: unknown;
}

/** One colour of the record: its name and a comma list of its pictures. */
export interface OlderColour {
  color: string;
  img: string;
}

export interface OlderDetailModel {
  record: OlderDetailRecord;
  size: string;
  price: string;
  /** Whether the price reads as a whole number, so that it can be shared. */
  shareable: boolean;
  colours: readonly OlderColour[];
  onColour(event: Event): void;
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

function colourChoice(model: OlderDetailModel): TemplateResult | typeof nothing {
  if (model.colours.length === 0) return nothing;
  return html`<label class="older-detail__colour"
    >Colour
    <select @change=${model.onColour}>
      ${model.colours.map((colour) => html`<option value=${colour.color} data-img=${colour.img}>${colour.color}</option>`)}
    </select></label
  >`;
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
    ${colourChoice(model)}
    <div class="older-detail__custom">
      <label class="older-detail__choice"><input type="radio" id="customBtn" name="size-choice" @change=${model.onCustomChoice} /> Custom size</label>
      <button type="button" id="hideSpan" class="older-detail__link" @click=${model.onCustomLink}>Not your size? Enter your own</button>
      <div id="showCustomSize" class="older-detail__fields" hidden>
        <label>Height <input type="text" inputmode="numeric" name="height" autocomplete="off" @input=${model.onHeight} /></label>
        <label>Waist <input type="text" inputmode="numeric" name="waist" autocomplete="off" @input=${model.onWaist} /></label>
      </div>
    </div>
    <div class="older-detail__buy"></div>
    ${model.shareable ? html`<button type="button" class="btn older-detail__share" @click=${model.onShare}>Share</button>` : nothing}
  </article>`;
}
