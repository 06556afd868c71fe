export { formatDeliveryBasesResponse } from './formatDeliveryBasesResponse';
export { formatTransportData } from './formatTransportData';
export { unpackBidDataItem, unpackTenderDataItem } from './unpackBidDataItem';
export { unpackOfferDataItem } from './unpackOfferDataItem';
export { extractOffersTransport } from './extractOffersTransport';
export type * from './types';
