import { openScreen } from '../../frame/helpers/navigation';
import { isOpenable } from '../../screens';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/** The older address list, which no control opens: its list has nothing to fill it and stays empty. */
export function addressScreenScript(runtime: ScreenRuntime): void {
  runtime.ready('address controls', () => {
    document.querySelector('.header .add-address')?.addEventListener('click', () => openScreen('add-address'));
    document.querySelector('.address-screen-footer')?.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-screen]') : null;
      const name = target?.dataset.screen;
      if (name && isOpenable(name)) openScreen(name);
    });
  });
}
