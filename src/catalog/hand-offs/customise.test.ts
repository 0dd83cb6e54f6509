/*
 * Taps the hand-off with a detached link and a fake platform, then reads back localStorage and the
 * opened page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { customise } from './customise';

beforeEach(() => localStorage.clear());

describe('customise', () => {
  it('stores what the size chooser reads, "undefined" for what the element lacks, and opens it', () => {
    const platform = installFakePlatform();
    const element = document.createElement('a');
    Object.assign(element.dataset, { name: 'Dal', id: '5', code: '50', image: 'dal.png', veg: 'V ' });
    customise(element);
    // The link has no restaurant entry; null here would mean that its key was never written.
    expect(['prod_name', 'prod_id', 'prod_code', 'img', 'veg', 'restaurant'].map((key) => localStorage.getItem(key))).toEqual(['Dal', '5', '50', 'dal.png', 'V ', 'undefined']);
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });
});
