/*
 * Fixes which sizes count as the same, with a missing size equal to the empty one and case and
 * spaces significant, then scans the source tree for comparisons that bypass that rule.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sameSize } from './same-size';

describe('the size of a cart line', () => {
  it.each([
    [undefined, '', true],
    [null, '', true],
    ['', undefined, true],
    ['Half', 'Half', true],
    [undefined, 'Half', false],
    ['half', 'Half', false],
    [' Half', 'Half', false],
  ])('%j is the size %j: %s', (lineSize, size, same) => {
    expect(sameSize(lineSize, size)).toBe(same);
  });

  it("is compared nowhere but through sameSize, so a line stored without a size is everyone's line of the empty size", () => {
    const src = resolve(import.meta.dirname, '../..');
    const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.ts') && !/\.(test|e2e)\.ts$/.test(file));
    // Matching goes line by line and looks for strict comparisons with `product_size` on either
    // side; each hit keeps its file name, so a failure shows where to look.
    const comparisons = files.flatMap((file) =>
      readFileSync(resolve(src, file), 'utf8')
        .split('\n')
        .filter((line) => /product_size\s*[!=]==|[!=]==\s*[\w.?]*product_size\b/.test(line))
        .map((line) => `${file}: ${line.trim()}`),
    );
    expect(comparisons).toEqual([]);
  });
});
