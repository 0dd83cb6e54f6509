import type { DeploymentScreenName, ScreenName } from '../../screens';

/**
 * The rows of the deployment's handler table (`variant-rows.ts`) whose controls none of its screens
 * carries: they serve screens of the app that the deployment does not have. The README lists them
 * (`npm run readme`), and `rows-without-screen.test.ts` checks the list against the screens.
 */
export const rowsWithoutScreen: ReadonlyArray<{ readonly rows: readonly number[]; readonly serve: string }> = [
  { rows: [8, 9], serve: 'the store and category lists' },
  { rows: [10, 11, 12, 23, 28, 29, 31, 33, 34, 35, 36, 38, 39, 42], serve: 'the product screens and their cart controls' },
  { rows: [13], serve: 'the profile update' },
  { rows: [16], serve: 'the contact form' },
  { rows: [17], serve: 'the order details of an order list' },
  { rows: [18], serve: 'the restaurant registration' },
  { rows: [22, 24], serve: 'the store-review modal and its save' },
  { rows: [25], serve: 'the phone update' },
  { rows: [26], serve: 'the app invitation' },
  { rows: [37, 40, 41], serve: 'the older cart views, which no screen draws' },
  { rows: [43, 44], serve: 'the rating dialog of an order line' },
];

/**
 * Controls of the app's screens that would open a screen the deployment does not carry, so its
 * screens go without them: the cart view draws no "Back to Menu", and the deployment's build
 * leaves the elements of `className` out of the documents named (`build/left-out-controls-plugin.ts`).
 * The README lists them (`npm run readme`).
 */
export interface ControlLeftOut {
  /** What the deployment's screen lacks, as the README says it. */
  readonly lacks: string;
  readonly opens: ScreenName;
  /** The documents that go without the control, and its class there; none for a control drawn by code. */
  readonly documents?: readonly DeploymentScreenName[];
  readonly className?: string;
}

export const controlsLeftOut: readonly ControlLeftOut[] = [
  { lacks: 'Its cart has no "Back to Menu"', opens: 'category' },
  { lacks: 'My Wallet has no About icon', opens: 'about', documents: ['my-wallet'], className: 'about-control' },
  { lacks: 'Add Money and Wallet History have no search icon', opens: 'search_restaurent', documents: ['wallet-add-money', 'wallet-history'], className: 'search-control' },
];
