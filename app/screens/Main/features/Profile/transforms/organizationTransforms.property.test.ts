/*
 * Loads generated session and account answers into the organization state and checks that the
 * three patch builders find nothing to send. The path is the real one: `formatSessionData` for the
 * texts, then the reducer for the form, then form against loaded values.
 */
import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import { getAccountDataFulfilled } from '../state/organization/organizationActions';
import {
  organizationInitialState,
  organizationReducer,
} from '../state/organization/organizationReducer';

import {
  formatSessionData,
  patchAccountProfileData,
  patchCompanyConfigData,
  patchUserProfileData,
} from './organizationTransforms';

const SESSION = {
  profile: { inn: '7700000001', ogrn: '1', company_name: 'ООО Ромашка', legal_type: 'ltd' },
  default_company: { uuid: 'c-1', logo: 'https://l/1.png', vat_type: 'OCHO' },
  verification: { status: 'verified' },
};
const ACCOUNT = { bic: '044525225', account: '40702810900000000001' };

test('every broken answer loads into texts only, and a form just loaded sends nothing', () => {
  fc.assert(
    fc.property(answerLike(SESSION), answerLike(ACCOUNT), (session, account) => {
      const profile = formatSessionData(session);
      // `verification` is handed over untouched, so it need not be text and is set aside before
      // the checks.
      const { verification: _received, ...texts } = profile;
      expect(garbageTexts(texts)).toEqual([]);
      for (const part of [texts.profile, texts.defaultCompany]) {
        for (const value of Object.values(part)) expect(typeof value).toBe('string');
      }
      const state = organizationReducer(
        organizationInitialState,
        getAccountDataFulfilled(session, account),
      );
      expect(patchUserProfileData(state)).toBeUndefined();
      expect(patchAccountProfileData(state)).toBeUndefined();
      // An empty tax choice is not skipped, unlike an empty INN, BIC or account. The form must
      // therefore hold exactly the loaded `vatType`: when the answer has none, that is '' on both
      // sides and no patch results.
      expect(patchCompanyConfigData(state)).toBeUndefined();
    }),
  );
});
