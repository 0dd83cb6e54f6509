import { postJson } from '../../frame/backend/client';
import { C, P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { getCurrentAddress } from '../../frame/helpers/position';
import { createSlider, type SliderOptions } from '../../frame/kit/slider';
import { listOf } from '../page-services/answers';
import { drawn } from '../page-services/drawn';
import { bannerBlock, type BannerRecord } from '../page-services/banner-block';

/**
 * The banners of the mode homes and the request for the stores of the city the phone's position
 * was found in. The position is asked for afresh (its answer serves the next visit); the banners
 * slide at the top of the screen; the busy overlay of the category step waits for the nearby-store
 * request to end. With the persistent `city` "0" or empty the screen asks for a city instead.
 */

export const NO_CITY_NOTICE = 'Please select city.';

export const MODE_BANNER_SLIDER = { loop: true, itemsInView: 1.1, auto: true, step: 1, spaceBetween: 10, speed: 2000, pause: 2000 };

/** The end of this visit's nearby-store request; undefined when none was sent. */
let nearbyStores: Promise<void> | undefined;

export function nearbyStoresEnded(): Promise<void> | undefined {
  return nearbyStores;
}

export function forgetNearbyStores(): void {
  nearbyStores = undefined;
}

export function renderBanners(answer: unknown): void {
  const banners = listOf<BannerRecord>(answer);
  document.getElementById('demo')?.append(...drawn(bannerBlock(banners, 'lSAction1')));
}

/** The older homes' banners: no looping, no moving by themselves. */
export const OLDER_BANNER_SLIDER = { loop: false, itemsInView: 1.1, auto: false, step: 1, spaceBetween: 10 };

export function startBannerSlider(slider: Partial<SliderOptions> = MODE_BANNER_SLIDER): void {
  const slides = document.querySelector<HTMLElement>('.top-banner');
  if (slides && !slides.classList.contains('slider')) createSlider(slides, slider);
}

export interface BannerStep {
  /** The favourite stores ask for the banners but show none. */
  drawBanners: boolean;
  /** How the banners slide; the mode homes' own way by default. */
  slider?: Partial<SliderOptions>;
}

async function loadBanners(step: BannerStep): Promise<void> {
  try {
    const answer = await postJson('banner');
    if (step.drawBanners) renderBanners(answer);
  } catch (error) {
    console.log('banner.php failed', error);
  } finally {
    startBannerSlider(step.slider);
    // The place kept for the banners goes, whether they filled it or not.
    document.getElementById('demo')?.classList.remove('store-section--kept');
  }
}

/**
 * The stores of the city the phone is in. Their rows, ordered by road distance, have no place on
 * these screens, and the records carry no position to measure to: the answer is not drawn and no
 * distance request goes out, so the customer's position does not leave the phone for nothing.
 */
async function loadNearbyStores(): Promise<void> {
  try {
    await postJson('all-restaurants', { city: getItem(C.city) ?? '' });
  } catch (error) {
    console.log('all-restaurants.php failed', error);
  }
}

export function loadBannersAndStores(step: BannerStep = { drawBanners: true }): void {
  void getCurrentAddress();
  const city = getItem(P.city);
  if (city === '0' || city === '') {
    const main = document.getElementById('main-container');
    if (main) main.textContent = NO_CITY_NOTICE;
    for (const box of document.querySelectorAll<HTMLElement>('.store-search')) box.hidden = true;
    return;
  }
  void loadBanners(step);
  nearbyStores = loadNearbyStores();
}
