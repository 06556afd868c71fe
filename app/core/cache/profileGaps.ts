import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { RootState } from 'app/core/store/rootState';

import type { SessionCache } from './types';

type Gap = Extract<DictionaryKey, `fillProfile.missing.${string}`>;

const PHONE: Gap = 'fillProfile.missing.phone';
const ORGANIZATION: Gap = 'fillProfile.missing.organization';
// One list per case: a selector's answer stays the same list while nothing changes.
const GAPS: Record<`${boolean},${boolean}`, readonly Gap[]> = {
  'false,false': [],
  'true,false': [PHONE],
  'false,true': [ORGANIZATION],
  'true,true': [PHONE, ORGANIZATION],
};

/**
 * What still keeps the user from publishing, as the fill-profile prompt names it: a phone,
 * and the organization (no default company, or the backend's "company" step still pending).
 */
export function profileGaps(session: Partial<SessionCache> | null | undefined): readonly Gap[] {
  const noPhone = !session?.profile?.phone;
  const needActions = Array.isArray(session?.needActions) ? session.needActions : [];
  const noCompany = !session?.defaultCompany?.uuid || needActions.includes('company');
  return GAPS[`${noPhone},${noCompany}`];
}

export const selectProfileGaps = (state: RootState) => profileGaps(state.global.cache.session);
