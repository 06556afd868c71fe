/*
 * Runs one rule over the row readers of several screens: a row whose id is blank or no id at all
 * must not be kept. Each entry of the table wraps a reader so that it takes a bare id and returns
 * the ids of the kept rows, which lets two shared tests cover them all. The map markers are tested
 * apart because they keep such a row under another key. The last table checks `rowId` itself.
 */
import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';
import type { Translations } from 'app/core/localization/Translations';
import { filterEmptyCustomers } from 'app/screens/Main/features/Bids/state/bidCreation/bidCreationTransforms';
import { offersWithBid } from 'app/screens/Main/features/CustomerTransport/TransportOffers/transportOffersForm';
import { listedTruckOf } from 'app/screens/Main/features/DriverTransport/transforms/truckTransforms';
import { transformDocumentsResponse } from 'app/screens/Main/features/Profile/transforms/documentsTransforms';
import { transformCompaniesListResponse } from 'app/screens/Main/features/Reestr/Prices/state/priceFilters/priceFiltersTransforms';
import { formatFavoritesAddressResponse } from 'app/screens/Main/features/Reestr/SavedAddresses/transforms/savedAddressesTransforms';
import {
  formatCptFcaPricesResponse,
  formatPriceItemData,
} from 'app/screens/Main/features/Reestr/Shared/transforms/priceTransforms';
import { CPT_PRICES } from 'app/screens/Main/features/Reestr/Shared/constants/reestrConstants';

import { rowId } from './read';

/**
 * The dictionary is only passed through to the documents reader, so the cast does no more than
 * satisfy its parameter type.
 */
const t = RuDictionary as unknown as Translations;

// Each row reader, fed one row with the given id: the ids of the rows it keeps.
const READERS: [string, (id: unknown) => unknown[]][] = [
  ['trucks', (id) => [listedTruckOf({ id })?.id].filter((kept) => kept !== undefined)],
  [
    'favourites',
    (id) =>
      formatFavoritesAddressResponse([{ id, is_favorite: true, basis: { place_id: 'p' } }]).map(
        (row) => row.direction.id,
      ),
  ],
  ['customers', (id) => filterEmptyCustomers([{ id, name: 'ООО Нива' }]).map((row) => row.id)],
  ['documents', (id) => transformDocumentsResponse([{ id, uuid: id }], t).map((row) => row.id)],
  [
    'price filter companies',
    (id) =>
      transformCompaniesListResponse([{ uuid: id, name: 'ООО Нива' }])
        .slice(1)
        .map((row) => (row as { uuid: unknown }).uuid),
  ],
  ['bid offers', (id) => offersWithBid({ offers: [{ id, bid: {} }] }).map((row) => row.id)],
  ['a price item', (id) => [formatPriceItemData({ uuid: id as string }).id].filter(Boolean)],
];

// A new reader joins both tests by an entry in the table. It has to return an empty list for a
// dropped row, not a list holding undefined.
describe.each(READERS)('%s', (_name, read) => {
  test.each([' ', '\n', '', null, undefined, {}, [], Number.NaN])(
    'a row with the id %p is read as one without',
    (id) => {
      // An empty list means that the row is gone; a row kept with an empty or blank id would fail
      // here.
      expect(read(id)).toEqual([]);
    },
  );

  test.each([
    ['7', '7'],
    [7, 7],
  ])('a row with the id %p keeps it', (id, kept) => {
    // Ids are compared as text, so a reader may hand 7 back as a number or as "7".
    expect(read(id).map(String)).toEqual([String(kept)]);
  });
});

test('the CPT map markers key a row with a blank id by its place, as one without', () => {
  const { pricesListMarkersData } = formatCptFcaPricesResponse(
    [{ uuid: ' ' }, { uuid: 'a1' }],
    CPT_PRICES,
  );
  // The blank id is replaced by the row's position, 0, written as text; the second row keeps its
  // own "a1".
  expect(pricesListMarkersData.map((marker) => marker.id)).toEqual(['0', 'a1']);
});

test.each([
  [' x ', ' x '],
  [0, 0],
  [' ', undefined],
  [Infinity, undefined],
  [true, undefined],
])('rowId(%p) is %p', (value, id) => {
  // The blanks of " x " stay: trimming only tests whether there is something in the text. 0 is a
  // valid id, although `isMissing` counts it as missing.
  expect(rowId(value)).toBe(id);
});
