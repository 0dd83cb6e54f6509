import { P } from '../../frame/storage/keys';
import { setItem } from '../../frame/storage/store';
import { reloadScreen } from '../../frame/helpers/navigation';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { bindCameraControls } from '../home-footer/camera-upload';

/**
 * The home's last script: the footer's Camera item, BACK of the (hidden) side menu and the sort
 * choice of the filter dialog (which has no opener on the home).
 */

export function onSideMenuBackClick(): void {
  reloadScreen();
}

export function onSortChoiceClick(tile: HTMLElement): void {
  for (const other of document.querySelectorAll('.bd')) other.classList.remove('active');
  setItem(P.sorting, tile.dataset.name);
  tile.classList.add('active');
}

export function bindHomeControls(): void {
  bindCameraControls(document.querySelector('.footer') ?? document);
  for (const back of document.querySelectorAll<HTMLElement>('.rmSlide')) back.addEventListener('click', onSideMenuBackClick);
  for (const modal of document.querySelectorAll<HTMLElement>('.modal')) {
    modal.addEventListener('click', (event) => {
      const tile = event.target instanceof Element ? event.target.closest<HTMLElement>('.bd') : null;
      if (tile && modal.contains(tile)) onSortChoiceClick(tile);
    });
  }
}

export function homeControlsScript(runtime: ScreenRuntime): void {
  runtime.ready('home controls', bindHomeControls);
}
