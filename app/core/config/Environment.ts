export type EnvironmentName = 'development' | 'staging' | 'production';

export type EnvironmentRecord = {
  environment: EnvironmentName;
  backendUrl: string;
  websocketUrl: string;
  isOverwrited: boolean;
  directionsApiKey: string;
  brandId: string;
};

type Addresses = { backendUrl?: unknown; websocketUrl?: unknown };

const isEnvironmentName = (value: unknown): value is EnvironmentName =>
  value === 'development' || value === 'staging' || value === 'production';

/**
 * The build's environment; none named is a development build. An unknown name is refused
 * (the bundler refuses it too): a misspelt "Production" must not run as a development build.
 */
function environmentOfBuild(name: string | undefined): EnvironmentName {
  if (name === undefined || name === '') return 'development';
  if (!isEnvironmentName(name)) {
    throw new Error(`Unknown build environment "${name}": development, staging or production`);
  }
  return name;
}

const buildEnvironment = environmentOfBuild(process.env.EXPO_PUBLIC_ENVIRONMENT);

/**
 * Staging and production builds reach people: they hold no development address. Compared
 * here, on the inlined setting itself, so that the bundler drops the development branch.
 */
const PRODUCT_BUILD =
  process.env.EXPO_PUBLIC_ENVIRONMENT === 'production' ||
  process.env.EXPO_PUBLIC_ENVIRONMENT === 'staging';

/**
 * Browser-test builds read the development backend's address from the page, where the test
 * puts it before any script runs: one export serves every road, each with its own backend.
 * Behind the build flag, so a product bundle holds none of it.
 */
const pageAddresses: Addresses =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? ((globalThis as { __TARNEL_E2E_BACKEND__?: Addresses }).__TARNEL_E2E_BACKEND__ ?? {})
    : {};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const DEV_BACKEND_URL = PRODUCT_BUILD
  ? ''
  : textOf(pageAddresses.backendUrl) ||
    process.env.EXPO_PUBLIC_DEV_BACKEND_URL ||
    'http://localhost:4000';
const DEV_WEBSOCKET_URL = PRODUCT_BUILD
  ? ''
  : textOf(pageAddresses.websocketUrl) ||
    process.env.EXPO_PUBLIC_DEV_WEBSOCKET_URL ||
    'ws://localhost:4000';

/**
 * The addresses each environment stands for; build settings may override each. Staging and
 * production never fall back to the development backend in their own builds: such a bundle
 * without its https/wss addresses is refused at build time (tools/buildSettings.js).
 */
export const ENVIRONMENT_ADDRESSES: Readonly<
  Record<EnvironmentName, { backendUrl: string; websocketUrl: string }>
> = {
  development: { backendUrl: DEV_BACKEND_URL, websocketUrl: DEV_WEBSOCKET_URL },
  staging: {
    backendUrl: process.env.EXPO_PUBLIC_STAGING_BACKEND_URL || DEV_BACKEND_URL,
    websocketUrl: process.env.EXPO_PUBLIC_STAGING_WEBSOCKET_URL || DEV_WEBSOCKET_URL,
  },
  production: {
    backendUrl: process.env.EXPO_PUBLIC_PRODUCTION_BACKEND_URL || '',
    websocketUrl: process.env.EXPO_PUBLIC_PRODUCTION_WEBSOCKET_URL || '',
  },
};

/** One record for the process; the HTTP and socket clients read it for every request. */
export const Environment: EnvironmentRecord = {
  environment: buildEnvironment,
  backendUrl: ENVIRONMENT_ADDRESSES[buildEnvironment].backendUrl,
  websocketUrl: ENVIRONMENT_ADDRESSES[buildEnvironment].websocketUrl,
  isOverwrited: false,
  directionsApiKey: process.env.EXPO_PUBLIC_DIRECTIONS_API_KEY || '',
  brandId: process.env.EXPO_PUBLIC_BRAND_ID || '',
};

export const ENVIRONMENT_NAMES: readonly EnvironmentName[] = [
  'development',
  'staging',
  'production',
];

// The environment picker is a developer tool: its text is fixed, not a dictionary key.
export const ENVIRONMENT_PICKER_TEXT = 'Environment';

export type EnvironmentItem = { itemName: EnvironmentName; itemValue: EnvironmentName };

/** The environments as picker items, in the order of the list. */
export const environmentsList: readonly EnvironmentItem[] = ENVIRONMENT_NAMES.map((name) => ({
  itemName: name,
  itemValue: name,
}));

/**
 * Switches the backend for the rest of the process (memory only). The clients
 * read `Environment` for every request and connection, so the next ones follow.
 * A name outside the list changes nothing.
 */
export function overwriteEnvironment(name: string): void {
  if (!isEnvironmentName(name)) return;
  Environment.isOverwrited = true;
  Environment.environment = name;
  Environment.backendUrl = ENVIRONMENT_ADDRESSES[name].backendUrl;
  Environment.websocketUrl = ENVIRONMENT_ADDRESSES[name].websocketUrl;
}
