import { openScreen } from '../../frame/helpers/navigation';
import { isRegisteredLogin } from '../../frame/signin/signed-in';
import { P } from '../../frame/storage/keys';
import { setItem } from '../../frame/storage/store';
import { takeDrawnFirst } from '../../frame/startup/first-drawn';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { loadCityList } from '../mode-home/city-list';
import { FIRST_CITY_CHOICE, offersCityChoice } from './location-first';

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
  if (!offersCityChoice()) {
    openScreen('landing');
    return;
  }
  await (takeDrawnFirst<void>(FIRST_CITY_CHOICE) ?? loadCityList('first-choice'));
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
