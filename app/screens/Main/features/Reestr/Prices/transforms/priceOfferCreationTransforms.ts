/*
 * Holds the state of the price creation form and turns it into the multipart body to publish. A
 * fresh form comes from `createPriceOfferCreationData`; product records are mapped to its choice
 * items, and the operation type is renamed when it is drawn. At publication `companyUsesVat`
 * settles the VAT flag from the chosen company, and the caller passes such a flag to
 * `_formatPriceCreationPayload`, which names the price part by it. The functions here do not
 * change the form they are given.
 */
import { MultipartForm } from 'app/core/network/MultipartForm';
import { _appendDocumentFileToForm } from 'app/core/network/requestHelpers';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text as translate } from 'app/core/localization/text';
import { asRecord, isMissing, isRecord, text } from 'app/core/utils/transforms/read';

import { OFFER_TYPE_IS_PURCHASE, OFFER_TYPE_IS_SALE } from '../../Shared/state';
import {
  getValidityPeriodsWithTranslations,
  getValidityPeriodValue,
  type ValidityPeriodField,
} from '../../Shared/state';
import { DocumentFieldValue, ResultModal } from '../../Shared/transforms';

/**
 * `itemValue` is what goes into the body and what lookups compare; `itemName` is only the label,
 * so it may change with the language.
 */
export type PickerItem = { itemName: string; itemValue: string };
export type PickerField = { isOpen: boolean; items: PickerItem[]; selectedItem: PickerItem };
export type ContentItem = { uuid: string; name: string; info?: string };
/**
 * Company records keep their backend shape with unknown values, so readers check a value's type
 * before use, as `companyUsesVat` does with `use_vat`.
 */
export type CompanyItem = Readonly<Record<string, unknown>> & { uuid?: unknown; name?: unknown };
export type CompanyCursor = { next: string | null; previous: string | null };

/**
 * `id` is the value sent as the body's `basis`. It may be a number or a string, and the empty form
 * has an empty string there.
 */
export type BasisDirection = {
  id: string | number;
  uuid: string | number;
  place_id: string | null;
  address: string;
  name?: string;
  /**
   * The empty record is allowed too, so check that the coordinates are there before reading them.
   */
  location: { latitude: number | string; longitude: number | string } | Record<string, never>;
  fromHistory: boolean;
  fromBasisList?: boolean;
};

/** The creation form, one field state per name. */
export type PriceOfferCreationData = {
  seller: {
    isOpen: boolean;
    cursor: CompanyCursor;
    items: CompanyItem[];
    selectedItem: { name: string; uuid: string };
  };
  carriageType: PickerField;
  offerType: PickerField;
  product: { isOpen: boolean; items: ContentItem[]; selectedItem: { name: string; uuid: string } };
  basis: { isOpen: boolean; isMapOverlayOpen: boolean; direction: BasisDirection };
  weight: { value: string };
  price: { value: string };
  validityPeriod: ValidityPeriodField;
  document: DocumentFieldValue;
  resultModal: ResultModal;
  verificationModal: { isOpen: boolean };
  needProfileInfoModal: { isOpen: boolean };
};

/**
 * Both empty choices are spread into each new form, so forms do not share a selected item.
 */
const EMPTY_PICK: PickerItem = { itemName: '', itemValue: '' };
const EMPTY_CHOICE = { name: '', uuid: '' };

/**
 * New forms take this very object, not a copy. Replace the basis when it changes; writing into it
 * would alter the empty state of later forms as well.
 */
export const EMPTY_BASIS: PriceOfferCreationData['basis'] = {
  isOpen: false,
  isMapOverlayOpen: false,
  direction: {
    id: '',
    uuid: '',
    place_id: '',
    address: '',
    location: { latitude: '', longitude: '' },
    fromHistory: false,
  },
};

/**
 * Keeps dictionary keys instead of finished names, so one table serves both the items of a new
 * form and the renaming in `offerTypeIn`. Its order is the order of the choices: purchase, then
 * sale.
 */
const OFFER_TYPES: readonly { itemValue: string; key: DictionaryKey }[] = [
  { itemValue: OFFER_TYPE_IS_PURCHASE, key: 'trade.priceOfferCreation.fields.offerType.purchase' },
  { itemValue: OFFER_TYPE_IS_SALE, key: 'trade.priceOfferCreation.fields.offerType.sale' },
];

const offerTypeItems = (): PickerItem[] =>
  OFFER_TYPES.map(({ itemValue, key }) => ({ itemName: translate(key), itemValue }));

/**
 * The operation type as the form draws it: the names in the language it draws in, since the
 * form's record keeps the names of the moment it was made (or the type was chosen).
 */
export function offerTypeIn(
  field: PickerField,
  translations: Readonly<Record<DictionaryKey, string>>,
): PickerField {
  const named = (item: PickerItem): PickerItem => {
    // An item whose value is in neither row, such as the empty pick of a new form, is returned
    // unchanged, so an unchosen field does not gain a name.
    const key = OFFER_TYPES.find((type) => type.itemValue === item.itemValue)?.key;
    return key ? { ...item, itemName: translations[key] } : item;
  };
  // Builds a new field, leaving the stored one with its old names; only `isOpen` carries over as
  // it is.
  return { ...field, items: field.items.map(named), selectedItem: named(field.selectedItem) };
}

/**
 * The operation type names and the validity periods are made during the call, so they are in the
 * language of that moment. The first period is chosen from the start, while the other choices
 * begin empty.
 */
export function createPriceOfferCreationData(): PriceOfferCreationData {
  const periods = getValidityPeriodsWithTranslations();
  return {
    seller: {
      isOpen: false,
      cursor: { next: null, previous: null },
      items: [],
      selectedItem: { ...EMPTY_CHOICE },
    },
    carriageType: {
      isOpen: false,
      items: [
        { itemName: 'CPT', itemValue: 'cpt' },
        { itemName: 'FCA', itemValue: 'fca' },
      ],
      selectedItem: { ...EMPTY_PICK },
    },
    offerType: { isOpen: false, items: offerTypeItems(), selectedItem: { ...EMPTY_PICK } },
    product: { isOpen: false, items: [], selectedItem: { ...EMPTY_CHOICE } },
    basis: EMPTY_BASIS,
    weight: { value: '' },
    price: { value: '' },
    validityPeriod: { isOpen: false, items: periods, selectedItem: periods[0]! },
    document: { isOpen: false, isLoading: false, value: null },
    resultModal: { isOpen: false, message: '', title: '', isError: false },
    verificationModal: { isOpen: false },
    needProfileInfoModal: { isOpen: false },
  };
}

/**
 * Narrows a detail to something that can be printed in a label. Objects and booleans fail the type
 * check, so they never end up in a name.
 */
const set = (value: unknown): value is string | number =>
  !isMissing(value) && (typeof value === 'string' || typeof value === 'number');

/**
 * Products as choice items: the option, else the class, after the name, then the protein, which
 * alone tells apart the products of one crop and class; the details as info.
 */
export function _formatProductsListResponseData(products: unknown): ContentItem[] {
  // Anything but an array, an absent answer included, gives an empty list, and entries that are
  // not records are dropped rather than shown as blank items.
  if (!Array.isArray(products)) return [];
  return products.filter(isRecord).map((product) => {
    const details = asRecord(product.details);
    const name = text(product.name) ?? '';
    const option = text(product.option);
    // The option hides the class: option 'пивоваренный' with category 2 gives 'Ячмень,
    // пивоваренный', while category 3 without an option gives 'Пшеница, класс: 3'.
    const suffix = !isMissing(option)
      ? `, ${option}`
      : set(details.category)
        ? `, класс: ${details.category}`
        : '';
    const protein = set(product.protein)
      ? `, ${translate('trade.priceItemCreation.fields.cargo.protein')} ${product.protein}%`
      : '';
    // Each detail that is set gives one line. Moisture 14 and admixture 2 give two lines joined by
    // a line break; with no detail set the text is empty and the `info` key is left out of the
    // item below.
    const info = [
      ['Влажность: ', details.moisture],
      ['Сорная примесь: ', details.admixture],
      ['Битые до: ', details.broken],
    ]
      .filter(([, value]) => set(value))
      .map(([label, value]) => `${label}${value}%`)
      .join('\n');
    return {
      uuid: text(product.uuid) ?? '',
      name: `${name}${suffix}${protein}`,
      ...(info ? { info } : {}),
    };
  });
}

/** The company's own VAT setting when its record carries one, else the default company's. */
export function companyUsesVat(
  data: PriceOfferCreationData,
  defaultCompanyUsesVat: boolean | null | undefined,
): boolean {
  // Only the uuid is kept as the choice, so the full record has to be found among the loaded
  // items. Ids are compared as strings, as a record's may be a number; the undefined check keeps a
  // missing id from turning into the text 'undefined'.
  const chosen = data.seller.items.find(
    (company) =>
      company.uuid !== undefined && String(company.uuid) === data.seller.selectedItem.uuid,
  );
  // The check is for a boolean, not for truth, so a company's own `false` still beats a default of
  // `true`.
  if (chosen && typeof chosen.use_vat === 'boolean') return chosen.use_vat;
  // A null or undefined default counts as no VAT.
  return defaultCompanyUsesVat === true;
}

/**
 * The publication body, one text part per field in the backend's order; the chosen company
 * goes after price and weight, and a sale without a typed weight sends "0".
 */
export function _formatPriceCreationPayload(
  data: PriceOfferCreationData,
  useVat: boolean,
  now: Date = new Date(),
): MultipartForm {
  const form = new MultipartForm();
  const isSale = data.offerType.selectedItem.itemValue === OFFER_TYPE_IS_SALE;
  form.append('carriage_type', data.carriageType.selectedItem.itemValue);
  form.append('offer_type', data.offerType.selectedItem.itemValue);
  form.append('validity_period_from', now.toISOString());
  // Only the start of the period takes `now`; the end comes from the chosen period alone. A caller
  // that passes another `now` moves the start and not the end.
  form.append('validity_period_to', getValidityPeriodValue(data.validityPeriod).toISOString());
  form.append('product', data.product.selectedItem.uuid);
  form.append('basis', String(data.basis.direction.id ?? ''));
  form.append('currency', 'RUB');
  // One price part is sent, never both: 15000 goes as `vat_price=15000` with VAT and as
  // `price=15000` without.
  form.append(useVat ? 'vat_price' : 'price', data.price.value);
  // A purchase sends no weight part, even when one was typed before the type was changed.
  if (isSale) form.append('weight', data.weight.value || '0');
  // With no company chosen the part is left out instead of being sent empty; the same goes for the
  // document below.
  if (data.seller.selectedItem.uuid) form.append('company', data.seller.selectedItem.uuid);
  if (data.document.value) _appendDocumentFileToForm(data.document.value, form);
  return form;
}
