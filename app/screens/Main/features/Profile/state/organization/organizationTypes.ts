import type { BankSuggestion } from 'app/fields/edit';

/** The organization as the session answer gives it; every text empty when missing. */
export type OrganizationProfile = {
  profile: { inn: string; ogrn: string; companyName: string; legalType: string };
  defaultCompany: { uuid: string; logo: string; vatType: string };
  verification?: unknown;
};

/** One company of the company search's answer. */
export type CompanySuggestion = {
  inn: string;
  name?: string;
  ogrn?: string;
  address?: string;
  manager_post?: string;
  manager_name?: string;
};

export type PickerItem = { itemName: string; itemValue: string };
export type ResultModal = { isOpen: boolean; isError: boolean; title: string; message: string };

export type OrganizationFormData = {
  logo: { isOpen: boolean; isLoading: boolean; value: string | null };
  inn: { isOpen: boolean; value: string | null; info: CompanySuggestion | null };
  bic: { isOpen: boolean; value: string | null; info: BankSuggestion | null };
  account: { value: string | null };
  tax: { isOpen: boolean; items: readonly PickerItem[]; selectedItem: PickerItem };
  resultModal: ResultModal;
};

/** The form's fields a refused save can name. */
export type OrganizationErrorField = 'inn' | 'bic' | 'account' | 'tax';
export type OrganizationFieldsErrors = Partial<Record<OrganizationErrorField, string>>;

export type OrganizationState = {
  isLoading: boolean;
  /** The refused save's texts under their fields, until the field changes or the next save. */
  errors: OrganizationFieldsErrors;
  initialData: { session: OrganizationProfile | null; account: unknown };
  data: OrganizationFormData;
};
