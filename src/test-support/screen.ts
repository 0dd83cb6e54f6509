import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { installPageScripts } from '../shared-script/start-screen';
import type { ScreenScript, StartableRuntime } from '../frame/startup/runtime';
import { resetBusy } from '../frame/busy/busy-overlay';
import { resetScreenExit } from '../frame/backend/screen-exit';

/**
 * Starts a screen in the test document: its markup, a fake platform, fresh stores, then the
 * scripts in the given order and the ready steps (phone-ready steps when `phoneReady` is set).
 */
export interface MountedScreen {
  platform: FakePlatform;
  runtime: StartableRuntime;
}

export interface MountOptions {
  name?: string;
  loads?: readonly string[];
  own?: Record<string, ScreenScript>;
  /** Stored values to put in place before the screen starts (persistent store). */
  stored?: Record<string, string>;
  /** Values of the store that lasts until the app is closed. */
  session?: Record<string, string>;
  phoneReady?: boolean;
  /** The document and stores are in place already (`prepareDocument`), with what was drawn into them. */
  prepared?: boolean;
}

/** The screen's markup in the test document and fresh stores holding `stored` (and `session`). */
export function prepareDocument(markup: string, stored: Record<string, string> = {}, session: Record<string, string> = {}): void {
  localStorage.clear();
  sessionStorage.clear();
  resetBusy();
  // A screen mounted after another was left (opened a screen) is the current one again.
  resetScreenExit();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
  document.body.replaceChildren();
  document.body.append(document.createRange().createContextualFragment(markup));
}

export function mountScreen(markup: string, options: MountOptions = {}): MountedScreen {
  if (!options.prepared) prepareDocument(markup, options.stored, options.session);
  const platform = installFakePlatform();
  const runtime = installPageScripts(options.name ?? 'test', options.loads ?? ['functions', 'myfunctions'], options.own);
  runtime.start();
  if (options.phoneReady) platform.raisePhoneReady();
  return { platform, runtime };
}

/**
 * Starts a screen as the browser starts one with a first content: that content drawn into the
 * document from its answers, then the scripts (which find it drawn).
 */
export async function mountWithFirstContent(markup: string, drawFirstContent: () => Promise<unknown>, options: MountOptions = {}): Promise<MountedScreen> {
  prepareDocument(markup, options.stored, options.session);
  // As at start-up, a failed drawing is the step's to report when it takes the piece.
  await drawFirstContent().catch(() => undefined);
  return mountScreen(markup, { ...options, prepared: true });
}

/** The document's body as text, to compare two ways of reaching the same screen. */
export function bodyMarkup(): string {
  return new XMLSerializer().serializeToString(document.body);
}

/** Lets pending promise callbacks (answers, dialogs) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Clicks an element the way a tap does. */
export function tap(element: Element | null): void {
  if (!element) throw new Error('Nothing to tap');
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** The body of a screen's document, for mounting its real markup in a test. */
export function screenBody(documentText: string): string {
  return /<body[^>]*>([\s\S]*)<\/body>/i.exec(documentText)?.[1] ?? documentText;
}
