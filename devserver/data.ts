import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The development back end's data, held in memory: tables seeded from the JSON files in
 * fixtures/seed (one table per file, named after it), free-form state for the scripts that keep
 * some and the files uploaded to it. `reset` puts everything back as seeded.
 */

export const SEED_DIR = fileURLToPath(new URL('./fixtures/seed/', import.meta.url));

/** A file the app uploaded, kept with its type so that it can be served back. */
export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

export class DevData {
  tables: Record<string, unknown[]> = {};
  state: Record<string, unknown> = {};
  /** Uploaded pictures by file name, served under `images/` (not part of `__dev/state`). */
  files = new Map<string, StoredFile>();

  constructor(private readonly seedDir: string = SEED_DIR) {
    this.reset();
  }

  reset(): void {
    this.tables = {};
    this.state = {};
    this.files = new Map();
    for (const file of readdirSync(this.seedDir)
      .filter((name) => name.endsWith('.json'))
      .sort()) {
      const value = JSON.parse(readFileSync(join(this.seedDir, file), 'utf8')) as unknown;
      this.tables[file.slice(0, -'.json'.length)] = Array.isArray(value) ? value : [value];
    }
  }

  /** A table by name; an unknown name is created empty. */
  table<T>(name: string): T[] {
    return (this.tables[name] ??= []) as T[];
  }

  /** The next whole-number id for a table whose rows carry `id`. */
  nextId(name: string): number {
    return this.table<{ id?: unknown }>(name).reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1;
  }
}
