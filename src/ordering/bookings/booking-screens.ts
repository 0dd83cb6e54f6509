import { openScreen } from '../../frame/helpers/navigation';
import type { ScreenRuntime } from '../../frame/startup/runtime';
import { loadDeliveryLocations } from './delivery-locations';

/**
 * The own scripts of the two booking screens. Both fill the city and location lists when the
 * screen is ready (their Submit is bound by the shared table); on `courier` the back key opens
 * the store home instead of going one screen back.
 */

export function bikeScript(runtime: ScreenRuntime): void {
  runtime.ready('loadDeliveryLocations', loadDeliveryLocations);
}

export function courierScript(runtime: ScreenRuntime): void {
  runtime.ready('loadDeliveryLocations', loadDeliveryLocations);
  runtime.replaceBackKey(() => openScreen('index'));
}
