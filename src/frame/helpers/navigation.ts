import { platform } from '../../platform';
import { screenFile, type OpenableName } from '../../screens';

/** Opens another screen by its registry name, replacing the current document. */
export function openScreen(name: OpenableName): void {
  platform.navigation.open(screenFile(name));
}

export function reloadScreen(): void {
  platform.navigation.reload();
}

/** The back control of every inner screen's header: one step back in the screen history. */
export function goBack(): void {
  platform.navigation.back();
}
