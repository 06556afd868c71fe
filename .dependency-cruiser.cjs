const fs = require('node:fs');
const path = require('node:path');

/**
 * Layer rules. Each top folder of app/ imports only from the folders below it; the composition
 * (app/main/) reaches a feature only through its public modules; features meet only through
 * those; outside facilities are wrapped once, in app/platform/; and nothing imports in a circle.
 */

// The top folders of app/, lowest first. Tests are not cruised, and app/testing/ is no layer:
// both may import anything.
const LAYERS = ['platform', 'core', 'uikit', 'maps', 'fields', 'screens', 'main'];
const LAYER_RULES = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer}`,
  comment: `app/${layer}/ imports nothing from the layers above it (${LAYERS.slice(index + 1).join(', ')}).`,
  severity: 'error',
  from: { path: `^app/${layer}/` },
  to: { path: `^app/(${LAYERS.slice(index + 1).join('|')})/` },
}));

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
    ...LAYER_RULES,
    {
      name: 'no-circular',
      comment:
        'Import cycles (type-only ones included) make load order and the store types fragile.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'wiring-through-public-modules',
      comment:
        'The composition reaches a feature only through its state/index.ts, state/feature.ts or index.ts.',
      severity: 'error',
      from: { path: '^app/main/' },
      to: { path: '^app/screens/', pathNot: [...PUBLIC_MODULE, '^app/screens/common/'] },
    },
    {
      name: 'main-takes-screens-from-records',
      comment:
        "The composition reaches the main tabs' screens only through what the feature records " +
        'declare (lazy references); it imports their state modules alone.',
      severity: 'error',
      from: { path: '^app/main/' },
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
      to: { path: '^app/(core|uikit|fields|maps|screens|main|testing)/' },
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
