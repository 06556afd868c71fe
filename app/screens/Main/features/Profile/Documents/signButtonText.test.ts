/*
 * Checks the sign button's label for a running signing, for no selection and for several counts.
 */
import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';
import type { Translations } from 'app/core/localization/Translations';

import { signButtonText } from './signButtonText';

const t = RuDictionary as unknown as Translations;

// 21 takes the same form as 1, but 11 does not. In the last case a running signing hides the count
// of 2.
test.each<[boolean, number, string]>([
  [false, 0, 'ПОДПИСАТЬ ВСЁ'],
  [false, 1, 'ПОДПИСАТЬ 1 ДОКУМЕНТ'],
  [false, 2, 'ПОДПИСАТЬ 2 ДОКУМЕНТА'],
  [false, 11, 'ПОДПИСАТЬ 11 ДОКУМЕНТОВ'],
  [false, 21, 'ПОДПИСАТЬ 21 ДОКУМЕНТ'],
  [true, 2, 'ПОДОЖДИТЕ, ИДЁТ ПОДПИСЬ'],
])('signing %s, %i selected: %s', (isDocSigning, selected, label) => {
  expect(signButtonText(t, isDocSigning, selected)).toBe(label);
});
