export const FILTER_PRICES = 'prices';
export const FILTER_OFFERS = 'offers';
export const CPT_PRICES = 'CPT_PRICES';
export const FCA_PRICES = 'FCA_PRICES';
export const FILTER_DEALINGS = 'dealings';
