/**
 * Settings a bundle is refused with, checked whenever Babel's config loads for a build
 * (every web export and phone bundle). Plain CommonJS: babel.config.js requires it as is.
 */

const SECURE_ADDRESSES = [
  ['EXPO_PUBLIC_PRODUCTION_BACKEND_URL', 'https://'],
  ['EXPO_PUBLIC_PRODUCTION_WEBSOCKET_URL', 'wss://'],
];

/** The problems of these settings, as texts; none for a sound build. */
function buildSettingsProblems(env) {
  const problems = [];
  if (env.EXPO_PUBLIC_ENVIRONMENT !== 'production') return problems;
  // The browser-test hook hands any script on the page the store, token included.
  if (env.EXPO_PUBLIC_E2E === '1') {
    problems.push('EXPO_PUBLIC_E2E=1 (the browser-test hook) in a production build');
  }
  for (const [name, scheme] of SECURE_ADDRESSES) {
    const value = env[name] || '';
    if (!value) problems.push(`${name} is not set for a production build`);
    else if (!value.startsWith(scheme) || value.length === scheme.length) {
      problems.push(`${name} must be a ${scheme} address in a production build, not "${value}"`);
    }
  }
  return problems;
}

/** Throws, naming every problem, for settings a product bundle must not be built with. */
function checkBuildSettings(env) {
  const problems = buildSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(`Refusing to build:\n  - ${problems.join('\n  - ')}`);
  }
}

module.exports = { buildSettingsProblems, checkBuildSettings };
