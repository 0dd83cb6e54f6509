import { createSlider } from '../../frame/kit/slider';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { LANDING_SLIDES, drawLandingSlides } from './landing-slides-first';

/**
 * The older landing screen's slides, sliding by themselves once drawn (landing-slides-first.ts);
 * the screen's head opens the store home after six seconds.
 */

export const LANDING_SLIDER = { itemsInView: 1, loop: true, auto: true, step: 1, spaceBetween: 10 };

export async function loadLandingSlides(): Promise<void> {
  await (takeDrawnFirst<void>(LANDING_SLIDES) ?? drawLandingSlides(document.getElementById('demo')));
  const slides = document.querySelector<HTMLElement>('.top-banner');
  if (slides) createSlider(slides, LANDING_SLIDER);
}

export function landingSlidesScript(runtime: ScreenRuntime): void {
  runtime.ready('loadLandingSlides', loadLandingSlides);
}
