import { bindCameraControls } from './camera-upload';

/**
 * The home footer's behaviour: its links open their screens by themselves; Camera sends a
 * prescription picture (and takes no tap while one is being sent).
 */
export function bindHomeFooter(root: ParentNode = document): void {
  for (const footer of root.querySelectorAll<HTMLElement>('.home-footer')) bindCameraControls(footer);
}
