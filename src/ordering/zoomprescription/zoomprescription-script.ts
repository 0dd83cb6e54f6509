import { postJson } from '../../frame/backend/client';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { showZoomedPicture } from '../prescriptions/zoomed-picture';

/**
 * View Prescripton: the chosen picture, zoomable at once. The screen also asks for the signed-in
 * customer's list, whose answer it does not use.
 */
export function showPrescriptionZoom(): void {
  showZoomedPicture(document.querySelector<HTMLElement>('.main-container'));
  postJson('fetch_prescripton', { phone: getItem(P.username) }).catch((error: unknown) => console.log('fetch_prescripton.php failed', error));
}

export function zoomprescriptionScript(runtime: ScreenRuntime): void {
  runtime.ready('showPrescriptionZoom', showPrescriptionZoom);
}
