import { goBack } from '../../helpers/navigation';
import { searchItems } from '../../helpers/product-handoff';
import type { ChromeControl } from '../chrome-controls';

/** The category menu header's back and search controls. */
export const menuHeaderControls: readonly ChromeControl[] = [
  ['.menu-header__back', goBack],
  ['.menu-header__search', searchItems],
];
