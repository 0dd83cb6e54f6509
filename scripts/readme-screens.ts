import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { screenList, subsystemTitles, type Subsystem } from '../src/screens';
import { withBlock } from './readme-block';

/**
 * The README's list of the screens that are not built yet, made from the screen registry.
 *
 *   npm run readme     rewrites the list in README.md
 */

export const README = resolve(import.meta.dirname, '..', 'README.md');
const START = '<!-- not-built screens: made from src/screens.ts by `npm run readme` -->';
const END = '<!-- end of not-built screens -->';

export function notBuiltList(): string {
  const bySubsystem = new Map<Subsystem, string[]>();
  for (const screen of screenList) {
    if (screen.loads) continue;
    bySubsystem.set(screen.subsystem, [...(bySubsystem.get(screen.subsystem) ?? []), `\`${screen.name}\``]);
  }
  const lines = [...bySubsystem].map(([subsystem, names]) => `  - ${subsystemTitles[subsystem]}: ${names.join(', ')}.`);
  // Blank lines around the list, as Prettier lays out a Markdown comment, so that formatting the
  // README leaves the list as made.
  const said = lines.length === 0 ? ['- Every screen of the app is built.'] : ['- These screens are not built yet, so the controls that lead to them open nothing useful:', ...lines];
  return [START, '', ...said, '', END].join('\n');
}

/** The README with its list made anew; a README without the markers is returned as it is. */
export function withNotBuiltList(readme: string): string {
  return withBlock(readme, START, END, notBuiltList());
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  writeFileSync(README, withNotBuiltList(readFileSync(README, 'utf8')));
}
