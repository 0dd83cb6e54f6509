import type { CameraOptions, CameraPort, Picture } from '../ports';

/**
 * The camera in a browser: a file input that takes a picture on a phone (`capture`) and picks a
 * file on a desktop. Cancelling resolves with `null`. Quality and the photo album are the phone's
 * business; a browser keeps the file as it comes.
 */
export const browserCamera: CameraPort = {
  takePicture(options: CameraOptions): Promise<Picture | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      let settled = false;
      const finish = (picture: Picture | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picture);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { address: file.name, file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};
