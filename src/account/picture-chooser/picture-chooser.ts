import { platform } from '../../platform';

/**
 * The way to pick another profile picture on the account screens. No back-end script
 * takes a profile picture, so a picked picture is only shown in place: nothing is sent or kept,
 * and the next visit shows the record's picture again.
 */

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
