/*
 * Checks that README.md still carries the rows list its generator makes.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { README } from './readme-screens';
import { withVariantRowsList } from './readme-variant-rows';

it("lists the deployment's rows without a screen as rows-without-screen.ts has them (run `npm run readme` after a change)", () => {
  const readme = readFileSync(README, 'utf8');
  // Without the markers the rebuild returns its input unchanged, so the comparison below would
  // pass with no list.
  expect(readme).toContain('<!-- deployment rows without a screen');
  expect(withVariantRowsList(readme)).toBe(readme);
});
