import type { ScreenRuntime } from '../../frame/startup/runtime';

/**
 * Three seconds after the document is read, a preloader (`#preloader`) makes way for the content
 * (`#content`), where a screen carries them; the older homes carry neither.
 */
export const SHOW_CONTENT_AFTER_MS = 3000;

export function showContent(): void {
  document.getElementById('preloader')?.setAttribute('hidden', '');
  document.getElementById('content')?.removeAttribute('hidden');
}

export function showContentScript(runtime: ScreenRuntime): void {
  runtime.ready('showContent', () => void setTimeout(showContent, SHOW_CONTENT_AFTER_MS));
}
