import { cameraTakePicture } from './camera-upload';

/**
 * The home footer's behaviour: its links open their screens by themselves; Camera sends a
 * prescription picture.
 */
export function bindHomeFooter(root: ParentNode = document): void {
  for (const camera of root.querySelectorAll<HTMLElement>('.home-footer .camera-item')) {
    camera.addEventListener('click', (event) => {
      event.preventDefault();
      void cameraTakePicture();
    });
  }
}
