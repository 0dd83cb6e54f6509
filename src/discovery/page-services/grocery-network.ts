import { openScreen } from '../../frame/helpers/navigation';
import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * The Grocery home's network script, which the store lists and the favourite stores also load:
 * losing the network opens `without_net` in place of the shared offline screen. Coming back
 * online does no more than the shared listener.
 */

export function onOffline(): void {
  console.log('lost connection');
  openScreen('without_net');
}

export function groceryNetworkScript(runtime: ScreenRuntime): void {
  runtime.replaceOffline(onOffline);
}
