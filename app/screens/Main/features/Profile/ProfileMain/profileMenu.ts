/*
 * Turns the cached session, whose fields are checked at run time, into the flags and texts a
 * profile menu draws. Each field is read on its own, so one malformed value falls back to false,
 * null, an empty text or 0 without spoiling the rest.
 */
import type { SessionCache } from 'app/core/cache/types';
import { asRecord } from 'app/core/utils/transforms/read';

import { VERIFICATION_STATUS_VERIFIED } from '../constants/verificationConstants';
import {
  NEED_ACTION_COMPANY,
  NEED_ACTION_EMAIL,
  NEED_ACTION_FILL_PROFILE,
} from '../state/needActions';

/** What the menu draws of the session; a session not yet loaded draws as an empty one. */
export type ProfileMenu = {
  isDriver: boolean;
  /**
   * An empty string is turned into null too, so callers have one form of no picture to handle.
   */
  avatar: string | null;
  name: string;
  tintPersonalData: boolean;
  tintContacts: boolean;
  tintOrganization: boolean;
  isVerified: boolean;
  unsignedDocsCount: number;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function profileMenuOf(session: SessionCache | null | undefined): ProfileMenu {
  const profile = asRecord(session?.profile);
  // Anything but an array becomes an empty list, because includes below would throw on null.
  const needActions = Array.isArray(session?.needActions) ? session.needActions : [];
  // Checked below: a missing, NaN or negative count becomes 0, so -3 gives 0 while 4 stays 4.
  const count = session?.unsignedDocsCount;
  return {
    isDriver: profile.isDriver === true,
    avatar: textOf(profile.avatar) || null,
    name: [profile.lastName, profile.firstName, profile.middleName].map(textOf).join(' '),
    tintPersonalData: needActions.includes(NEED_ACTION_FILL_PROFILE),
    tintContacts: needActions.includes(NEED_ACTION_EMAIL),
    tintOrganization: needActions.includes(NEED_ACTION_COMPANY),
    isVerified: asRecord(session?.verification).status === VERIFICATION_STATUS_VERIFIED,
    unsignedDocsCount: typeof count === 'number' && count > 0 ? count : 0,
  };
}
