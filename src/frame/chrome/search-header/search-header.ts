import { goBack } from '../../helpers/navigation';
import { searchItems } from '../../helpers/product-handoff';
import type { ChromeControl } from '../chrome-controls';

/** The search screen header's back control and its new-search control. */
export const searchHeaderControls: readonly ChromeControl[] = [
  ['.search-page__back', goBack],
  ['.search-page__search', searchItems],
];
