import { asRecord, text } from 'app/core/utils/transforms/read';

import type {
  OrganizationErrorField,
  OrganizationFieldsErrors,
  OrganizationProfile,
  OrganizationState,
} from '../state/organization/organizationTypes';

export type { OrganizationProfile } from '../state/organization/organizationTypes';

const textOf = (value: unknown) => text(value) ?? '';

export function formatSessionData(sessionBody: unknown): OrganizationProfile {
  const body = asRecord(sessionBody);
  const profile = asRecord(body.profile);
  const company = asRecord(body.default_company);
  return {
    profile: {
      inn: textOf(profile.inn),
      ogrn: textOf(profile.ogrn),
      companyName: textOf(profile.company_name),
      legalType: textOf(profile.legal_type),
    },
    defaultCompany: {
      uuid: textOf(company.uuid),
      logo: textOf(company.logo),
      vatType: textOf(company.vat_type),
    },
    ...(body.verification === undefined ? {} : { verification: body.verification }),
  };
}

const loadedProfile = (state: OrganizationState) => state.initialData.session?.profile;

/** `{inn}` when the form's INN is set and differs from the loaded one. */
export function patchUserProfileData(state: OrganizationState): { inn: string } | undefined {
  const inn = textOf(state.data.inn.value);
  return inn && inn !== (loadedProfile(state)?.inn ?? '') ? { inn } : undefined;
}

/** The changed BIC and account; an emptied field is never sent. */
export function patchAccountProfileData(
  state: OrganizationState,
): { bic?: string; account?: string } | undefined {
  const bic = textOf(state.data.bic.value);
  const account = textOf(state.data.account.value);
  const loaded = asRecord(state.initialData.account);
  const patch: { bic?: string; account?: string } = {};
  if (bic && bic !== textOf(loaded.bic)) patch.bic = bic;
  if (account && account !== textOf(loaded.account)) patch.account = account;
  return Object.keys(patch).length > 0 ? patch : undefined;
}

/** `{vat_type}` when the chosen tax system differs from the loaded one. */
export function patchCompanyConfigData(state: OrganizationState): { vat_type: string } | undefined {
  const chosen = textOf(state.data.tax.selectedItem.itemValue);
  const loaded = state.initialData.session?.defaultCompany.vatType ?? '';
  return chosen !== loaded ? { vat_type: chosen } : undefined;
}

/** The company id of the loaded session; empty when none was loaded. */
export const companyUuidOf = (state: OrganizationState) =>
  state.initialData.session?.defaultCompany.uuid ?? '';

/** The form's fields a refusal can name, by the backend's field names. */
const ERROR_FIELDS: Record<string, OrganizationErrorField> = {
  inn: 'inn',
  bic: 'bic',
  account: 'account',
  vat_type: 'tax',
};

/**
 * The field errors of a refused save, by the form's field: each field's texts on lines of
 * their own; messages that are no text and fields the form does not show are left out.
 */
export function organizationFieldsErrors(body: unknown): OrganizationFieldsErrors {
  const fields = asRecord(asRecord(asRecord(body).errors).fields);
  const errors: OrganizationFieldsErrors = {};
  for (const [name, messages] of Object.entries(fields)) {
    const field = Object.hasOwn(ERROR_FIELDS, name) ? ERROR_FIELDS[name] : undefined;
    const texts = (Array.isArray(messages) ? messages : [messages]).filter(
      (message): message is string => typeof message === 'string' && message.trim() !== '',
    );
    if (field && texts.length > 0) errors[field] = texts.join('\n');
  }
  return errors;
}
