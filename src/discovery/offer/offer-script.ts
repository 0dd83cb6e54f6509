import { getCurrentAddress, markMapsLoaded } from '../../frame/helpers/position';
import { createSlider } from '../../frame/kit/slider';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { bindHomeFooter } from '../home-footer/home-footer';
import { drawOfferBanners, drawOfferCards, loadCarouselSlides, OFFER_SLIDER } from './offer-content';

/**
 * The offers screen's own script: the banners, the carousel slides and the offers (taken from the
 * first content where it drew them), the banner slider, the footer's Camera and the position
 * lookup.
 */

async function loadBanners(drawing: Promise<void>): Promise<void> {
  try {
    await drawing;
  } catch (error) {
    console.log('banner.php failed', error);
  } finally {
    const slides = document.querySelector<HTMLElement>('.top-banner');
    if (slides) createSlider(slides, OFFER_SLIDER);
  }
}

/** Each area is asked for and drawn once: by the first content, or here when it did not. */
export function loadOffers(): void {
  void loadBanners(takeDrawnFirst<void>('offer-banners') ?? drawOfferBanners());
  if (!takeDrawnFirst('offer-carousel')) void loadCarouselSlides();
  if (!takeDrawnFirst('offer-cards')) void drawOfferCards();
}

export function offerScript(runtime: ScreenRuntime): void {
  markMapsLoaded();
  runtime.ready('loadOffers', loadOffers);
  runtime.ready('home footer', () => bindHomeFooter());
  runtime.ready('getCurrentAddress', () => void getCurrentAddress());
}
