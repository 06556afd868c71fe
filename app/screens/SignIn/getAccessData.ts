import { Application } from 'app/core/cache/appConstants';
import type { SessionCache } from 'app/core/cache/types';

export type AccessData = {
  /** A blocking screen stands in front of the main tabs. */
  blockUser: boolean;
  /** Show the carrier-role notice. */
  isDriver: boolean;
  /** The app is too old for the backend: show the update request. */
  isOutdated: boolean;
  /** Location access is missing: show the location request. */
  noLocationPermissions: boolean;
};

type Version = readonly [number, number, number];

const VERSION = /^v?(\d+)\.(\d+)\.(\d+)$/;
const COMPARATOR = /^(>=|>|<=|<|=)?(v?\d+\.\d+\.\d+)$/;

export function parseVersion(text: string): Version | null {
  const match = VERSION.exec(text.trim());
  if (!match) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

const compare = (a: Version, b: Version): number =>
  a[0] !== b[0] ? a[0] - b[0] : a[1] !== b[1] ? a[1] - b[1] : a[2] - b[2];

/**
 * Whether `version` is older than `ranges` accepts. `ranges` is the session's
 * `api_version_ranges`: comparators separated by blanks, all of which must hold,
 * each an operator (`>=`, `>`, `<=`, `<`, `=`, none meaning `=`) and a version
 * `vMAJOR.MINOR.PATCH`, for example ">=v1.30.0" or ">=v1.30.0 <v2.0.0". Only a
 * lower bound the app falls short of makes it outdated: an app newer than an
 * upper bound is not "too old". A range that cannot be read blocks nobody.
 */
export function isOlderThanAccepted(version: string, ranges: unknown): boolean {
  const own = parseVersion(version);
  if (!own || typeof ranges !== 'string') return false;
  const comparators = ranges.trim().split(/\s+/).filter(Boolean);
  const parsed = comparators.map((part) => COMPARATOR.exec(part));
  if (parsed.length === 0 || parsed.some((match) => match === null)) return false;
  return parsed.some((match) => {
    const operator = match![1] ?? '=';
    const bound = parseVersion(match![2]!)!;
    const order = compare(own, bound);
    if (operator === '>=') return order < 0;
    if (operator === '>') return order <= 0;
    if (operator === '=') return order < 0;
    return false;
  });
}

/**
 * The access check, a pure function of the session cache and the location access:
 * drivers are served; the app is outdated when its client API version is older
 * than the session's accepted range; a driver whose location access is refused
 * (false, not while undetermined) is asked for it; any of these blocks.
 */
export function getAccessData(
  session: SessionCache | undefined,
  hasLocationPermissions: boolean | null,
): AccessData {
  const isDriver = false;
  const isOutdated = isOlderThanAccepted(Application.apiVersion, session?.api?.versionRanges);
  const noLocationPermissions =
    session?.profile?.isDriver === true && hasLocationPermissions === false;
  return {
    blockUser: isDriver || isOutdated || noLocationPermissions,
    isDriver,
    isOutdated,
    noLocationPermissions,
  };
}
