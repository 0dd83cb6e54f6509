/*
 * Runs the about, privacy and refund screens in a browser and checks which text each area ends up
 * with. The table drives two tests per screen: one holds the answer back, sees the placeholder and
 * then lets the answer through, the other makes the request fail. A last test gives the about
 * screen an unreadable answer. The back end is reset before each test, so a failure set for one
 * does not carry over.
 */
import { expect, test } from '../../../tests/support/test';
import { expectAccessible } from '../../../tests/support/accessibility';
import { failScript, resetBackend } from '../../../tests/support/dev-backend';
import { clearStores, openScreen } from '../../../tests/support/open-screen';

/**
 * The names in ran are window properties that must still be undefined after the store's markup has
 * been shown, clicked and hovered.
 */
const screens = [
  {
    name: 'about',
    title: 'About Us',
    area: '.appendAbout',
    placeholder: 'Orvane Vavudaz Store is a online Medicine',
    shown: 'We deliver medicines',
    formatted: 'strong',
    ran: ['__aboutScriptRan', '__aboutClicked'],
  },
  {
    name: 'privacy',
    title: 'Privacy and Policy',
    area: '.appendPrivacy',
    placeholder: 'You can always choose not to give us',
    shown: 'only to deliver your orders',
    formatted: 'em',
    ran: ['__privacyScriptRan', '__privacyHovered'],
  },
  {
    name: 'refund',
    title: 'Refund Policy',
    area: '.appendRefund',
    placeholder: 'No refund request will be accepted by tavlo',
    shown: 'Refunds reach your wallet',
    formatted: 'ol strong',
    ran: ['__refundImageRan'],
  },
];

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const screen of screens) {
  test(`${screen.name}: the placeholder, then the store's formatted text without its script or event attributes`, async ({ page }) => {
    // The texts' answer is held back until the placeholder has been seen.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the page opens, because the request goes out early in
    // the start-up.
    await page.route('**/appcode/about.php', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(`/${screen.name}.html`);
    await expect(page.getByRole('heading', { name: screen.title, level: 5 })).toBeVisible();
    const area = page.locator(screen.area);
    await expect(area).toContainText(screen.placeholder);
    release();
    await expect(area).toContainText(screen.shown);
    await expect(area).not.toContainText(screen.placeholder);
    await expect(area.locator(screen.formatted).first()).toBeVisible();
    await expect(area.locator('script, img, [onclick], [onmouseover], [onerror]')).toHaveCount(0);
    // The click and the hover give a leftover event attribute its chance to run before the window
    // properties are read.
    await area.locator('p, li').last().click();
    await area.locator('p, li').first().hover();
    const ran = await page.evaluate((names) => names.map((name) => (window as unknown as Record<string, unknown>)[name]), screen.ran);
    expect(ran).toEqual(screen.ran.map(() => undefined));
    await expectAccessible(page);
  });

  test(`${screen.name}: with the texts' request failing the placeholder stays and the screen still goes back`, async ({ page, request }) => {
    await clearStores(page);
    await failScript(request, 'about', 'http500');
    // The wait starts before the screen opens; started later, it could miss the answer.
    const answered = page.waitForResponse((response) => response.url().endsWith('/appcode/about.php'));
    await openScreen(page, screen.name);
    expect((await answered).status()).toBe(500);
    await expect(page.locator(screen.area)).toContainText(screen.placeholder);
    // The attribute is set only when an answer is put in, so its absence shows that the area was
    // left alone.
    await expect(page.locator(`${screen.area}[data-shown]`)).toHaveCount(0);
    await expect(page.locator('.busy-overlay:visible')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/offline_network\.html$/);
  });
}

test('an unreadable answer keeps the placeholder too', async ({ page, request }) => {
  await failScript(request, 'about', 'garbage');
  await openScreen(page, 'about');
  await expect(page.locator('.appendAbout')).toContainText('Orvane Vavudaz Store is a online Medicine');
});
