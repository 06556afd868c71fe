import * as utils from './index';

// The members every subsystem takes from the index, by name.
const MEMBERS = [
  'formatDate',
  'prepareDateForAPI',
  'getLeftDays',
  'fromTo',
  'formatPrice',
  'numberWithSpaceFormat',
  'splitDigitsWithSpaces',
  'beatuifyPhone',
  'pluralizeNoun',
  'formatDataForSharing',
  'arrDifference',
  'arrOfObjectsSymmetricDiff',
  'flattenStyle',
  'getRandomIntInclusive',
  'formatDeliveryBasesResponse',
  'formatTransportData',
  'unpackBidDataItem',
  'unpackTenderDataItem',
  'unpackOfferDataItem',
  'extractOffersTransport',
  'getMultipleRequestOption',
  'getResponseError',
  'events',
  'formEditHelpers',
  'linking',
  'objects',
  'crashlytics',
  'formatChartDataResponse',
  'getProductIdsByParams',
  'levenshteinSearch',
] as const;

describe('UtilsIndex', () => {
  it('holds exactly the listed members, each also exported by name', () => {
    expect(Object.keys(utils.UtilsIndex).sort()).toEqual([...MEMBERS].sort());
    const named: Record<string, unknown> = { ...utils };
    for (const member of MEMBERS) {
      expect(utils.UtilsIndex[member]).toBeDefined();
      expect(named[member]).toBe(utils.UtilsIndex[member]);
    }
  });

  it('gives the namespaces their operations', () => {
    expect(Object.keys(utils.events).sort()).toEqual(['publish', 'subscribe']);
    expect(Object.keys(utils.formEditHelpers)).toEqual(['useChangeFormDataActions']);
    expect(Object.keys(utils.linking).sort()).toEqual(['openUrl', 'phoneCall', 'textSms']);
    expect(Object.keys(utils.objects)).toEqual(['deepAssign']);
    expect(Object.keys(utils.formatDataForSharing).sort()).toEqual([
      'formatBidData',
      'formatPriceItemData',
    ]);
  });
});
