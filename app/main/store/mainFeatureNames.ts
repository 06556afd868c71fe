/**
 * The names of the main tabs' features (`mainFeatures.ts`), without their code: start-up
 * handlers wait on these before acting on the main tabs' state.
 */
export const MAIN_FEATURE_NAMES: readonly string[] = [
  'bids',
  'commonMap',
  'customerTransport',
  'driverTransport',
  'profile',
  'reestr',
  'settings',
];
