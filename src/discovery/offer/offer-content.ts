import { html, type TemplateResult } from 'lit-html';
import { postJsonEarly, postTextEarly } from '../../frame/backend/early-request';
import { getFetchRequest } from '../../frame/backend/path-requests';
import { displayText } from '../../frame/helpers/display-text';
import { sliderLook } from '../../frame/kit/slider-look';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { listOf } from '../page-services/answers';
import { bannerBlock, type BannerRecord } from '../page-services/banner-block';
import { drawn } from '../page-services/drawn';

/**
 * The offers screen's content: the banner slides, and one card per coupon or cashback offer with
 * its discount, its spending limit and its code. Its three requests go out in this order and each
 * answer fills its own area when it comes (the first content draws them while the document is
 * still being read); a failed one leaves its area as it was. The carousel slides are asked for,
 * but the screen has no carousel to show them in.
 */

export interface OfferRecord {
  type?: unknown;
  max_discount?: unknown;
  min_limit?: unknown;
  coupon_code?: unknown;
}

export const OFFER_SLIDER = { loop: true, itemsInView: 1.1, auto: true, step: 1, spaceBetween: 10, speed: 2000, pause: 2000 };

/** Whether a decoded answer equals the empty text as the back end's callers compare it (loosely). */
export function looselyEmpty(answer: unknown): boolean {
  if (typeof answer === 'string') return answer === '';
  if (typeof answer === 'number') return answer === 0;
  if (typeof answer === 'boolean') return !answer;
  if (Array.isArray(answer)) return String(answer) === '';
  return false;
}

function offerCard(offer: OfferRecord): TemplateResult | undefined {
  const discount = `Rs ${displayText(offer.max_discount)}`;
  const first = offer.type === 'coupon' ? `${discount} Instant Discount` : offer.type === 'cashback' ? `${discount} CashBack` : undefined;
  if (first === undefined) return undefined;
  return html`<article class="offer_detail offer_detail--${offer.type}">
    <b class="offer_detail__title" title=${first}>${first}</b>
    <p class="offer_detail__limit">Shop Upto Rs. ${displayText(offer.min_limit)}</p>
    <p class="offer_detail__code">Code: ${displayText(offer.coupon_code)}</p>
  </article>`;
}

export function offerZone(answer: unknown): TemplateResult {
  if (looselyEmpty(answer)) return html`<p class="no-offer">Sorry!! No offer for you...</p>`;
  const value = answer !== null && typeof answer === 'object' ? (answer as { value?: unknown }).value : undefined;
  const cards = listOf<OfferRecord>(Array.isArray(value) ? value : [])
    .map(offerCard)
    .filter((card) => card !== undefined);
  return html`<div class="row offer-cards">${cards}</div>`;
}

/** The banner slides, laid out as their slider shows them from the first paint (it binds them later). */
export async function drawOfferBanners(): Promise<void> {
  const banners = listOf<BannerRecord>(await postJsonEarly('banner'));
  (await parsedElement('#demo'))?.replaceChildren(...drawn(bannerBlock(banners, 'slider', sliderLook(OFFER_SLIDER))));
}

export async function loadCarouselSlides(): Promise<void> {
  try {
    await getFetchRequest('/appcode/fetch_banners.php');
  } catch (error) {
    console.log('fetch_banners.php failed', error);
  }
}

export async function drawOfferCards(): Promise<void> {
  let answer: unknown;
  try {
    // An empty answer (no text at all) stands for no offer, so the answer is read as text first.
    const text = await postTextEarly('fetch_offer');
    answer = text.trim() === '' ? '' : (JSON.parse(text) as unknown);
  } catch (error) {
    console.log('fetch_offer.php failed', error);
    return;
  }
  (await parsedElement('.offer_zone'))?.replaceChildren(...drawn(offerZone(answer)));
}

/** The first content: the three requests, in their order; banners and offers drawn as they come. */
export function drawOffersFirst(): Promise<unknown> {
  const banners = drawFirst('offer-banners', drawOfferBanners());
  const carousel = drawFirst('offer-carousel', loadCarouselSlides());
  const cards = drawFirst('offer-cards', drawOfferCards());
  return Promise.allSettled([banners, carousel, cards]);
}
