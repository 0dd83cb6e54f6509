import type { ScreenRuntime } from '../../frame/startup/runtime';
import { bindHomeFooter } from '../home-footer/home-footer';
import { bindSideMenuBackAndSort } from '../page-services/back-and-sort';

/**
 * The home's last script: the footer's Camera item, BACK of the (hidden) side menu and the sort
 * choice of the filter dialog (which has no opener on the home).
 */

export function bindHomeControls(): void {
  bindHomeFooter();
  bindSideMenuBackAndSort();
}

export function homeControlsScript(runtime: ScreenRuntime): void {
  runtime.ready('home controls', bindHomeControls);
}
