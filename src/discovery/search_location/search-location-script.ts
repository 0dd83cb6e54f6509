import { platform } from '../../platform';
import { P } from '../../frame/storage/keys';
import { getItem } from '../../frame/storage/store';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The location search: place suggestions on the search field (where the maps service is set up;
 * a chosen place only fills the field), and "Add Location", a link to the address entry.
 */

export function initAutocomplete(): void {
  const field = document.getElementById('start');
  if (field instanceof HTMLInputElement) platform.placeSearch.attach(field, {}, () => undefined);
}

/** The example line under the field, where a screen has one (this one has none). */
export function showAddressExample(): void {
  const example = document.getElementById('loca');
  if (example) example.textContent = `eg.${getItem(P.curr_address) ?? ''}`;
}

export function searchLocationScript(runtime: ScreenRuntime): void {
  runtime.ready('showAddressExample', showAddressExample);
  runtime.ready('initAutocomplete', initAutocomplete);
}
