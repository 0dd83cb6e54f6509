import { platform } from '../../platform';
import type { OpenableName } from '../../screens';
import { screenFile } from '../../screen-file';
import { leaveScreen } from '../backend/screen-exit';

/** Opens another screen by its registry name, replacing the current document. */
export function openScreen(name: OpenableName): void {
  leaveScreen();
  platform.navigation.open(screenFile(name));
}

export function reloadScreen(): void {
  leaveScreen();
  platform.navigation.reload();
}

/**
 * The back control of every inner screen's header: one step back in the screen history. (With no
 * screen before this one the document stays, so its requests go on as before.)
 */
export function goBack(): void {
  platform.navigation.back();
}
