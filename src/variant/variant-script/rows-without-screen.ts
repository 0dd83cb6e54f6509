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
