import type { TableRow } from '../../frame/startup/handler-table';
import { lazyHandlers } from '../../frame/startup/lazy-handlers';

// Only the older product grid draws these controls, so their code loads on first use.
const steppers = lazyHandlers(() => import('./menu-steppers'));

/** The shared table's rows of the older menus' ADD, − and +. */
export const menuStepperRows: readonly TableRow[] = [
  { row: 63, on: '#main-container', event: 'click', selector: '._34vmM', handler: steppers('onMenuAddClick', { cancel: 'always' }) },
  { row: 64, on: '#main-container', event: 'click', selector: '.jvizr', handler: steppers('onMenuMinusClick', { cancel: 'always' }) },
  { row: 65, on: '#main-container', event: 'click', selector: '.CXwmY', handler: steppers('onMenuPlusClick', { cancel: 'always' }) },
];
