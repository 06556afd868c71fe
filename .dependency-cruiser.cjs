const fs = require('node:fs');
const path = require('node:path');

/**
 * Layer rules. Shared layers never reach into screens; the core's wiring reaches a
 * feature only through its public modules; features meet only through those;
 * outside facilities are wrapped once, in app/platform/; and nothing imports in a circle.
 */

// Modules of outside facilities: each is reached through one adapter of app/platform/.
const FACILITIES = [
  'expo-application',
  'expo-battery',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-font',
  'expo-image',
  'expo-image-picker',
  'expo-linear-gradient',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-task-manager',
  'expo-tracking-transparency',
  'expo-updates',
  '@sentry/react-native',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  '@react-native-community/slider',
  'react-native-maps',
  'react-native-webview',
  'react-native-tcp-socket',
];
const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// A feature's root: a main tab's feature folder, the shared map, or another screen group.
const FEATURE_ROOT = '^app/screens/(Main/features/[^/]+|Main/UnionTabs|Main|SignIn)/';
// A feature's public face, at its root: its state's entry, its store record and its screens'
// entry (an index.ts deeper inside, a sub-feature's or a component folder's, is not one).
const PUBLIC_MODULE = [`${FEATURE_ROOT}(state/index\\.ts|state/feature\\.ts|index\\.tsx?)$`];
// What the core and the shared map may import of a main-tab feature: its state, never a screen.
const FEATURE_STATE = [`${FEATURE_ROOT}state/(index|feature)\\.ts$`];
// The shared map may also take an endpoint module by its own path (the state index carries it
// into every bundle that dispatches the feature's actions).
const FEATURE_STATE_OR_API = [...FEATURE_STATE, '^app/screens/Main/features/[^/]+/api/[^/]+\\.ts$'];

// A large feature's sub-features: its capitalised folders with an index.ts of their own.
const FEATURES_DIR = path.resolve('app/screens/Main/features');
const SUB_FEATURES = fs.readdirSync(FEATURES_DIR).flatMap((feature) => {
  const folder = path.join(FEATURES_DIR, feature);
  if (!fs.statSync(folder).isDirectory()) return [];
  return fs
    .readdirSync(folder)
    .filter((name) => /^[A-Z]/.test(name) && fs.existsSync(path.join(folder, name, 'index.ts')))
    .map((name) => `${feature}/${name}`);
});
const SUB_FEATURE = `^app/screens/Main/features/(${SUB_FEATURES.map(escape).join('|') || '$^'})/`;
// A sub-feature's public face, at its root: what it mounts and its state's entry; the feature
// root (and another sub-feature's handlers) also take its reducer and epic entries.
const SUB_FEATURE_PUBLIC = `${SUB_FEATURE}(index|state/index|api/index|transforms/index|state/reducer|state/epics)\\.ts$`;

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'Import cycles (type-only ones included) make load order and the store types fragile.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'shared-layers-not-to-screens',
      comment:
        'The kit, the fields, the maps, the platform and the core (outside its wiring modules) must not import screens.',
      severity: 'error',
      from: {
        path: '^app/(uikit|fields|maps|core|platform)/',
        pathNot: '^app/core/(App\\.tsx|store/|navigation/|routing/|push/|linking/)',
      },
      to: { path: '^app/screens/' },
    },
    {
      name: 'wiring-through-public-modules',
      comment:
        "The core's wiring reaches a feature only through its state/index.ts, state/feature.ts or index.ts.",
      severity: 'error',
      from: { path: '^app/core/' },
      to: { path: '^app/screens/', pathNot: PUBLIC_MODULE },
    },
    {
      name: 'core-takes-screens-from-records',
      comment:
        "The core reaches the main tabs' screens only through what the feature records declare " +
        '(lazy references); it imports their state modules alone.',
      severity: 'error',
      from: { path: '^app/core/' },
      to: { path: '^app/screens/Main/', pathNot: FEATURE_STATE },
    },
    {
      name: 'map-takes-overlays-from-records',
      comment:
        "The shared map lays the features' overlays from their records; it imports a feature's " +
        'state modules alone.',
      severity: 'error',
      from: { path: '^app/screens/Main/UnionTabs/' },
      to: { path: '^app/screens/Main/features/', pathNot: FEATURE_STATE_OR_API },
    },
    {
      name: 'no-feature-internals',
      comment:
        "A feature reaches another feature only through that feature's state/index or index.",
      severity: 'error',
      from: { path: '^app/screens/Main/features/([^/]+)/' },
      to: {
        path: '^app/screens/Main/features/[^/]+/',
        pathNot: ['^app/screens/Main/features/$1/', ...PUBLIC_MODULE],
      },
    },
    {
      name: 'sub-features-through-public-modules',
      comment:
        'A sub-feature reaches another only through its index.ts, state/index.ts, api/index.ts or ' +
        'transforms/index.ts (its handlers ' +
        'also through its state/reducer.ts and state/epics.ts).',
      severity: 'error',
      from: { path: SUB_FEATURE },
      to: { path: SUB_FEATURE, pathNot: ['^app/screens/Main/features/$1/', SUB_FEATURE_PUBLIC] },
    },
    {
      name: 'sub-features-not-to-the-root-state',
      comment: "A sub-feature imports nothing of its feature root's state: arrows point down.",
      severity: 'error',
      from: { path: SUB_FEATURE },
      to: { path: '^app/screens/Main/features/[^/]+/state/' },
    },
    {
      name: 'shared-not-to-sub-features',
      comment: "A feature's Shared part imports none of its sub-features.",
      severity: 'error',
      from: { path: '^app/screens/Main/features/([^/]+)/Shared/' },
      to: { path: SUB_FEATURE, pathNot: '^app/screens/Main/features/$1/Shared/' },
    },
    {
      name: 'facilities-only-in-platform',
      comment: 'Outside facilities are wrapped once, by an adapter of app/platform/.',
      severity: 'error',
      from: { path: '^app/', pathNot: '^app/platform/' },
      to: { path: `node_modules/(${FACILITIES.map(escape).join('|')})/` },
    },
    {
      name: 'platform-is-a-leaf',
      comment: 'Adapters wrap outside facilities; they do not reach back into the app.',
      severity: 'error',
      from: { path: '^app/platform/' },
      to: { path: '^app/(core|uikit|fields|maps|screens|testing)/' },
    },
    {
      name: 'views-take-values',
      comment: 'Kit and field views take values and hand back events; they do not read the store.',
      severity: 'error',
      from: { path: '^app/(uikit|fields)/' },
      to: { path: '^app/core/store/' },
    },
    {
      name: 'only-the-root-imports-the-app-store',
      comment:
        'The singleton store is for the root component; everything else gets its store handed in.',
      severity: 'error',
      from: { path: '^app/', pathNot: '^app/main/App\\.tsx$' },
      to: { path: '^app/main/store/index\\.ts$' },
    },
    {
      name: 'tests-helpers-stay-in-tests',
      comment: 'app/testing/ is for tests only.',
      severity: 'error',
      from: { path: '^app/', pathNot: '^app/testing/' },
      to: { path: '^app/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js'],
    },
  },
};

// ---- The core names no feature (begin) ----
// What the core does for a feature comes from the feature's records; only the lists of those
// records (and the root navigator, for the sign-in road) import from app/screens/.
const CORE_MAY_IMPORT_SCREENS = [
  // The main tabs' records, registered when the main navigator's chunk loads.
  '^app/core/store/mainFeatures\\.ts$',
  // The records the store starts with: the sign-in road's is one of them.
  '^app/core/store/startFeatures\\.ts$',
  // The main features' start records, from their state indexes (no handlers): the push and link
  // routes and sign-out's keys must be known before the main tabs' records load.
  '^app/core/store/mainFeatureStarts\\.ts$',
  // The root navigator draws the sign-in road, which starts with the app and is no main-tab
  // feature; it chooses among the road's navigators by the road's access data.
  '^app/core/navigation/(RootNavigation\\.tsx|chooseRoot\\.ts)$',
];
const CORE_NAMES_NO_FEATURE = {
  name: 'core-names-no-feature',
  comment:
    'The core reads what it does for a feature (routes, sheets, sign-out keys, headed routes) ' +
    'from the records; only the record lists import app/screens/.',
  severity: 'error',
  from: { path: '^app/core/', pathNot: CORE_MAY_IMPORT_SCREENS },
  to: { path: '^app/screens/' },
};
module.exports.forbidden.push(CORE_NAMES_NO_FEATURE);
// ---- The core names no feature (end) ----
