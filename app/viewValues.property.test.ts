import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import * as fc from 'fast-check';

import { translations } from 'app/core/localization/text';
import { isRecord } from 'app/core/utils/transforms/read';

import { answerLike, farNumber, garbageTexts, jsonValue } from 'app/testing/answers';
import { readShapes, sampleOf } from 'app/testing/probe';

/*
 * Every transform and formatter of the app, found by its place or name: the modules of a
 * `transforms/` folder, `*Transforms.ts`, `format*.ts` and `*Texts.ts`, and the shared helpers
 * of the utils index. Each exported function (and each function of an exported namespace) is
 * handed every broken form of the input it reads, found by probing it: it must not throw, and
 * no text it gives may read "[object Object]", "undefined", "null", "NaN" or "Infinity".
 */

const APP = __dirname;
const ROOT = join(APP, '..');
const UTILS_INDEX = 'app/core/utils/index.ts';

const isViewModule = (path: string) => {
  const name = basename(path);
  return (
    path.includes('/transforms/') ||
    /Transforms\.ts$/.test(name) ||
    /^format.*\.ts$/.test(name) ||
    /Texts\.ts$/.test(name)
  );
};

function modulesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return modulesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const MODULES = [
  ...modulesUnder(APP)
    .map((path) => relative(ROOT, path))
    .filter(isViewModule),
  UTILS_INDEX,
].sort();

/*
 * Left out, each for its reason. Members of the utils index that are no formatters: they
 * notify listeners, open the system's handlers, report, or hand results to a callback.
 */
const LEFT_OUT: Record<string, string> = {
  [`${UTILS_INDEX}:events`]: 'the event bus: calls the listeners it is given',
  [`${UTILS_INDEX}:linking`]: "opens the system's URL handler",
  [`${UTILS_INDEX}:formEditHelpers`]: 'a React hook, callable in a component only',
  [`${UTILS_INDEX}:crashlytics`]: 'reports to the error tracker',
  [`${UTILS_INDEX}:levenshteinSearch`]: 'hands its result to a callback it is given',
};

const F = 'app/screens/Main/features';

/*
 * Functions over the app's own state (its forms, selections, the lists it already read, the
 * payloads it sends), not over an answer: their inputs are typed and never broken. Each group
 * with its reason; the answers they start from are read, and tested, by the readers here.
 */
const OWN_STATE: Record<string, readonly string[]> = {
  "a form's fields, patch or errors": [
    'app/core/utils/index.ts applyFieldChange',
    `${F}/Bids/state/offerEditing/offerEditingTransforms.ts getPatchData`,
    `${F}/Bids/state/offerLoading/checkpointTransforms.ts sameAttempt`,
    `${F}/Bids/state/offerLoading/checkpointTransforms.ts shownNetWeight`,
    `${F}/Bids/state/offerLoading/offerLoadingTransforms.ts getPatchData`,
    `${F}/Bids/state/offerLoading/offerLoadingTransforms.ts offerLoadingTransforms.validatePatchAndData`,
    `${F}/Bids/state/offerUnloading/offerUnloadingTransforms.ts getPatchData`,
    `${F}/Bids/state/offerUnloading/offerUnloadingTransforms.ts offerUnloadingTransforms.validatePatchAndData`,
    `${F}/DriverTransport/transforms/transportFormTransforms.ts transportFormTransforms.getPatchData`,
    `${F}/DriverTransport/transforms/transportFormTransforms.ts transportFormTransforms.validatePatchAndData`,
    `${F}/DriverTransport/transforms/truckTransforms.ts errorsAfterChange`,
    `${F}/DriverTransport/transforms/truckTransforms.ts newTruckPhoto`,
    `${F}/DriverTransport/transforms/truckTransforms.ts newTruckRecord`,
    `${F}/DriverTransport/transforms/truckTransforms.ts photoError`,
    `${F}/DriverTransport/transforms/truckTransforms.ts truckChanges`,
    `${F}/DriverTransport/transforms/truckTransforms.ts truckErrors`,
    `${F}/Profile/transforms/organizationTransforms.ts companyUuidOf`,
    `${F}/Profile/transforms/organizationTransforms.ts patchAccountProfileData`,
    `${F}/Profile/transforms/organizationTransforms.ts patchCompanyConfigData`,
    `${F}/Profile/transforms/organizationTransforms.ts patchUserProfileData`,
    `${F}/Profile/transforms/verificationFormTransforms.ts getPatchData`,
    `${F}/Profile/transforms/verificationFormTransforms.ts hasChanges`,
    `${F}/Profile/transforms/verificationFormTransforms.ts validatePatchAndData`,
    `${F}/Reestr/Prices/transforms/priceItemUpdateTransforms.ts isStoredCertificate`,
    `${F}/Reestr/Prices/transforms/priceItemUpdateTransforms.ts storedCertificatePart`,
    `${F}/Settings/transforms/settingsTransforms.ts changedFields`,
    `${F}/Settings/transforms/settingsTransforms.ts getPatchData`,
    `${F}/Settings/transforms/settingsTransforms.ts toSettingsRecord`,
  ],
  'a payload or filter query built from the filled form': [
    `${F}/Bids/state/bidCreation/bidCreationTransforms.ts bidCreationPayload`,
    `${F}/Bids/state/bidFilters/bidFiltersTransforms.ts transformFiltersData`,
    `${F}/Bids/state/offerCreation/offerCreationTransforms.ts formatPayload`,
    `${F}/Bids/state/offerLoading/checkpointTransforms.ts buildCheckpointBody`,
    `${F}/Bids/state/offerLoading/checkpointTransforms.ts spanPayload`,
    `${F}/Bids/transforms/tenderHelpers.ts formatPayload`,
    `${F}/CustomerTransport/state/filtersView/customerTransportFiltersTransforms.ts transformFiltersData`,
    `${F}/Reestr/Prices/state/priceFilters/priceFiltersTransforms.ts transformCptFiltersData`,
    `${F}/Reestr/Prices/state/priceFilters/priceFiltersTransforms.ts transformFcaFiltersData`,
    `${F}/Reestr/Prices/transforms/priceItemUpdateTransforms.ts formatPriceItemUpdatePayload`,
    `${F}/Reestr/Prices/transforms/priceOfferCreationTransforms.ts formatPriceCreationPayload`,
  ],
  'records and lists a reader of the answer already made': [
    'app/fields/cards/BidCard/bidCardTexts.ts bidCardTexts',
    `${F}/Bids/state/offerCreation/offerCreationTransforms.ts transformBidToOfferData`,
    `${F}/Bids/state/offerInProgress/offerInProgressTransforms.ts tripsTotal`,
    `${F}/Bids/transforms/tenderHelpers.ts tenderHelpers.transformBidToTenderData`,
    `${F}/Bids/transforms/tenderHelpers.ts tenderHelpers.transformUpdatedTenderData`,
    `${F}/Bids/transforms/tenderHelpers.ts getMyTenderOffer`,
    `${F}/Bids/transforms/tenderHelpers.ts makeDefaultStateData`,
    `${F}/Profile/transforms/documentsTransforms.ts changedSelectedDocsStatusToNew`,
    `${F}/Profile/transforms/documentsTransforms.ts changedSelectedDocsStatusToSigned`,
    `${F}/Profile/transforms/documentsTransforms.ts changedSelectedDocsStatusToSigning`,
    `${F}/Profile/transforms/documentsTransforms.ts selectedIdsWith`,
    `${F}/Profile/transforms/documentsTransforms.ts settleSigning`,
    `${F}/Reestr/Deals/transforms/dealDetailTransforms.ts transformDealingsListItemToDealDetailedFormat`,
    `${F}/Reestr/Prices/transforms/priceItemUpdateTransforms.ts transformSaleChartDataToPriceItemUpdateData`,
    `${F}/Reestr/Prices/transforms/priceOfferCreationTransforms.ts companyUsesVat`,
    `${F}/Reestr/Prices/transforms/priceOfferCreationTransforms.ts offerTypeIn`,
    `${F}/Reestr/Shared/transforms/index.ts selectChartInterval`,
    `${F}/Reestr/Shared/transforms/index.ts transformPriceItemToSaleChartsFormat`,
  ],
  'values the row reader checked first (a text, a finite number)': [
    `${F}/Reestr/SaleOffers/transforms/rowReads.ts parseTime`,
    `${F}/Reestr/SaleOffers/transforms/rowReads.ts toFixed2`,
  ],
  "the app's own lists, counts and texts": [
    `${F}/Bids/BidForm/bidFormTexts.ts bidFormText`,
    'app/core/utils/index.ts UtilsIndex.pluralizeNoun',
    'app/core/utils/index.ts UtilsIndex.arrDifference',
    'app/core/utils/index.ts UtilsIndex.getMultipleRequestOption',
    'app/core/utils/index.ts UtilsIndex.levenshteinSearch',
    'app/uikit/pickers/formatTimerValueToMMSS.ts formatTimerValueToMMSS',
  ],
};
const OWN = new Set(Object.values(OWN_STATE).flat());

/*
 * Readers that refuse a malformed answer by throwing: their callers tell it as a failed load.
 * A throw is allowed here; a result they give is held to the same rule.
 */
const REFUSING = new Set([
  `${F}/Bids/state/bidFilters/bidFiltersTransforms.ts transformConfigData`,
  `${F}/Bids/state/offerDetailed/offerDetailedTransforms.ts transformOfferResponseShape`,
  `${F}/Bids/transforms/bidTransforms.ts transformBidResponseShape`,
  `${F}/Bids/transforms/bidTransforms.ts transformTenderResponseShape`,
  `${F}/Reestr/SaleOffers/transforms/saleOfferTransforms.ts transformPriceSaleOffersResponse`,
  `${F}/Reestr/Shared/transforms/index.ts rowsOf`,
]);

/* Arguments the code itself gives, by place: its own units, bounds and words, the ids it leaves out. */
const GIVEN: Record<string, Record<number, unknown>> = {
  'app/core/utils/index.ts UtilsIndex.fromTo': { 1: 1, 2: 20000 },
  'app/fields/cards/BidCard/bidCardTexts.ts withUnit': { 1: 'т' },
  [`${F}/Reestr/SavedAddresses/transforms/savedAddressesTransforms.ts formatFavoritesAddressResponse`]:
    { 1: [] },
  [`${F}/Reestr/Shared/components/tradeSheetTexts.ts deliveryCostRows`]: {
    2: '₽/т',
    3: { km: 'км', withoutVat: 'без НДС' },
  },
  [`${F}/Reestr/Shared/components/tradeSheetTexts.ts documentStatusText`]: { 1: 'Подписан' },
  [`${F}/Reestr/Shared/components/tradeSheetTexts.ts priceUnitOf`]: { 1: 'т' },
};

/* Texts over a record their view always has, by place: its fields are anything, it is there. */
const RECORD_ARGUMENT: Record<string, readonly number[]> = {
  'app/core/utils/formatDataForSharing.ts formatBidData': [0],
  'app/core/utils/formatDataForSharing.ts formatDataForSharing.formatPriceItemData': [0],
  [`${F}/Reestr/Shared/components/tradeSheetTexts.ts deliveryCostRows`]: [1],
  [`${F}/Reestr/Shared/components/tradeSheetTexts.ts documentStatusText`]: [0],
  [`${F}/Reestr/Shared/components/tradeSheetTexts.ts documentViewerParams`]: [0],
  [`${F}/Reestr/Shared/components/tradeSheetTexts.ts hasQuality`]: [0],
};

type Candidate = { name: string; fn: (...args: unknown[]) => unknown };

function candidatesOf(path: string, exports: Record<string, unknown>): Candidate[] {
  return Object.entries(exports).flatMap(([name, value]): Candidate[] => {
    if (LEFT_OUT[`${path}:${name}`]) return [];
    if (typeof value === 'function') return [{ name, fn: value as Candidate['fn'] }];
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
    return Object.entries(value).flatMap(([member, inner]): Candidate[] =>
      typeof inner === 'function'
        ? [{ name: `${name}.${member}`, fn: inner as Candidate['fn'] }]
        : [],
    );
  });
}

// The field names a module's text reads: what its spreads and `Object.entries` stand for.
const fieldNamesIn = (source: string) => [
  ...new Set(
    [...source.matchAll(/\.([a-z][A-Za-z0-9_]*)\b(?!\s*\()|\b([a-z][a-z0-9]*(?:_[a-z0-9]+)+)\b/g)]
      .map((match) => match[1] ?? match[2] ?? '')
      .filter(Boolean),
  ),
];

const ODD = fc.oneof(answerLike(null), farNumber);
const DICTIONARY_KEY = /^[a-z][A-Za-z]*\.[A-Za-z.]+$/;

// Each function once, under the first module that exports it (indexes pass many on).
const seen = new Set<unknown>();
const CASES = MODULES.flatMap((path) => {
  const source = readFileSync(join(ROOT, path), 'utf8');
  const fields = fieldNamesIn(source);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- modules found at run time
  const exports = require(join(ROOT, path)) as Record<string, unknown>;
  return candidatesOf(path, exports)
    .filter(({ fn }) => !seen.has(fn) && Boolean(seen.add(fn)))
    .map(({ name, fn }) => [`${path} ${name}`, fn, fields] as const);
});

beforeAll(() => {
  // Some helpers wait or read the clock; nothing here may leave a timer behind.
  jest.useFakeTimers();
});
afterAll(() => {
  jest.useRealTimers();
});

test('the frame finds the modules', () => {
  expect(MODULES.length).toBeGreaterThan(30);
  expect(CASES.length).toBeGreaterThan(100);
});

// One fixed seed per function, so a failure repeats on every run.
const seedOf = (name: string) =>
  [...name].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) | 0, 7);

const dictionary = translations() as unknown as Record<string, unknown>;

// An argument read by dictionary keys is the dictionary: the app's own, never broken.
const isDictionary = (keys: readonly string[]) =>
  keys.length > 0 &&
  (keys.some((key) => DICTIONARY_KEY.test(key)) || keys.every((key) => key in dictionary));

const check = (name: string, fn: Candidate['fn'], fields: readonly string[]) => {
  const arity = Math.max(1, fn.length);
  const shapes = readShapes(fn, arity, fields);
  const given = GIVEN[name] ?? {};
  const inputs = shapes.map((shape, index) => {
    if (index in given) return fc.constant(given[index]);
    if (isDictionary([...shape.fields.keys()])) return fc.constant(translations());
    const broken = answerLike(sampleOf(shape), ODD);
    if (RECORD_ARGUMENT[name]?.includes(index)) return broken.filter(isRecord);
    return fc.oneof({ weight: 4, arbitrary: broken }, jsonValue);
  });
  fc.assert(
    fc.property(fc.tuple(...inputs), (args) => {
      let result: unknown;
      try {
        result = fn(...args);
      } catch (error) {
        if (REFUSING.has(name)) return;
        throw error;
      }
      expect(garbageTexts(result)).toEqual([]);
    }),
    { numRuns: 60, seed: seedOf(name) },
  );
};

test.each(CASES.filter(([name]) => !OWN.has(name)))('%s takes any broken input', check);

test('every function left out or given for is one the frame finds', () => {
  const found = new Set(CASES.map(([name]) => name));
  const named = [...OWN, ...REFUSING, ...Object.keys(RECORD_ARGUMENT), ...Object.keys(GIVEN)];
  expect(named.filter((name) => !found.has(name as (typeof CASES)[number][0]))).toEqual([]);
});
