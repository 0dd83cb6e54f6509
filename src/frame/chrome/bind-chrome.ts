import { backHeaderControls } from './back-header/back-header';
import { bindControls } from './chrome-controls';
import { menuHeaderControls } from './menu-header/menu-header';
import { searchHeaderControls } from './search-header/search-header';
import { signinHeaderControls } from './signin-header/signin-header';

/**
 * Binds the controls of the page chrome a screen carries, before its scripts install, so a
 * screen that includes a partial gets its behaviour without a line of its own. Chrome without
 * controls here is served elsewhere: the side menu by its opener (the start script) and the
 * start-up's sign-in steps, the footers' items by their links and the shared handler table, the
 * cart summary by the cart.
 */
const CHROME_CONTROLS = [...backHeaderControls, ...signinHeaderControls, ...menuHeaderControls, ...searchHeaderControls];

export function bindChrome(root: ParentNode = document): void {
  bindControls(root, CHROME_CONTROLS);
}
