import { html, type TemplateResult } from 'lit-html';
import { postJson, postText } from '../../frame/backend/client';
import { getFetchRequest } from '../../frame/backend/path-requests';
import { displayText } from '../../frame/helpers/display-text';
import { getCurrentAddress, markMapsLoaded } from '../../frame/helpers/position';
import { createSlider } from '../../frame/kit/slider';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { bindHomeFooter } from '../home-footer/home-footer';
import { listOf } from '../page-services/answers';
import { bannerBlock, type BannerRecord } from '../page-services/banner-block';
import { drawn } from '../page-services/drawn';

/**
 * The offers screen: the banner slider, and one card per coupon or cashback offer with its
 * discount, its spending limit and its code. Each of its requests fills its own area when its
 * answer comes; a failed one leaves its area as it was. The carousel slides are asked for, but
 * the screen has no carousel to show them in.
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

async function loadBanners(): Promise<void> {
  try {
    const banners = listOf<BannerRecord>(await postJson('banner'));
    document.getElementById('demo')?.replaceChildren(...drawn(bannerBlock(banners)));
  } catch (error) {
    console.log('banner.php failed', error);
  } finally {
    const slides = document.querySelector<HTMLElement>('.top-banner');
    if (slides) createSlider(slides, OFFER_SLIDER);
  }
}

async function loadCarouselSlides(): Promise<void> {
  try {
    await getFetchRequest('/appcode/fetch_banners.php');
  } catch (error) {
    console.log('fetch_banners.php failed', error);
  }
}

async function loadOfferCards(): Promise<void> {
  let answer: unknown;
  try {
    // An empty answer (no text at all) stands for no offer, so the answer is read as text first.
    const text = await postText('fetch_offer');
    answer = text.trim() === '' ? '' : (JSON.parse(text) as unknown);
  } catch (error) {
    console.log('fetch_offer.php failed', error);
    return;
  }
  document.querySelector('.offer_zone')?.replaceChildren(...drawn(offerZone(answer)));
}

export function loadOffers(): void {
  void loadBanners();
  void loadCarouselSlides();
  void loadOfferCards();
}

export function offerScript(runtime: ScreenRuntime): void {
  markMapsLoaded();
  runtime.ready('loadOffers', loadOffers);
  runtime.ready('home footer', () => bindHomeFooter());
  runtime.ready('getCurrentAddress', () => void getCurrentAddress());
}
