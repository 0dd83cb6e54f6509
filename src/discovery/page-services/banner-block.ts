import { html, type TemplateResult } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { displayText } from '../../frame/helpers/display-text';

/** The banner block of the store homes: one slide per banner record, in answer order. */

export interface BannerRecord {
  id?: unknown;
  cat_id?: unknown;
  cat_name?: unknown;
  photo?: unknown;
  banner1?: unknown;
}

/**
 * `listClass` adds classes to the slide list beside `top-banner`; `look` is its style (a slider's
 * layout, so that slides drawn before their slider is bound already sit as it shows them).
 */
export function bannerBlock(banners: readonly BannerRecord[], listClass = '', look = ''): TemplateResult {
  return html`<div class="demo">
    <ul class="top-banner ${listClass}" style=${look} aria-label="Offers">
      ${banners.map(
        (
          banner,
        ) => html`<li class="ben editSlider" data-id=${displayText(banner.id)} data-category_code=${displayText(banner.cat_id)} data-res_name=${displayText(banner.cat_name)} data-img=${displayText(banner.photo)}>
          <img src=${imageUrl(banner.banner1)} alt="" />
        </li>`,
      )}
    </ul>
  </div>`;
}
