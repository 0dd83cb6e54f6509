import type { Fields } from '../../frame/backend/client';
import { getUserDetails } from '../../frame/signin/session';

/** The stored user record as form fields, each under its own name, in the record's order. */
export function userRecordFields(): Fields {
  return Object.entries(getUserDetails() ?? {}).map(([name, value]) => [name, value === undefined || value === null ? '' : String(value)] as const);
}
