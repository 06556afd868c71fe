export const BID_FILTERS_VIEW_PAYMENT_ORDER_CREATED_AT_DESC = 'created_at';
export const BID_FILTERS_VIEW_PAYMENT_ORDER_CREATED_AT_ASC = '-created_at';
export const BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_AT_DESC = 'price';
export const BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_AT_ASC = '-price';
export const BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_PRE_KM_AT_DESC = 'price_per_km';
export const BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_PRE_KM_AT_ASC = '-price_per_km';

export const BID_FILTERS_VIEW_PAYMENT_TYPE_ANY = 'any';
export const BID_FILTERS_VIEW_PAYMENT_TYPE_CASH = 'cash';
export const BID_FILTERS_VIEW_PAYMENT_TYPE_WITHDRAW = 'withdraw';

/** The upper bound of the distance-before-loading slider, km. */
export const BID_FILTERS_VIEW_MAX_DISTANCE = 1000;
/** The `uuid` of the any-region item that heads the region lists. */
export const BID_FILTERS_REGIONS_ANY_ITEM = 'any-region-uuid';
