import { platform } from '../../platform';
import { openScreen } from '../../frame/helpers/navigation';
import { checkLogin } from '../../frame/signin/signed-in';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { bindCameraControls } from '../../discovery/home-footer/camera-upload';
import { bindHomeFooter } from '../../discovery/home-footer/home-footer';
import { uploadImage } from '../prescriptions/file-upload';

/**
 * The prescription screen's own script. Only a signed-in customer uploads: anyone else is asked
 * to sign in and sent to the store home. Files uploads the chosen picture; Camera (in the card
 * and in the footer) takes one and uploads it.
 */

export function initPrescriptionPage(): void {
  const input = document.getElementById('file_img');
  if (input instanceof HTMLInputElement) input.addEventListener('change', () => void uploadImage(input));
  bindCameraControls(document.querySelector('.upload-card') ?? document);
  bindHomeFooter();
  document.querySelector<HTMLElement>('.upload-card')?.setAttribute('data-shown', '');
}

export function prescriptionScript(runtime: ScreenRuntime): void {
  if (!checkLogin()) {
    void platform.dialogs.alert('Please login and try again!').then(() => openScreen('index'));
    return;
  }
  runtime.ready('initPrescriptionPage', initPrescriptionPage);
}
