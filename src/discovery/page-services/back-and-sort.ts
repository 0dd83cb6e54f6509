import { P } from '../../frame/storage/keys';
import { setOrRemove } from '../../frame/storage/store';
import { reloadScreen } from '../../frame/helpers/navigation';

/**
 * BACK of the side menu and the sort choice of the filter dialog, on the store homes: BACK shows
 * the screen afresh with the menu closed; a tapped choice becomes the only active one and its
 * name is stored under `sorting`.
 */

export function onSideMenuBackClick(): void {
  reloadScreen();
}

export function onSortChoiceClick(tile: HTMLElement): void {
  for (const other of document.querySelectorAll('.bd')) other.classList.remove('active');
  setOrRemove(P.sorting, tile.dataset.name);
  tile.classList.add('active');
}

/** Binds the sort choice, by delegation, on each `.modal` for `.bd`. */
export function bindSortChoice(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('.modal')) {
    const choose = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
      const tile = event.target instanceof Element ? event.target.closest<HTMLElement>('.bd') : null;
      if (!tile || !modal.contains(tile)) return;
      if (event instanceof KeyboardEvent) event.preventDefault();
      onSortChoiceClick(tile);
    };
    modal.addEventListener('click', choose);
    modal.addEventListener('keydown', choose);
  }
}

/** Binds BACK on each `.rmSlide` and the sort choice. */
export function bindSideMenuBackAndSort(): void {
  for (const back of document.querySelectorAll<HTMLElement>('.rmSlide')) back.addEventListener('click', onSideMenuBackClick);
  bindSortChoice();
}
