/*
 * Holds the two hand-kept lists, `rowsWithoutScreen` and `controlsLeftOut`, against the markup of
 * the deployment. The raw documents lose their left-out controls and are parsed, and two home
 * pages with a drawn cart join them; a row counts as reached once one of these pages carries its
 * control. Further tests compare the trimmed documents with their raw form and look at the cart
 * that code draws. A new deployment screen must be added to `raw` too, or the comparison of names
 * fails first.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { deploymentList } from '../../screens';
import { VARIANT_CART } from '../../test-support/variant-fixtures';
import type { CartItemVariant } from '../variant-cart/variant-cart-store';
import { cartView } from '../variant-cart/variant-cart-view';
import { controlsLeftOut, rowsWithoutScreen } from './rows-without-screen';
import { withoutControlsLeftOut } from '../../../build/left-out-controls-plugin';
import { variantRows } from './variant-rows';
import index from '../index/index.html?raw';
import login from '../login/login.html?raw';
import checkout1 from '../checkout1/checkout1.html?raw';
import changePassword from '../../signin/change-password/change-password.html?raw';
import myWallet from '../../ordering/my-wallet/my-wallet.html?raw';
import walletAddMoney from '../../ordering/wallet-add-money/wallet-add-money.html?raw';
import walletHistory from '../../ordering/wallet-history/wallet-history.html?raw';

/** The deployment's documents as built, and what their code draws into them (the cart, full and empty). */
const raw: Record<string, string> = { index, login, checkout1, 'change-password': changePassword, 'my-wallet': myWallet, 'wallet-add-money': walletAddMoney, 'wallet-history': walletHistory };
const documents: Record<string, string> = Object.fromEntries(Object.entries(raw).map(([name, markup]) => [name, withoutControlsLeftOut(markup, name)]));

/**
 * The home pages with a drawn cart come last, the full cart before the empty one; the Back to Menu
 * test picks the full one with `at(-2)` and depends on this order.
 */
function screens(): Document[] {
  const parsed = Object.values(documents).map((markup) => new DOMParser().parseFromString(markup, 'text/html'));
  for (const lines of [VARIANT_CART as unknown as CartItemVariant[], []]) {
    const home = new DOMParser().parseFromString(index, 'text/html');
    render(cartView(lines), home.querySelector<HTMLElement>('.cart')!);
    parsed.push(home);
  }
  return parsed;
}

/** Whether a screen carries a control that the row serves. */
function carries(screen: Document, row: (typeof variantRows)[number]): boolean {
  // A direct row listens on the `on` element, which is then the control itself. For other rows the
  // control must sit inside such a container, so a match of `selector` elsewhere on the page does
  // not count.
  const containers = [...screen.querySelectorAll(row.on)];
  return row.direct ? containers.length > 0 : containers.some((container) => container.querySelector(row.selector) !== null);
}

describe('the rows of the deployment that no screen of it reaches', () => {
  it('are the listed rows, read against every screen of the deployment (list them in rows-without-screen.ts)', () => {
    expect(Object.keys(documents).sort()).toEqual(deploymentList.map((screen) => screen.name).sort());
    const all = screens();
    // A number shared by several entries, such as 23, is reported as soon as one of them has no
    // control, and the Set keeps it once.
    const unreached = [...new Set(variantRows.filter((row) => !all.some((screen) => carries(screen, row))).map((row) => row.row))];
    expect(unreached).toEqual(rowsWithoutScreen.flatMap((group) => group.rows).sort((a, b) => a - b));
  });

  // An entry without `className` has no element to look for in the markup, so it is filtered out
  // here.
  it.each(controlsLeftOut.filter((control) => control.className).map((control) => [control.lacks, control] as const))(
    '%s: the app carries the control, the deployment no more, and no screen of it opens that screen',
    (_lacks, { opens, documents: names, className }) => {
      expect(deploymentList.map(({ name }) => name)).not.toContain(opens);
      for (const name of names!) {
        const app = new DOMParser().parseFromString(raw[name]!, 'text/html');
        const deployed = new DOMParser().parseFromString(documents[name]!, 'text/html');
        // The name is compared along with the counts so that a failure shows which document it
        // concerns.
        expect([name, app.querySelectorAll(`.${className}`).length > 0, deployed.querySelectorAll(`.${className}`).length]).toEqual([name, true, 0]);
        // Nothing else of the document went with it.
        expect(deployed.body.querySelectorAll('*').length).toBe(app.body.querySelectorAll('*').length - app.querySelectorAll(`.${className}, .${className} *`).length);
      }
    },
  );

  it('the cart draws no Back to Menu, whose screen the deployment does not carry', () => {
    const home = screens().at(-2)!;
    expect(home.querySelector('.cart .item')).not.toBeNull();
    expect(home.querySelector('.cart')!.textContent).not.toContain('Back to Menu');
  });
});
