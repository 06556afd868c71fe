/**
 * The utils index: the one module from which screens, cards, reducers and effect handlers take
 * the shared helpers. Kit modules import the helper modules directly instead, to stay clear of
 * the HTTP client and monitoring that this index also passes on.
 */
import { crashlytics } from 'app/core/monitoring/crashlytics';
import { getMultipleRequestOption, getResponseError } from 'app/core/network/requestHelpers';

import { formatDate, getLeftDays, prepareDateForAPI } from './dates';
import { events } from './events';
import { formatChartDataResponse } from './formatChartDataResponse';
import { formatDataForSharing } from './formatDataForSharing';
import { flattenStyle } from './flattenStyle';
import { formEditHelpers } from './formEditHelpers';
import { fromTo } from './fromTo';
import { getProductIdsByParams } from './getProductIdsByParams';
import { levenshteinSearch } from './levenshteinSearch';
import { linking } from './linking';
import { arrDifference, arrOfObjectsSymmetricDiff, getRandomIntInclusive } from './lists';
import { formatPrice, numberWithSpaceFormat, splitDigitsWithSpaces } from './numbers';
import { objects } from './objects';
import { beatuifyPhone } from './phone';
import { pluralizeNoun } from './plural';
import {
  extractOffersTransport,
  formatDeliveryBasesResponse,
  formatTransportData,
  unpackBidDataItem,
  unpackOfferDataItem,
  unpackTenderDataItem,
} from './transforms';

export const UtilsIndex = {
  formatDate,
  prepareDateForAPI,
  getLeftDays,
  formatPrice,
  numberWithSpaceFormat,
  splitDigitsWithSpaces,
  beatuifyPhone,
  pluralizeNoun,
  formatDataForSharing,
  arrDifference,
  arrOfObjectsSymmetricDiff,
  flattenStyle,
  getRandomIntInclusive,
  formatDeliveryBasesResponse,
  formatTransportData,
  unpackBidDataItem,
  unpackTenderDataItem,
  unpackOfferDataItem,
  extractOffersTransport,
  getMultipleRequestOption,
  getResponseError,
  events,
  formEditHelpers,
  linking,
  objects,
  crashlytics,
  formatChartDataResponse,
  getProductIdsByParams,
  levenshteinSearch,
  fromTo,
};

export {
  formatDate,
  prepareDateForAPI,
  getLeftDays,
  formatPrice,
  numberWithSpaceFormat,
  splitDigitsWithSpaces,
  beatuifyPhone,
  pluralizeNoun,
  formatDataForSharing,
  arrDifference,
  arrOfObjectsSymmetricDiff,
  flattenStyle,
  getRandomIntInclusive,
  formatDeliveryBasesResponse,
  formatTransportData,
  unpackBidDataItem,
  unpackTenderDataItem,
  unpackOfferDataItem,
  extractOffersTransport,
  getMultipleRequestOption,
  getResponseError,
  events,
  formEditHelpers,
  linking,
  objects,
  crashlytics,
  formatChartDataResponse,
  getProductIdsByParams,
  levenshteinSearch,
  fromTo,
};

export type { DateInput } from './dates';
export type { NumericInput } from './numbers';
export type { NounForms } from './plural';
export type {
  AppEventName,
  AppEventPayloads,
  EventHandler,
  EventSubscription,
  LocationEventPosition,
} from './events';
export { LOCATION_EVENTS } from './events';
export type {
  DispatchChange,
  FieldAt,
  FieldChange,
  FieldData,
  FieldMakers,
  FieldPath,
  FormDataActions,
} from './formEditHelpers';
export { applyFieldChange } from './formEditHelpers';
export type {
  BidShareTexts,
  PriceItemShareTexts,
  ShareableBid,
  ShareablePriceItem,
} from './formatDataForSharing';
export type { LevenshteinMatch } from './levenshteinSearch';
export type { ProductParams, ProductRecord } from './getProductIdsByParams';
export type {
  ChartHistoryPoint,
  ChartYAxisBorders,
  PriceChartData,
  PriceChartPoint,
} from './formatChartDataResponse';
export type * from './transforms/types';
export { PUBLIC_SITE_URL } from './publicSite';
