import { platform, type ChosenPlace } from '../../platform';
import { P } from '../../frame/storage/keys';
import { setItem } from '../../frame/storage/store';
import { reloadScreen } from '../../frame/helpers/navigation';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The place search of the store homes, on an input `#searchTextField` where a screen carries one
 * (suggestions limited to India): a chosen place's position becomes the stored position and the
 * screen is shown afresh. The maps service's script loads only when there is a field to attach to
 * and a maps key.
 */

export const PLACE_COUNTRIES = ['in'] as const;

export function onPlaceChanged(place: ChosenPlace): void {
  if (!place.position) return;
  setItem(P.resLat, String(place.position.lat));
  setItem(P.resLong, String(place.position.lng));
  reloadScreen();
}

export function attachPlaceSearch(): void {
  const input = document.getElementById('searchTextField');
  if (!(input instanceof HTMLInputElement)) return;
  platform.placeSearch.attach(input, { countries: PLACE_COUNTRIES }, onPlaceChanged);
}

/** Makes `#close` clear the place-search field. */
export function eraser(): void {
  const field = document.getElementById('searchTextField');
  document.getElementById('close')?.addEventListener('click', () => {
    if (field instanceof HTMLInputElement) field.value = '';
  });
}

export function placeSearchScript(_runtime: ScreenRuntime): void {
  attachPlaceSearch();
}
