import { bindHandlerTable } from '../frame/startup/handler-table';
import { sharedHandlerTable } from './shared-handler-table';

/**
 * R1, the first ready step of the shared script: preloads the favourite lists, shows the cart
 * badge, switches the side menu for a signed-in customer and binds the shared handler table.
 */
export function initSharedPage(root: ParentNode = document): void {
  bindHandlerTable(sharedHandlerTable, root);
}
