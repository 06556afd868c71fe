import { placeholderReducer } from 'app/core/store/feature';

type PickerItem = { itemName: string; itemValue: string };

export type OrganizationState = {
  isLoading: boolean;
  initialData: { session: unknown; account: unknown };
  data: {
    logo: { isOpen: boolean; isLoading: boolean; value: string | null };
    inn: { isOpen: boolean; value: string | null; info: unknown };
    bic: { isOpen: boolean; value: string | null; info: unknown };
    account: { value: string };
    tax: { isOpen: boolean; items: readonly PickerItem[]; selectedItem: PickerItem };
    resultModal: { isOpen: boolean; isError: boolean; title: string; message: string };
  };
};

// The tax systems are shown and sent as these words, in every language.
const TAX_ITEMS: readonly PickerItem[] = [
  { itemName: 'OCHO', itemValue: 'OCHO' },
  { itemName: 'ECXH', itemValue: 'ECXH' },
];

export const organizationInitialState: OrganizationState = {
  isLoading: false,
  initialData: { session: null, account: null },
  data: {
    logo: { isOpen: false, isLoading: false, value: null },
    inn: { isOpen: false, value: null, info: null },
    bic: { isOpen: false, value: null, info: null },
    account: { value: '' },
    tax: { isOpen: false, items: TAX_ITEMS, selectedItem: { itemName: '', itemValue: '' } },
    resultModal: { isOpen: false, isError: false, title: '', message: '' },
  },
};

export const organizationReducer = placeholderReducer<OrganizationState>(organizationInitialState);
