import { describe, expect, it } from 'vitest';
import { installPageScripts, startScreen } from './start-screen';
import type { ScreenScript } from '../frame/startup/runtime';
import { openScreen } from '../frame/helpers/navigation';

const script: ScreenScript = () => undefined;

/**
 * What the compiler refuses: `tsc` checks each marked line fails (an unused @ts-expect-error is an
 * error itself). The function is never called.
 */
export function refusedByTheCompiler(): void {
  startScreen('cart', { 'cart-render': script, 'cart-delivery': script });
  startScreen('login-now');
  // @ts-expect-error a misspelt screen
  startScreen('chekout', { checkout: script });
  // @ts-expect-error a screen that is not built yet
  startScreen('order');
  // @ts-expect-error an own script missing
  startScreen('cart', { 'cart-render': script });
  // @ts-expect-error an own script the screen does not load
  startScreen('cart', { 'cart-render': script, 'cart-delivery': script, 'cart-extra': script });
  const extra = { login: script, signup: script };
  // @ts-expect-error an extra own script, handed in a variable
  startScreen('login', extra);
  // @ts-expect-error own scripts for a screen that has none
  startScreen('login-now', { page: script });
  // @ts-expect-error the shared scripts are not the entry's to give
  startScreen('login', { login: script, functions: script });
  openScreen('order');
  openScreen('food');
  // @ts-expect-error a misspelt screen
  openScreen('carts');
}

describe('start-up from the lookup table', () => {
  it('installs the shared scripts and the own ones in the given order', () => {
    const log: string[] = [];
    const own =
      (name: string): ScreenScript =>
      (runtime) =>
        runtime.ready(name, () => void log.push(name));
    const runtime = installPageScripts('test', ['first', 'myfunctions', 'last'], { first: own('first'), last: own('last') });
    expect(runtime.readySteps).toEqual(['first', 'myfunctions badge', 'last']);
  });

  it('refuses a script order that names a script nobody gives', () => {
    expect(() => installPageScripts('test', ['functions', 'missing'])).toThrow('Screen "test" loads "missing", which its entry does not give');
    expect(() => installPageScripts('test', ['toString'])).toThrow('loads "toString"');
  });
});
