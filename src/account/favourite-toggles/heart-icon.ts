import { render, svg, type TemplateResult } from 'lit-html';

/**
 * The favourite heart: filled green for a favourite, an outline in grey otherwise. Screens draw it
 * inside their heart controls; the toggles replace a control's whole content with it.
 */

export const HEART_FILLED_COLOUR = '#1c981c';
export const HEART_OUTLINE_COLOUR = '#cfcfcf';

const HEART_PATH = 'M12 20.5s-7.6-4.7-9.4-9.5C1.3 7.7 3.6 4 7.2 4c2 0 3.6 1.1 4.8 2.9C13.2 5.1 14.8 4 16.8 4c3.6 0 5.9 3.7 4.6 7-1.8 4.8-9.4 9.5-9.4 9.5z';

export function heartIcon(filled: boolean): TemplateResult {
  const colour = filled ? HEART_FILLED_COLOUR : HEART_OUTLINE_COLOUR;
  return svg`<svg class="heart-icon ${filled ? 'heart-icon--filled' : 'heart-icon--outline'}" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"
    ><path d=${HEART_PATH} fill=${filled ? colour : 'none'} stroke=${colour} stroke-width="2"
  /></svg>`;
}

/** Replaces the control's content with the one heart icon. */
export function setHeart(control: Element, filled: boolean): void {
  const holder = document.createElement('div');
  render(heartIcon(filled), holder);
  control.replaceChildren(...holder.childNodes);
  control.setAttribute('aria-pressed', String(filled));
}
