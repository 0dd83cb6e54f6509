/**
 * Every screen the app has: its subsystem folder and the scripts it loads, in its script order.
 * The build takes its inputs from this list (src/<subsystem>/<name>/<name>.html, emitted as
 * dist/<name>.html) and each screen's start-up runs the scripts named in `loads`:
 *
 * - "functions": the shared script (globals, listeners, the shared ready steps and handler table);
 * - "myfunctions": the start script (side-menu opener, dialogs, cart badge);
 * - any other name: one of the screen's own scripts, handed to `startScreen` by its entry module.
 *
 * A screen that runs its own scripts before the shared one lists them first; a screen that loads
 * the shared script twice lists it twice.
 */

export type Subsystem = 'core' | 'discovery' | 'catalog' | 'ordering' | 'account' | 'variant';

export interface ScreenEntry {
  readonly name: string;
  readonly subsystem: Subsystem;
  readonly loads: readonly string[];
}

export const FUNCTIONS = 'functions';
export const MYFUNCTIONS = 'myfunctions';

export const screens: readonly ScreenEntry[] = [
  // Home and store discovery
  { name: 'offline_network', subsystem: 'discovery', loads: ['offline'] },
];

export function findScreen(name: string): ScreenEntry | undefined {
  return screens.find((screen) => screen.name === name);
}

/** The document of a screen, relative to the current one (all screens sit side by side). */
export function screenFile(name: string): string {
  return `${name}.html`;
}
