import type { ScreenRuntime } from '../../frame/startup/runtime';
import { resetVariantGlobals } from '../variant-globals';
import { initSharedPageVariant } from './init-shared-page-variant';

/**
 * The variant shared script ("functionsdel_ravo"), which the deployment for the second back end
 * loads where the app loads "functions": fresh globals, no listener, one ready step.
 */
export function installVariantScript(runtime: ScreenRuntime): void {
  resetVariantGlobals();
  runtime.ready('initSharedPageVariant', () => initSharedPageVariant());
}
