import { expect, test } from '../support/test';
import { expectAccessible } from '../support/accessibility';

// The pass that every opened screen gets must fail where a customer with a screen reader is stuck.
test('the accessibility pass fails on serious findings and names them', async ({ page }) => {
  await page.setContent('<!doctype html><html lang="en"><title>Check</title><main><h1>Check</h1><button></button><a href="cart.html"></a></main></html>');
  const failure = await expectAccessible(page).then(
    () => '',
    (error: Error) => error.message,
  );
  expect(failure).toContain('critical button-name');
  expect(failure).toContain('serious link-name');
});
