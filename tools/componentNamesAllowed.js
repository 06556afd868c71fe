/**
 * Files the component-name rules let pass for now. Both the store-free rule of eslint.config.js
 * and tools/componentNames.ts (through app/core/store/componentNames.test.ts) read these lists,
 * and the test fails a listed file that no longer breaks a rule, so they only shrink. Plain
 * CommonJS: the ESLint config requires it as is.
 */

// The trade feature, renamed beside these rules: empty this list when that rename lands.
const TRADE_FEATURE_PENDING_RENAMES = [
  'app/screens/Main/features/Reestr/Dealings/DealDetailed/DealDetailedContainer.tsx',
  'app/screens/Main/features/Reestr/Dealings/DealingsList/DealingsListContainer.tsx',
  'app/screens/Main/features/Reestr/SaleCreation/SaleCreationView/SaleCreationViewContainer.tsx',
  'app/screens/Main/features/Reestr/SaleOffers/OffersListFilters/OffersListFiltersContainer.tsx',
  'app/screens/Main/features/Reestr/SaleOffers/SaleOfferDetailed/SaleOfferDetailedContainer.tsx',
  'app/screens/Main/features/Reestr/SaleOffers/SaleOffersList/SaleOffersListContainer.tsx',
  'app/screens/Main/features/Reestr/SaleOffers/SaleOffersList/SaleOffersListContent.tsx',
  'app/screens/Main/features/Reestr/SavedAddresses/SavedAddressesScreen/SavedAddressesContainer.tsx',
  'app/screens/Main/features/Reestr/features/prices/AddressView/AddressViewContainer.tsx',
  'app/screens/Main/features/Reestr/features/prices/AddressView/AddressViewForm.tsx',
  'app/screens/Main/features/Reestr/features/prices/AddressView/SaleCreationAddressContainer.tsx',
  'app/screens/Main/features/Reestr/features/prices/PriceFilters/FiltersSheetFrame.tsx',
  'app/screens/Main/features/Reestr/features/prices/PriceFilters/PriceFiltersView.tsx',
  'app/screens/Main/features/Reestr/features/prices/PriceFilters/PriceFiltersViewForm.tsx',
  'app/screens/Main/features/Reestr/features/prices/PriceItemUpdate/PriceItemUpdateViewContainer.tsx',
  'app/screens/Main/features/Reestr/features/prices/PriceItemUpdate/PriceItemUpdateViewForm.tsx',
  'app/screens/Main/features/Reestr/features/prices/PriceOfferCreation/PriceOfferCreationContainer.tsx',
  'app/screens/Main/features/Reestr/features/prices/PricesList/PricesListContainer.tsx',
  'app/screens/Main/features/Reestr/features/prices/PricesList/PricesListContent.tsx',
  'app/screens/Main/features/Reestr/features/prices/SaleChart/SaleChartContainer.tsx',
  'app/screens/Main/features/Reestr/features/prices/components/UploadPdfDocument/UploadPdfDocumentOverlay.tsx',
];

// A field of the shared kit that reads the goods list from the store itself; binding it where
// it is used means changing its callers across the features.
const FIELDS_PENDING_STORE_READERS = ['app/fields/edit/CargoType.tsx'];

module.exports = { TRADE_FEATURE_PENDING_RENAMES, FIELDS_PENDING_STORE_READERS };
