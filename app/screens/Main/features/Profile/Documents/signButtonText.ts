import type { Translations } from 'app/core/localization/Translations';
import { pluralizeNoun } from 'app/core/utils/plural';

/** The sign button's label: waiting while a signing runs, the count when some are selected. */
export function signButtonText(t: Translations, isDocSigning: boolean, selected: number): string {
  if (isDocSigning) return t['buttons.isDocSigning'];
  if (selected > 0) {
    const forms = [t['buttons.document'], t['buttons.documenta'], t['buttons.documents']] as const;
    return `${t['buttons.signDocument']} ${pluralizeNoun(selected, forms)}`;
  }
  return t['buttons.signAllDocuments'];
}
