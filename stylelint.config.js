/** Rules for the style files: the standard set, with layout left to Prettier. */
export default {
  extends: ['stylelint-config-standard'],
  ignoreFiles: ['dist/**', 'test-results/**', 'playwright-report/**'],
  rules: {
    // Prettier lays the files out (one declaration a line, blank lines kept as written).
    'declaration-block-single-line-max-declarations': null,
    'rule-empty-line-before': null,
    'at-rule-empty-line-before': null,
    'declaration-empty-line-before': null,
    'comment-empty-line-before': null,
    // The screens' markup keeps the class names and ids it is given (`mrpPriceSection`,
    // `buy_now`, `price_si`, `#prod_size_price`, `#suggesstion-box`...) beside our own
    // block__element--modifier names, so no single naming pattern fits them.
    'selector-class-pattern': null,
    'selector-id-pattern': null,
    // Sheets import the styles of their chrome as plain strings, which the chrome test reads.
    'import-notation': 'string',
  },
};
