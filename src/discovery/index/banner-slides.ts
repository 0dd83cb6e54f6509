import type { TemplateResult } from 'lit-html';
import { postJsonEarly } from '../../frame/backend/early-request';
import { sliderLook } from '../../frame/kit/slider-look';
import { parsedElement } from '../../frame/startup/parsed-element';
import { listOf } from '../page-services/answers';
import { drawn } from '../page-services/drawn';
import { bannerBlock, type BannerRecord } from '../page-services/banner-block';

/** The home's banner slides (part of its first content): one slide per banner, in answer order. */

export type { BannerRecord };

export const BANNER_SLIDER = { itemsInView: 1, step: 1, loop: true, auto: true, spaceBetween: 10, speed: 5000, pause: 7000 };

/** The slides, laid out as the slider shows them from the first paint (it binds them later). */
export function bannerSlides(banners: readonly BannerRecord[]): TemplateResult {
  return bannerBlock(banners, 'slider', sliderLook(BANNER_SLIDER));
}

/** Asks for the banners (the head has usually asked already) and puts their slides in place. */
export async function drawBanners(): Promise<void> {
  const banners = listOf<BannerRecord>(await postJsonEarly('banner'));
  (await parsedElement('#demo'))?.append(...drawn(bannerSlides(banners)));
}
