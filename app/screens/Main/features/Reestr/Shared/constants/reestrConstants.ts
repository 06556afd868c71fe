import { text } from 'app/core/localization/text';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';

/** What the trade tab's header switcher shows. */
export const FILTER_PRICES = 'prices';
export const FILTER_OFFERS = 'offers';
export const FILTER_DEALINGS = 'dealings';
export type ReestrSwitcherValue =
  typeof FILTER_PRICES | typeof FILTER_OFFERS | typeof FILTER_DEALINGS;

export const reestrHeaderTabSwitchersIndex: Readonly<
  Record<ReestrSwitcherValue, { tabIndex: number }>
> = {
  [FILTER_PRICES]: { tabIndex: 0 },
  [FILTER_OFFERS]: { tabIndex: 1 },
  [FILTER_DEALINGS]: { tabIndex: 2 },
};

/** The app's names of the two price lists; the backend says "cpt" and "fca". */
export const CPT_PRICES = 'CPT_PRICES';
export const FCA_PRICES = 'FCA_PRICES';
export type PricesType = typeof CPT_PRICES | typeof FCA_PRICES;

export const OFFER_TYPE_IS_SALE = 'sale';
export const OFFER_TYPE_IS_PURCHASE = 'purchase';
export type OfferType = typeof OFFER_TYPE_IS_SALE | typeof OFFER_TYPE_IS_PURCHASE;

/** One chip of the product-group bar; `value` is the backend's `product_category` slug. */
export type ProductGroupItem = {
  iconName: string;
  name: string;
  value: string;
  isSelected: boolean;
};

export const DEFAULT_PRODUCT_GROUP = 'grain';

// The fifth group's slug is "cropprotection" while its icon and label say "szr".
const PRODUCT_GROUPS: readonly { value: string; iconName: string; key: DictionaryKey }[] = [
  { value: DEFAULT_PRODUCT_GROUP, iconName: 'ic_grain', key: 'trade.productSlugs.grain' },
  { value: 'fertilizers', iconName: 'ic_fertilizer', key: 'trade.productSlugs.fertilizers' },
  { value: 'fuel', iconName: 'ic_fuel', key: 'trade.productSlugs.fuel' },
  { value: 'seeds', iconName: 'ic_seeds', key: 'trade.productSlugs.seeds' },
  { value: 'cropprotection', iconName: 'ic_szr', key: 'trade.productSlugs.szr' },
];

/** The group bar's state: its chips, the group chosen and the one chosen before it. */
export type ProductGroupChoice = {
  data: readonly ProductGroupItem[];
  selectedValue: string;
  deselectedValue: string | null;
};

/** `slug` chosen: only its chip marked, the group chosen until now remembered. */
export const chooseProductGroup = (
  choice: ProductGroupChoice,
  slug: string,
): ProductGroupChoice => ({
  data: choice.data.map((item) => ({ ...item, isSelected: item.value === slug })),
  selectedValue: slug,
  deselectedValue: choice.selectedValue,
});

/**
 * A group chip's label in the language the view draws in (the list in the state keeps the
 * label of the moment it was made); a group outside the fixed five keeps the name it came with.
 */
export const productGroupName = (
  item: Pick<ProductGroupItem, 'value' | 'name'>,
  translations: Readonly<Record<DictionaryKey, string>>,
): string => {
  const key = PRODUCT_GROUPS.find((group) => group.value === item.value)?.key;
  return key ? translations[key] : item.name;
};

/** A fresh list each call, labels in the language in force, the default group selected. */
export const getProductGroupValues = (): ProductGroupItem[] =>
  PRODUCT_GROUPS.map(({ value, iconName, key }) => ({
    iconName,
    name: text(key),
    value,
    isSelected: value === DEFAULT_PRODUCT_GROUP,
  }));
