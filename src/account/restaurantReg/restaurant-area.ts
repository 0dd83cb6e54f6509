import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The registration's area: "Select Prefered Area" slides it open or shut and draws the map
 * afresh each time. The map's code (and the maps service behind it) loads on the first tap, so
 * the form is usable before and without it.
 */

type AreaModule = typeof import('./restaurant-map');

let mapCode: Promise<AreaModule> | undefined;

function loadMapCode(): Promise<AreaModule> {
  mapCode ??= import('./restaurant-map').catch((error: unknown) => {
    mapCode = undefined;
    throw error;
  });
  return mapCode;
}

export function onShowMapClick(): void {
  const area = document.getElementById('select_area');
  const button = document.getElementById('show_map');
  if (!area) return;
  area.hidden = !area.hidden;
  button?.setAttribute('aria-expanded', String(!area.hidden));
  loadMapCode().then(
    (code) => code.initMap(),
    (error: unknown) => console.log('The map could not be loaded', error),
  );
}

export function restaurantAreaScript(runtime: ScreenRuntime): void {
  runtime.ready('restaurant area', () => {
    const area = document.getElementById('select_area');
    if (area) area.hidden = true;
    document.getElementById('show_map')?.addEventListener('click', (event) => {
      event.preventDefault();
      onShowMapClick();
    });
  });
}
