import type { DevData } from './data';

/** What a back-end script of the development back end receives. */
export interface ScriptRequest {
  method: string;
  /** Form fields of the body (and, for a GET, the query). */
  fields: Record<string, string>;
  query: Record<string, string>;
  files: Record<string, File>;
  data: DevData;
  /** The back end's own console (the text messages it "sends" show here). */
  log(message: string): void;
}

/** An answer that is not JSON: markup, a page, a picture, or a status of its own. */
export class RawAnswer {
  constructor(
    readonly body: string | Uint8Array,
    readonly contentType: string,
    readonly status = 200,
  ) {}
}

/** A script answers a value (sent as JSON) or a `RawAnswer`. */
export type ScriptHandler = (request: ScriptRequest) => unknown;

/** A test hook under `__dev/`: given the query, it answers a value (sent as JSON) or a `RawAnswer`. */
export type DevHook = (query: Record<string, string>, data: DevData) => unknown;

export interface ScriptModule {
  /** Scripts by name, without ".php". */
  scripts: Record<string, ScriptHandler>;
  /** Scripts of the second back end (its own root address), by name. */
  secondScripts?: Record<string, ScriptHandler>;
  /** Test hooks by name, answered under `__dev/`. */
  hooks?: Record<string, DevHook>;
  /** Called on every reset, after the seed tables are loaded. */
  reset?(data: DevData): void;
}

export function html(body: string, status = 200): RawAnswer {
  return new RawAnswer(body, 'text/html; charset=utf-8', status);
}

export function text(body: string, status = 200): RawAnswer {
  return new RawAnswer(body, 'text/plain; charset=utf-8', status);
}

/** Escapes text for the development back end's own pages. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
