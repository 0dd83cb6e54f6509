import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deploymentList } from '../src/screens';
import { controlsLeftOut, rowsWithoutScreen } from '../src/variant/variant-script/rows-without-screen';
import { withBlock } from './readme-block';
import { README } from './readme-screens';

/**
 * The README's list of what the deployment for the second back end leaves out: the rows of its
 * handler table that none of its screens reaches, and the controls its screens go without, made
 * from `rows-without-screen.ts`.
 *
 *   npm run readme     rewrites the list in README.md (with the list of screens not built)
 */

const START = '<!-- deployment rows without a screen: made from src/variant/variant-script/rows-without-screen.ts by `npm run readme` -->';
const END = '<!-- end of deployment rows without a screen -->';

function rowNumbers(rows: readonly number[]): string {
  return `${rows.length === 1 ? 'row' : 'rows'} ${rows.join(', ')}`;
}

export function variantRowsList(): string {
  return [
    START,
    '',
    `- The deployment for the second back end carries only its ${deploymentList.length} screens named above, so the`,
    '  controls of its shared script that serve other screens have no screen a customer can reach',
    '  (the rows of `src/variant/variant-script/variant-rows.ts`):',
    ...rowsWithoutScreen.map(({ rows, serve }, at) => `  - ${serve} (${rowNumbers(rows)})${at === rowsWithoutScreen.length - 1 ? '.' : ';'}`),
    ...controlsLeftOut.map(({ lacks, opens }) => `- ${lacks}: that would open \`${opens}\`, which the deployment does not carry.`),
    '',
    END,
  ].join('\n');
}

/** The README with this list made anew; a README without the markers is returned as it is. */
export function withVariantRowsList(readme: string): string {
  return withBlock(readme, START, END, variantRowsList());
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  writeFileSync(README, withVariantRowsList(readFileSync(README, 'utf8')));
}
