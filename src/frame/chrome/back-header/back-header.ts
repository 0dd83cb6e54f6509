import { goBack } from '../../helpers/navigation';
import { searchItems } from '../../helpers/product-handoff';
import type { ChromeControl } from '../chrome-controls';

/** The back header's back control (one screen back) and search control (the product search). */
export const backHeaderControls: readonly ChromeControl[] = [
  ['.header .back-control', goBack],
  ['.header .search-control', searchItems],
];
