import { html, render } from 'lit-html';
import { imageUrl, postJson } from '../../frame/backend/client';
import { createSlider } from '../../frame/kit/slider';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The older landing screen's slides (`fetch_landing_img.php`): one picture a slide, sliding by
 * themselves; the screen's head opens the store home after six seconds.
 */

export const LANDING_SLIDER = { itemsInView: 1, loop: true, auto: true, step: 1, spaceBetween: 10 };

export async function loadLandingSlides(): Promise<void> {
  const demo = document.getElementById('demo');
  try {
    const answer = await postJson('fetch_landing_img');
    const slides = (Array.isArray(answer) ? answer : []).filter((slide): slide is { landing_img?: unknown } => slide !== null && typeof slide === 'object');
    const list = document.createDocumentFragment();
    render(
      html`<ul class="top-banner landing-slides" aria-label="Pictures">
        ${slides.map((slide) => html`<li class="ben"><img src=${imageUrl(slide.landing_img)} alt="" /></li>`)}
      </ul>`,
      list,
    );
    demo?.append(list);
  } catch (error) {
    console.log('fetch_landing_img.php failed', error);
  } finally {
    const slides = document.querySelector<HTMLElement>('.top-banner');
    if (slides) createSlider(slides, LANDING_SLIDER);
  }
}

export function landingSlidesScript(runtime: ScreenRuntime): void {
  runtime.ready('loadLandingSlides', loadLandingSlides);
}
