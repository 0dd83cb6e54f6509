import { isRegisteredLogin } from '../../frame/signin/signed-in';
import { drawFirst } from '../../frame/startup/first-drawn';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import { loadCityList } from '../mode-home/city-list';

/**
 * The first-start city chooser's first content: the cities in its drop-down, from the answer the
 * document's head asked for. A customer the chooser sends on at once (registered, or with a mode
 * and a city) gets none: the screen's script opens the next screen.
 */

export const FIRST_CITY_CHOICE = 'first city choice';

/** Whether the chooser is shown at all, rather than passed on. */
export function offersCityChoice(): boolean {
  return !isRegisteredLogin() && !(getItem(P.cc) && getItem(P.cityName));
}

export function drawFirstCityChoiceFirst(): Promise<void> | undefined {
  return offersCityChoice() ? drawFirst(FIRST_CITY_CHOICE, loadCityList('first-choice')) : undefined;
}
