import type { Translations } from 'app/core/localization/Translations';

export const TAB_ON_VERIFICATION = 'TAB_ON_VERIFICATION';
export const TAB_VERIFIED = 'TAB_VERIFIED';

export type DocumentsTab = typeof TAB_ON_VERIFICATION | typeof TAB_VERIFIED;

export const documentsConstants = { TAB_ON_VERIFICATION, TAB_VERIFIED } as const;

/** The documents header's items, in their order. */
export const switcherValues = (
  translations: Translations,
): readonly { value: DocumentsTab; text: string }[] => [
  { value: TAB_ON_VERIFICATION, text: translations['profile.documents.headerSwitcher.signing'] },
  { value: TAB_VERIFIED, text: translations['profile.documents.headerSwitcher.signed'] },
];

/** What a document allows: a plain sign request, or a pushed confirmation code. */
export const SIGN_CAPABILITY = 'sign';
export const CONFIRM_CAPABILITY = 'confirm';
export type SigningCapability = typeof SIGN_CAPABILITY | typeof CONFIRM_CAPABILITY;

/** The scope of the confirmation code that signs documents. */
export const DOC_CONFIRM_SCOPE = 'DocConfirm';
