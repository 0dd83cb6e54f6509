import { html } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { sliderLook } from '../../frame/kit/slider-look';
import { listOf } from './answers';
import { parsedElement } from '../../frame/startup/parsed-element';
import { drawn } from './drawn';
import { displayText } from '../../frame/helpers/display-text';

/** The home's banner slides (part of its first content): one slide per banner, in answer order. */

export interface BannerRecord {
  id?: unknown;
  cat_id?: unknown;
  cat_name?: unknown;
  photo?: unknown;
  banner1?: unknown;
}

export const BANNER_SLIDER = { itemsInView: 1, step: 1, loop: true, auto: true, spaceBetween: 10, speed: 5000, pause: 7000 };

/** The slides, laid out as the slider shows them from the first paint (it binds them later). */
export function bannerSlides(banners: BannerRecord[]) {
  return html`<div class="demo">
    <ul class="top-banner slider" style=${sliderLook(BANNER_SLIDER)} aria-label="Offers">
      ${banners.map(
        (
          banner,
        ) => html`<li class="ben editSlider" data-id=${displayText(banner.id)} data-category_code=${displayText(banner.cat_id)} data-res_name=${displayText(banner.cat_name)} data-img=${displayText(banner.photo)}>
          <img src=${imageUrl(banner.banner1)} alt="" width="1200" height="500" />
        </li>`,
      )}
    </ul>
  </div>`;
}

/** Asks for the banners (the head has usually asked already) and puts their slides in place. */
export async function drawBanners(): Promise<void> {
  const banners = listOf<BannerRecord>(await postJsonEarly('banner'));
  (await parsedElement('#demo'))?.append(...drawn(bannerSlides(banners)));
}
