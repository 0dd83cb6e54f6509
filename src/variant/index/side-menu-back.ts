import { closeSideNavs } from '../../frame/kit/side-nav';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/** BACK at the top of the home's side menu closes the menu; the screen and its address stay. */
export function sideMenuBackScript(runtime: ScreenRuntime): void {
  runtime.ready('side-menu BACK', () => {
    for (const back of document.querySelectorAll('.rmSlide')) {
      back.addEventListener('click', (event) => {
        event.preventDefault();
        closeSideNavs();
      });
    }
  });
}
