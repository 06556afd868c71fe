import type { RootState } from 'app/core/store/rootState';
import type { MapPosition } from 'app/maps/state';

// Bid records and positions as the shared map reads them: a missing part reads as empty. The
// other features' slices are read through their own selectors.

type Loose = Record<string, unknown>;

const recordOf = (value: unknown): Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};

export const isPosition = (value: unknown): value is MapPosition => {
  const { latitude, longitude } = recordOf(value);
  return typeof latitude === 'number' && typeof longitude === 'number';
};

export const focusedTabOf = (state: RootState): string => state.main.common.focusedTabName;

export const isDriverOf = (state: RootState): boolean =>
  state.global.cache.session.profile.isDriver === true;

/** A bid record's two ends, where it has them. */
export function directionEndsOf(bid: unknown) {
  const direction = recordOf(recordOf(bid).direction);
  const from = recordOf(direction.from).location;
  const to = recordOf(direction.to).location;
  return { from: isPosition(from) ? from : null, to: isPosition(to) ? to : null };
}

export const hasDirection = (bid: unknown): boolean => 'direction' in recordOf(bid);

export { recordOf };
