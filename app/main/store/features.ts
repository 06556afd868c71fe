import type { AnyFeatureRecord } from 'app/core/store/feature';
import { MAIN_FEATURES } from './mainFeatures';
import { START_FEATURES } from './startFeatures';

/**
 * Every feature, named once, in the order the app's store gets their handlers: those it
 * starts with, then the main tabs' as they load. Branches, persistence lists and the
 * sign-out reset are derived from the records. Tests build their stores over the whole list;
 * the app's store starts with `START_FEATURES` only.
 */
export const FEATURES: readonly AnyFeatureRecord[] = [...START_FEATURES, ...MAIN_FEATURES];
