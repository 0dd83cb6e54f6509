import { openScreen } from '../../frame/helpers/navigation';
import { isRegisteredLogin } from '../../frame/signin/signed-in';
import { P } from '../../frame/storage/keys';
import { getItem, setItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { loadCityList } from '../mode-home/city-list';

/**
 * The first-start city chooser: a registered customer goes on to the store home, one who has a
 * mode and a city to the splash screen; anyone else picks a city from the drop-down the mode
 * homes fill, and goes on to sign in.
 */

export async function loadFirstCityChoice(): Promise<void> {
  if (isRegisteredLogin()) {
    openScreen('index');
    return;
  }
  const mode = getItem(P.cc);
  const city = getItem(P.cityName);
  if (mode && city) {
    openScreen('landing');
    return;
  }
  await loadCityList('first-choice');
}

export function onFirstCityChosen(select: HTMLSelectElement): void {
  setItem(P.cityName, select.value);
  openScreen('facebook-login');
}

export function locationScript(runtime: ScreenRuntime): void {
  runtime.ready('loadFirstCityChoice', loadFirstCityChoice);
  runtime.ready('city choice', () => {
    const select = document.querySelector<HTMLSelectElement>('select.city');
    select?.addEventListener('change', () => onFirstCityChosen(select));
  });
}
