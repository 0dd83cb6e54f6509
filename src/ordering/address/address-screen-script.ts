import { openScreen } from '../../frame/helpers/navigation';
import type { OpenableName } from '../../screens';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/** What the (hidden) footer's buttons open, by their `data-screen`. */
const footerScreens: Readonly<Record<string, OpenableName>> = { index: 'index', categories: 'categories', offer: 'offer', cart: 'cart' };

/** The older address list, which no control opens: its list has nothing to fill it and stays empty. */
export function addressScreenScript(runtime: ScreenRuntime): void {
  runtime.ready('address controls', () => {
    document.querySelector('.header .add-address')?.addEventListener('click', () => openScreen('add-address'));
    document.querySelector('.address-screen-footer')?.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-screen]') : null;
      const name = target?.dataset.screen;
      if (name && Object.hasOwn(footerScreens, name)) openScreen(footerScreens[name]!);
    });
  });
}
