import { html, render } from 'lit-html';
import { imageUrl } from '../../frame/backend/client';
import { attachPinchZoom } from '../../frame/kit/pinch-zoom';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';

/**
 * One prescription picture, full width, with pinch zoom from the start: the picture whose file
 * name is stored under `preimg` (written by a tap on a card of the prescription list). Without a
 * stored name nothing is drawn.
 */
export function showZoomedPicture(container: HTMLElement | null): void {
  const file = getItem(P.preimg);
  if (!container || file === null || file === '') return;
  render(html`<div class="zoom-frame"><img class="zoom-picture" src=${imageUrl(file)} alt="Prescription" /></div>`, container);
  const picture = container.querySelector<HTMLImageElement>('.zoom-picture');
  if (picture) attachPinchZoom(picture);
}
