/** The rows a window shows at first and adds at each end of the list. */
export const PRICES_PAGE = 15;
