import { goBack } from '../../helpers/navigation';
import type { ChromeControl } from '../chrome-controls';

/** The sign-in header's back control; its side-menu opener is the start script's (the kit's). */
export const signinHeaderControls: readonly ChromeControl[] = [['[data-back]', goBack]];
