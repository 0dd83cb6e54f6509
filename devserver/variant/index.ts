import { fileURLToPath } from 'node:url';
import type { ScriptModule } from '../types';
import { variantAccounts } from './accounts';
import { variantOrders } from './orders';

/**
 * The second back end, which the deployment under /variant/ talks to: its own data (seeded from
 * fixtures/variant-seed) and the field sets of the variant shared script.
 */

export const VARIANT_BASE_PATH = '/apps/deliver_ravo';
export const VARIANT_SEED_DIR = fileURLToPath(new URL('../fixtures/variant-seed/', import.meta.url));

export const variantScriptModules: readonly ScriptModule[] = [variantAccounts, variantOrders];
