import { bidsStart } from 'app/screens/Main/features/Bids/state';
import { profileStart } from 'app/screens/Main/features/Profile/state';
import { reestrStart } from 'app/screens/Main/features/Reestr/state';

import type { FeatureStart } from 'app/core/store/feature';

/**
 * What the core does for the main tabs' features before their records load (push and link
 * routes, the detail sheets they close, sign-out's keys), in the order of `MAIN_FEATURES`. Each is
 * taken from the feature's state index, which carries no handler, so start-up code stays light;
 * each record names the same object as its `start`.
 */
export const MAIN_FEATURE_STARTS: readonly FeatureStart[] = [bidsStart, profileStart, reestrStart];

/** The routing of the price push and link, if a feature declares one (the first that does). */
export const priceRoutingOf = (starts: readonly FeatureStart[]) =>
  starts.find((start) => start.priceRouting)?.priceRouting;

/** Every detail sheet's close, for the routes that close the other features' sheets. */
export const detailSheetClosesOf = (starts: readonly FeatureStart[]) =>
  starts.flatMap((start) => (start.closeDetailSheet ? [start.closeDetailSheet] : []));
