import { platform } from '../../platform';
import { DEFAULT_PROFILE_PICTURE } from '../../frame/helpers/profile-header';
import { imageUrl } from '../../frame/backend/client';

/**
 * The profile picture of the account screens and the way to pick another one. No back-end script
 * takes a profile picture, so a picked picture is only shown in place: nothing is sent or kept,
 * and the next visit shows the record's picture again.
 */

/** The record's picture under the profile picture folder, or the stock avatar without one. */
export function profilePictureUrl(file: unknown): string {
  return file === undefined || file === null || String(file).trim() === '' ? DEFAULT_PROFILE_PICTURE : imageUrl(file, 'img');
}

let shown: string | undefined;

/** Opens the phone's photo library and shows the picked picture in `picture`. */
export async function choosePicture(picture: HTMLImageElement): Promise<void> {
  const picked = await platform.camera.takePicture({ quality: 50, source: 'library', saveToPhotoAlbum: false });
  if (!picked) return;
  if (shown) URL.revokeObjectURL(shown);
  shown = URL.createObjectURL(picked.file);
  picture.src = shown;
}

/** Binds a control (the pencil, "Edit Img") to choose the picture shown in `picture`. */
export function bindPictureChooser(control: Element | null, picture: HTMLImageElement | null): void {
  if (!control || !picture) return;
  control.addEventListener('click', (event) => {
    event.preventDefault();
    void choosePicture(picture);
  });
}
