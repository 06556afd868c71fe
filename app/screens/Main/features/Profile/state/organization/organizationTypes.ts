/** The organization as the session answer gives it; every text empty when missing. */
export type OrganizationProfile = {
  profile: { inn: string; ogrn: string; companyName: string; legalType: string };
  defaultCompany: { uuid: string; logo: string; vatType: string };
  verification?: unknown;
};

export type PickerItem = { itemName: string; itemValue: string };
export type ResultModal = { isOpen: boolean; isError: boolean; title: string; message: string };

export type OrganizationFormData = {
  logo: { isOpen: boolean; isLoading: boolean; value: string | null };
  inn: { isOpen: boolean; value: string | null; info: unknown };
  bic: { isOpen: boolean; value: string | null; info: unknown };
  account: { value: string | null };
  tax: { isOpen: boolean; items: readonly PickerItem[]; selectedItem: PickerItem };
  resultModal: ResultModal;
};

export type OrganizationState = {
  isLoading: boolean;
  initialData: { session: OrganizationProfile | null; account: unknown };
  data: OrganizationFormData;
};
