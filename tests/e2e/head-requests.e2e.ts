import { expect, test } from '../support/test';
import { openWithStored } from '../support/open-screen';
import { resetBackend } from '../support/dev-backend';
import { signedInKeys } from '../../src/test-support/fixture-customer';

/**
 * A screen's first request, which its document's head starts, with stored values that are empty
 * or absent: the head asks nothing then, and the screen asks (or not) with what it has, so the
 * back end is asked once with the screen's own fields, or not at all.
 */

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const [screen, what, stored, script, bodies] of [
  ['myprescription', 'the phone typed at sign-in stored empty', { ...signedInKeys(), checkphone: '' }, 'fetch_prescripton', ['phone=9876543210']],
  ['restaurants_product1', 'no store chosen', {}, 'fetch_restaurant_products', []],
  ['search_restaurent_3_may', 'the sort choice stored empty', { sorting: '', cc: 'Restaurant' }, 'all-restaurants_sorting', []],
] as const) {
  test(`${screen} with ${what}: ${script} is asked ${bodies.length ? 'once, with the fields the screen sends' : 'nothing'}`, async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(`/appcode/${script}.php`)) asked.push(request.postData() ?? '');
    });
    await openWithStored(page, screen, stored);
    expect(asked).toEqual(bodies);
  });
}
