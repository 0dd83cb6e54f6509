/*
 * Checks how a tapped element's data attributes become the stored keys that the size chooser
 * reads, and that the chooser is then opened. The fake platform is installed before each call, so
 * the opening is recorded instead of carried out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { customise, customiseKeepingStore } from './customise';

beforeEach(() => localStorage.clear());

describe('customise', () => {
  // The element names no store, so the earlier `restaurant` must end as null, or this dish would
  // appear under the wrong store. The space in 'V ' is kept.
  it('stores what the size chooser reads, leaves absent what the element lacks, and opens it', () => {
    const platform = installFakePlatform();
    localStorage.setItem('restaurant', 'an earlier store');
    const element = document.createElement('a');
    Object.assign(element.dataset, { name: 'Dal', id: '5', code: '50', image: 'dal.png', veg: 'V ' });
    customise(element);
    expect(['prod_name', 'prod_id', 'prod_code', 'img', 'veg', 'restaurant'].map((key) => localStorage.getItem(key))).toEqual(['Dal', '5', '50', 'dal.png', 'V ', null]);
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });

  // The element offers Delhi and another e-mail, yet Pune and shop@x stay.
  it("the older store menu's form leaves the store's city and e-mail as they were", () => {
    const platform = installFakePlatform();
    localStorage.setItem('res_city', 'Pune');
    localStorage.setItem('res_email', 'shop@x');
    const element = document.createElement('a');
    Object.assign(element.dataset, { name: 'Dal', id: '5', code: '50', restaurant: 'Spice', res_img: 'http://x/s.png', res_city: 'Delhi', res_email: 'other@x' });
    customiseKeepingStore(element);
    expect(['prod_name', 'restaurant', 'res_img', 'res_city', 'res_email'].map((key) => localStorage.getItem(key))).toEqual(['Dal', 'Spice', 'http://x/s.png', 'Pune', 'shop@x']);
    expect(platform.calls.opened).toEqual(['customisation.html']);
  });
});
