import { platform, type FileUploadError, type Picture } from '../../platform';
import { P } from '../../frame/storage/keys';
import { readJsonRecord } from '../../frame/storage/store';
import { scriptUrl } from '../../frame/backend/client';
import { settings } from '../../frame/config/settings';
import { oneAtATime } from '../../frame/helpers/form-field';
import { openScreen } from '../../frame/helpers/navigation';
import { unexectedError } from '../../frame/messages';
import { displayText } from '../../frame/helpers/display-text';

/**
 * The footer's Camera item: a prescription picture goes to the back end with the signed-in
 * customer's name, phone, e-mail, address and city, and the prescription list opens. A customer
 * who is not signed in is asked to sign in first; only an upload the back end accepted counts.
 * While a picture is being sent the camera controls (class `camera-item`) take no taps.
 */

let uploading = false;

function setCameraControlsDisabled(disabled: boolean): void {
  for (const control of document.querySelectorAll<HTMLElement>('.camera-item')) {
    if (control instanceof HTMLButtonElement) control.disabled = disabled;
    else control.toggleAttribute('aria-disabled', disabled);
  }
}

type UserDetails = Partial<Record<'name' | 'phone' | 'email' | 'address' | 'city', unknown>>;

/** The file name of a picture: the part of its address after the last "/". */
export function pictureFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

export async function uploadSuccess(): Promise<void> {
  await platform.dialogs.alert('Prescription Picture successfully Uploaded.');
  openScreen('myprescription');
}

export async function uploadError(error: Pick<FileUploadError, 'code'>): Promise<void> {
  await platform.dialogs.alert(`An error has occurred: Code 3 = ${error.code}`);
  await platform.dialogs.alert(unexectedError);
}

/** The camera handed back a picture: send it. */
export async function onSuccess(picture: Picture, user: UserDetails): Promise<void> {
  if (uploading) return;
  uploading = true;
  setCameraControlsDisabled(true);
  let failed: number | undefined;
  try {
    await platform.fileUpload.upload({
      url: scriptUrl('prescription_data'),
      file: picture.file,
      fileField: 'file',
      fileName: pictureFileName(picture.address),
      mimeType: 'image/jpeg',
      chunkedMode: false,
      fields: { name: displayText(user.name), phone: displayText(user.phone), email: displayText(user.email), address: displayText(user.address), city: displayText(user.city) },
      timeoutMs: settings.uploadTimeoutMs,
    });
  } catch (error) {
    failed = error !== null && typeof error === 'object' && 'code' in error ? Number((error as FileUploadError).code) : 3;
  } finally {
    uploading = false;
    setCameraControlsDisabled(false);
  }
  if (failed === undefined) await uploadSuccess();
  else await uploadError({ code: failed });
}

export async function cameraTakePicture(): Promise<void> {
  if (uploading) return;
  const user = readJsonRecord<UserDetails>(P.userDetails);
  if (!user) {
    await platform.dialogs.alert('Please login and try again!');
    return;
  }
  const picture = await platform.camera.takePicture({ quality: 50, source: 'camera', saveToPhotoAlbum: true });
  if (!picture) return; // cancelled, or the camera failed: nothing to say
  await onSuccess(picture, user);
}

/** Binds the Camera item of the footer (and any other control of class `camera-item`). */
export function bindCameraControls(root: ParentNode = document): void {
  for (const camera of root.querySelectorAll<HTMLElement>('.camera-item')) {
    camera.addEventListener('click', (event) => {
      event.preventDefault();
      if (camera.hasAttribute('aria-disabled')) return;
      // A second tap while the camera is open, or its picture on its way, takes no second one.
      void oneAtATime(camera, cameraTakePicture);
    });
  }
}
