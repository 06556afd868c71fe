/**
 * Files the component-name rules let pass for now. Both the store-free rule of eslint.config.js
 * and tools/componentNames.ts (through app/core/store/componentNames.test.ts) read these lists,
 * and the test fails a listed file that no longer breaks a rule, so they only shrink. Plain
 * CommonJS: the ESLint config requires it as is.
 */

// Screens and sheets still under an old layout's names; the trade feature's have all moved.
/** @type {string[]} */
const TRADE_FEATURE_PENDING_RENAMES = [];

// A field of the shared kit that reads the goods list from the store itself; binding it where
// it is used means changing its callers across the features.
const FIELDS_PENDING_STORE_READERS = ['app/fields/edit/CargoType.tsx'];

module.exports = { TRADE_FEATURE_PENDING_RENAMES, FIELDS_PENDING_STORE_READERS };
