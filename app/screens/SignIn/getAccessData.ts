import type { SessionCache } from 'app/core/cache/types';

export type AccessData = {
  blockUser: boolean;
  isDriver: boolean;
  isOutdated: boolean;
  noLocationPermissions: boolean;
};

/**
 * The access check over the session. Until the blocking rules land nothing blocks.
 */
export function getAccessData(
  _session: SessionCache | undefined,
  _hasLocationPermissions: boolean | null,
): AccessData {
  return { blockUser: false, isDriver: false, isOutdated: false, noLocationPermissions: false };
}
