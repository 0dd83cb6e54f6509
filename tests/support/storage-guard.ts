import type { BrowserContext } from '@playwright/test';

/**
 * The storage guard: every page of a guarded context reports each value its own code writes to
 * localStorage or sessionStorage, and a value that is the text of a missing or wrong-typed value
 * ("undefined", "null", "NaN", "[object Object]", also as a member of a stored JSON list or record,
 * and "undefined", "NaN" and "[object Object]" as a word of a longer text) is a finding. Writes
 * made by a road itself (`page.evaluate`, init scripts) are not the page's and pass: only a write
 * with the app's code on its call stack counts.
 */

/** One value a page's code wrote that no reader should ever see. */
export interface StorageFinding {
  store: 'localStorage' | 'sessionStorage';
  key: string;
  value: string;
  page: string;
  /** The app's frames nearest the write, to find the writer. */
  writer: string;
}

/**
 * Values a reader needs as they are, by store key and value, each with its reason. Keep it short:
 * a missing value is mended at its writer, never listed here.
 */
export const ALLOWED_WRITES: ReadonlyArray<{ key: string; value: string; reason: string }> = [];

const BINDING = '__storageGuardWrite';

/** The text of a missing or wrong-typed value, or a text carrying one (see the file's comment). */
export function carriesMissingValue(value: string): boolean {
  if (isMissingText(value)) return true;
  if (/\bundefined\b|\bNaN\b|\[object Object\]/.test(value)) return true;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return false;
  }
  return hasMissingMember(parsed);
}

function isMissingText(text: string): boolean {
  return ['undefined', 'null', 'NaN', '[object Object]'].includes(text.trim());
}

function hasMissingMember(value: unknown): boolean {
  if (typeof value === 'string') return isMissingText(value);
  if (Array.isArray(value)) return value.some(hasMissingMember);
  if (value !== null && typeof value === 'object') return Object.entries(value).some(([name, member]) => isMissingText(name) || hasMissingMember(member));
  return false;
}

function pageScript(binding: string): void {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function guardedSetItem(this: Storage, key: string, value: string) {
    const stack = new Error().stack ?? '';
    // The app's code is served over http; a road's own evaluations and init scripts have no address.
    const writer = stack
      .split('\n')
      .filter((line) => /https?:\/\//.test(line))
      .slice(0, 3)
      // "at name (http://host/src/a.ts:12:5)" as "name /src/a.ts:12", which no report reads as a frame of its own.
      .map((line) =>
        line
          .trim()
          .replace(/^at /, '')
          .replace(/\(?https?:\/\/[^/]+(\/[^:)]*):(\d+):\d+\)?/, '$1:$2'),
      )
      .join(' < ');
    const report = (window as unknown as Record<string, ((write: unknown) => void) | undefined>)[binding];
    if (writer && report) {
      const store = this === window.sessionStorage ? 'sessionStorage' : 'localStorage';
      report({ store, key: String(key), value: String(value), page: location.href, writer });
    }
    setItem.call(this, key, value);
  };
}

/**
 * Guards every page of the context from here on; the returned function gives the findings so far
 * (after letting each open page's reports arrive).
 */
export type FindingsCheck = () => Promise<StorageFinding[]>;

export async function guardStorage(context: BrowserContext): Promise<FindingsCheck> {
  const findings: StorageFinding[] = [];
  await context.exposeBinding(BINDING, (_source, write: StorageFinding) => {
    if (!carriesMissingValue(write.value)) return;
    if (ALLOWED_WRITES.some((allowed) => allowed.key === write.key && allowed.value === write.value)) return;
    findings.push(write);
  });
  await context.addInitScript(pageScript, BINDING);
  return async () => {
    // A report travels before the answer to a later evaluation of the same page.
    await Promise.all(context.pages().map((page) => page.evaluate(() => 0).catch(() => 0)));
    return findings;
  };
}

export function describeFindings(findings: readonly StorageFinding[]): string {
  return [
    'The page stored the text of a missing or wrong-typed value:',
    ...findings.map((found) => `  ${found.store}["${found.key}"] = ${JSON.stringify(found.value)} on ${found.page}\n    written by ${found.writer}`),
  ].join('\n');
}
