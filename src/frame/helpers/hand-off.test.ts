/*
 * Checks a hand-off from the tapped control to the opened screen: values copied into the two web
 * stores, then the navigation recorded by the fake platform. Both stores start empty for each
 * test, so a missing key means that the hand-off left it absent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { C, P } from '../storage/keys';
import { handOff } from './hand-off';

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

function control(data: Record<string, string>): HTMLElement {
  const element = document.createElement('a');
  element.href = '#';
  Object.assign(element.dataset, data);
  return element;
}

describe('hand-offs', () => {
  it('writes the copies in order into either store, then opens the screen', () => {
    const platform = installFakePlatform();
    const written: string[] = [];
    // The real method is kept before the spy replaces it, because the spy needs it to store the
    // value. Calling `Storage.prototype.setItem` inside the spy would call the spy again.
    const real = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      written.push(key);
      real.call(this, key, value);
    });
    handOff('product_details', [
      [C.id, 'id'],
      [P.pro_code, 'code'],
      [P.image, (element) => element.querySelector('img')?.getAttribute('src') ?? undefined],
    ])(control({ id: '7', code: '9001', product_code: 'ignored' }));
    expect(written).toEqual(['id', 'pro_code']);
    expect([sessionStorage.getItem('id'), localStorage.getItem('pro_code'), localStorage.getItem('image')]).toEqual(['7', '9001', null]);
    expect(platform.calls.opened).toEqual(['product_details.html']);
  });

  it('cancels the tap first when asked, and only then', () => {
    installFakePlatform();
    // An event that is not cancelable ignores `preventDefault`, so `defaultPrevented` would stay
    // false in both cases.
    const tap = () => new MouseEvent('click', { cancelable: true });
    const cancelled = tap();
    handOff('main', [[P.city, 'name']], { cancel: true })(control({ name: 'Pune' }), cancelled);
    const kept = tap();
    handOff('main', [[P.city, 'name']])(control({ name: 'Pune' }), kept);
    expect([cancelled.defaultPrevented, kept.defaultPrevented]).toEqual([true, false]);
    expect(localStorage.getItem('city')).toBe('Pune');
  });
});
