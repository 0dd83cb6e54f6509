/*
 * Holds the README to the screen registry: its generated list must match a fresh one, and its
 * section on built screens must name exactly the right ones.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { builtScreens, screenList } from '../src/screens';
import { README, withNotBuiltList } from './readme-screens';

const readme = readFileSync(README, 'utf8');
/**
 * The slice begins at the heading itself, so the first piece ends just before the next
 * second-level heading.
 */
const section = (title: string) => readme.slice(readme.indexOf(`## ${title}`)).split(/\n## /)[0]!;
const named = (text: string) => new Set([...text.matchAll(/`([^`]+)`/g)].map((match) => match[1]!));

describe("the README's lists of screens", () => {
  it('lists the screens not built yet as the registry has them (run `npm run readme` after a change)', () => {
    expect(readme).toContain('<!-- not-built screens');
    // Without its markers the README would come back unchanged and pass here, hence the check
    // above.
    expect(withNotBuiltList(readme)).toBe(readme);
  });

  it('names every built screen under "What is built", and no screen that is not built', () => {
    const names = named(section('What is built'));
    expect(builtScreens.map((screen) => screen.name).filter((name) => !names.has(name))).toEqual([]);
    expect(screenList.filter((screen) => !screen.loads && names.has(screen.name)).map((screen) => screen.name)).toEqual([]);
  });
});
