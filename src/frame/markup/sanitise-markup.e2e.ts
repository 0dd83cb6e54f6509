/*
 * Drives a check page in the browser with markup strings and looks at what lands in its `#out`
 * element. Before each test the page is opened, waited for until its body is marked ready, and
 * given a zeroed `hit` counter on its window. One test names markup that has to come through; a
 * table then pairs markup with a selector that must match nothing afterwards, and each row becomes
 * a test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../tests/support/test';

// The sanitiser runs in a real browser here: its parser is the one that matters.

async function sanitised(page: Page, markup: string): Promise<void> {
  await page.evaluate((value) => (window as unknown as { sanitiseInto(m: string): Promise<void> }).sanitiseInto(value), markup);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/sanitise-check.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'yes');
  // The samples that run code write 1 to this counter, so it has to be zero before any markup goes
  // in.
  await page.evaluate(() => Object.assign(window, { hit: 0 }));
});

test('keeps formatting, classes, data attributes and plain links', async ({ page }) => {
  await sanitised(page, '<p class="lead"><b>Strong</b> <i>dose</i></p><ul><li data-name="12 Para">Para</li></ul><a href="https://shop.example/x">more</a>');
  const out = page.locator('#out');
  await expect(out.locator('p.lead b')).toHaveText('Strong');
  await expect(out.locator('li')).toHaveAttribute('data-name', '12 Para');
  await expect(out.locator('a')).toHaveAttribute('href', 'https://shop.example/x');
});

/**
 * Test name, markup, and the selector that must find nothing. The text `ok` in each markup shows
 * that the rest of the content was kept, so an empty result does not pass.
 */
const unsafe: Array<[string, string, string]> = [
  ['a script', '<script>window.hit=1</script>ok', 'script'],
  ['an event attribute on a picture', '<img src=x onerror="window.hit=1">ok', 'img'],
  ['an inline handler on a kept tag', '<li onclick="window.hit=1">ok</li>', '[onclick]'],
  ['a style block', '<style>body{display:none}</style>ok', 'style'],
  ['an inline style that could cover the screen', '<div style="position:fixed;inset:0">ok</div>', '[style]'],
  ['a frame', '<iframe srcdoc="<script>parent.hit=1</script>"></iframe>ok', 'iframe'],
  ['a form', '<form action="https://x.example"><input name="p"></form>ok', 'form, input'],
  ['an svg with a handler', '<svg onload="window.hit=1"><a>x</a></svg>ok', 'svg'],
  ['a javascript: address', '<a href="javascript:window.hit=1">ok</a>', '[href]'],
  ['a mixed-case javascript: address', '<a href=" JaVaScRiPt:window.hit=1">ok</a>', '[href]'],
  ['a data: address', '<a href="data:text/html,<script>1</script>">ok</a>', '[href]'],
];

for (const [name, markup, selector] of unsafe) {
  test(`drops ${name}`, async ({ page }) => {
    await sanitised(page, markup);
    const out = page.locator('#out');
    await expect(out).toContainText('ok');
    await expect(out.locator(selector)).toHaveCount(0);
    const tappable = out.locator('a, li');
    // A kept `onclick` or script address acts only on a click, so a remaining link or list item is
    // clicked before the counter is read.
    if (await tappable.count()) await tappable.first().click();
    expect(await page.evaluate(() => (window as unknown as { hit: number }).hit)).toBe(0);
  });
}
