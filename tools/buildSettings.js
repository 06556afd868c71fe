/**
 * Settings a bundle is refused with, checked whenever Metro's or Babel's config loads for a
 * build (every web export and phone bundle). Plain CommonJS: the configs require it as is.
 */
const { createHash } = require('node:crypto');

const ENVIRONMENTS = ['development', 'staging', 'production'];

// Builds that reach people: no test hook, and only their own secure addresses.
const PRODUCT_ADDRESSES = {
  staging: [
    ['EXPO_PUBLIC_STAGING_BACKEND_URL', 'https://'],
    ['EXPO_PUBLIC_STAGING_WEBSOCKET_URL', 'wss://'],
  ],
  production: [
    ['EXPO_PUBLIC_PRODUCTION_BACKEND_URL', 'https://'],
    ['EXPO_PUBLIC_PRODUCTION_WEBSOCKET_URL', 'wss://'],
  ],
};

/** The build's environment: "development" when none is named, null for an unknown name. */
function buildEnvironment(env) {
  const name = env.EXPO_PUBLIC_ENVIRONMENT;
  if (name === undefined || name === '') return 'development';
  return ENVIRONMENTS.includes(name) ? name : null;
}

/** Staging and production: what reaches people. */
function isProductBuild(env) {
  const name = buildEnvironment(env);
  return name === 'staging' || name === 'production';
}

/** The problems of these settings, as texts; none for a sound build. */
function buildSettingsProblems(env) {
  const name = buildEnvironment(env);
  if (name === null) {
    // A misspelt name would otherwise give a development build without a word.
    return [
      `EXPO_PUBLIC_ENVIRONMENT "${env.EXPO_PUBLIC_ENVIRONMENT}" is none of ${ENVIRONMENTS.join(', ')}`,
    ];
  }
  const addresses = PRODUCT_ADDRESSES[name];
  if (!addresses) return [];
  const problems = [];
  // The browser-test hook hands any script on the page the store, token included.
  if (env.EXPO_PUBLIC_E2E === '1') {
    problems.push(`EXPO_PUBLIC_E2E=1 (the browser-test hook) in a ${name} build`);
  }
  for (const [variable, scheme] of addresses) {
    const value = env[variable] || '';
    if (!value) problems.push(`${variable} is not set for a ${name} build`);
    else if (!value.startsWith(scheme) || value.length === scheme.length) {
      problems.push(`${variable} must be a ${scheme} address in a ${name} build, not "${value}"`);
    }
  }
  return problems;
}

/** Throws, naming every problem, for settings a bundle must not be built with. */
function checkBuildSettings(env) {
  const problems = buildSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(`Refusing to build:\n  - ${problems.join('\n  - ')}`);
  }
}

/**
 * Metro's cache version for these settings. `EXPO_PUBLIC_*` values are written into the
 * transformed modules, and Metro's own key does not see them: without this a production
 * export after a test one took the test build's modules from the cache.
 */
function buildCacheVersion(env) {
  const flags = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return `tarnel-${createHash('sha256').update(flags.join('\n')).digest('hex').slice(0, 16)}`;
}

module.exports = {
  ENVIRONMENTS,
  buildCacheVersion,
  buildEnvironment,
  buildSettingsProblems,
  checkBuildSettings,
  isProductBuild,
};
