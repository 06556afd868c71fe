// Fixed texts, not localised: product names are compared as the backend writes them.

/** Only wheat has class and protein filters. */
export const NAME_OF_THE_ONLY_PRODUCT_WITH_PROTEIN_AND_CLASS_PARAMS = 'Пшеница';

/** The entry heading every filter list; choosing it sets no filter. */
export const EMPTY_LIST_ITEM_NAME = 'Не выбрано';

export type ListItem = { name: string; uuid: string };

export const INITIAL_EMPTY_LIST: readonly ListItem[] = [
  { name: EMPTY_LIST_ITEM_NAME, uuid: EMPTY_LIST_ITEM_NAME },
];

export type TradeCursor = { next: string | null; previous: string | null };

export const DEFAULT_CURSOR: Readonly<TradeCursor> = { next: null, previous: null };

export type Currency = { code: string; symbol: string; name: string };

export const DEFAULT_CURRENCY: Readonly<Currency> = {
  code: 'RUB',
  symbol: '₽',
  name: 'Российский рубль',
};

/** The trade tab's own address search history; sign-out clears it with the shared one. */
export const TRADE_ADDRESS_HISTORY_KEY = '@address::trade::history';
export const TRADE_ADDRESS_HISTORY_LENGTH = 4;
