import type { Translations } from 'app/core/localization/Translations';
import type { PickRefusal } from 'app/platform/fileSize';

import type { ToastHost } from '../toasts/ToastContext';

export type { PickRefusal } from 'app/platform/fileSize';

type RefusalTexts = Pick<
  Translations,
  'pickedFile.error.tooLarge' | 'pickedFile.error.sizeUnknown'
>;

/** The text of a picked file's refusal, the same on every upload screen. */
export const pickRefusalText = (texts: RefusalTexts, refusal: PickRefusal): string =>
  texts[refusal === 'too-large' ? 'pickedFile.error.tooLarge' : 'pickedFile.error.sizeUnknown'];

/** Tells the user why a file picked for an upload was left out; nothing when none was. */
export function tellPickRefusal(
  toast: ToastHost | undefined,
  texts: RefusalTexts,
  refusal: PickRefusal | undefined,
): void {
  if (!refusal) return;
  toast?.showToast({ text: pickRefusalText(texts, refusal), type: 'error' });
}
