import { html, render } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { postJsonEarly } from '../../frame/backend/early-request';
import { drawFirst } from '../../frame/startup/first-drawn';
import { parsedElement } from '../../frame/startup/parsed-element';
import { recordEntries } from '../../frame/helpers/record-entries';

/**
 * The older landing screen's slides (`fetch_landing_img.php`), one picture a slide, its first
 * content: drawn into `#demo` from the answer the document's head asked for. The screen's script
 * makes them slide.
 */

export const LANDING_SLIDES = 'landing slides';

export async function drawLandingSlides(demo: HTMLElement | null | Promise<HTMLElement | null>): Promise<void> {
  try {
    const answer = await postJsonEarly('fetch_landing_img');
    const slides = recordEntries<{ landing_img?: unknown }>(answer, 'fetch_landing_img answer');
    const list = document.createDocumentFragment();
    render(
      html`<ul class="top-banner landing-slides" aria-label="Pictures">
        ${slides.map((slide) => html`<li class="ben"><img src=${imageUrl(slide.landing_img)} alt="" /></li>`)}
      </ul>`,
      list,
    );
    (await demo)?.append(list);
  } catch (error) {
    console.log('fetch_landing_img.php failed', error);
  }
}

export function drawLandingSlidesFirst(): Promise<void> {
  return drawFirst(LANDING_SLIDES, drawLandingSlides(parsedElement('#demo')));
}
