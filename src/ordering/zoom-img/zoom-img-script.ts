import type { ScreenRuntime } from '../../frame/startup/runtime';
import { showZoomedPicture } from '../prescriptions/zoomed-picture';

/** The picture zoom screen: the chosen prescription picture, zoomable, and a way back. */
export function zoomImgScript(runtime: ScreenRuntime): void {
  runtime.ready('zoomed picture', () => showZoomedPicture(document.querySelector<HTMLElement>('.main-container')));
}
