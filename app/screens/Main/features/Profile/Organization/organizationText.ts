import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { Translations } from 'app/core/localization/Translations';
import type { BankSuggestion } from 'app/fields/edit';

import type {
  CompanySuggestion,
  OrganizationProfile,
} from '../state/organization/organizationTypes';

const LEGAL_TYPES: Readonly<Record<string, DictionaryKey>> = {
  self: 'profile.organization.self',
  ltd: 'profile.organization.ltd',
  ojsc: 'profile.organization.ojsc',
  pjsc: 'profile.organization.pjsc',
  cjsc: 'profile.organization.cjsc',
  njsc: 'profile.organization.njsc',
  kfh: 'profile.organization.kfh',
};

/**
 * The lines under the INN: the loaded company's name, legal form and OGRN (they follow the
 * next load, not a pick), then the manager of the company picked now.
 */
export function companyText(
  inn: string | null,
  picked: CompanySuggestion | null,
  loaded: OrganizationProfile | null,
  t: Translations,
): string {
  if (!inn) return t['profile.organization.placeholder'];
  const profile = loaded?.profile;
  const legalKey = profile ? LEGAL_TYPES[profile.legalType] : undefined;
  const lines = [profile?.companyName ?? ''];
  if (legalKey) lines.push(t[legalKey]);
  if (profile?.ogrn) lines.push(`${t['profile.organization.ogrn']}: ${profile.ogrn}`);
  if (picked?.manager_post && picked.manager_name) {
    lines.push(`${picked.manager_post}: ${picked.manager_name}`);
  }
  return lines.join('\n');
}

/** The picked bank's name, then its address and correspondent account where it has them. */
export function bankText(bank: BankSuggestion | null | undefined, t: Translations): string | null {
  if (!bank?.name) return null;
  const lines = [bank.name];
  if (bank.address) lines.push(`${t['profile.organization.address']}: ${bank.address}`);
  if (bank.coracc) lines.push(`${t['profile.organization.coracc']}: ${bank.coracc}`);
  return lines.join('\n');
}
