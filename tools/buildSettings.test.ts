/*
 * Tests which `EXPO_PUBLIC_*` settings a bundle may be built with and how they enter Metro's cache
 * version. The cases start from three sound sets of settings and mostly change one value by
 * spreading, so a refusal or a new version can be laid to that value. Settings are passed in as
 * plain objects, and the process's real environment plays no part.
 */
import { buildCacheVersion, buildSettingsProblems, checkBuildSettings } from './buildSettings';

const production = {
  EXPO_PUBLIC_ENVIRONMENT: 'production',
  EXPO_PUBLIC_PRODUCTION_BACKEND_URL: 'https://api.example.test',
  EXPO_PUBLIC_PRODUCTION_WEBSOCKET_URL: 'wss://api.example.test',
};
const staging = {
  EXPO_PUBLIC_ENVIRONMENT: 'staging',
  EXPO_PUBLIC_STAGING_BACKEND_URL: 'https://staging.example.test',
  EXPO_PUBLIC_STAGING_WEBSOCKET_URL: 'wss://staging.example.test',
};
/**
 * The hook is on and the address is plain http, yet this passes: development has no entry in the
 * table of product addresses, so the check returns before it looks at either.
 */
const testBuild = {
  EXPO_PUBLIC_ENVIRONMENT: 'development',
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_DEV_BACKEND_URL: 'http://127.0.0.1:4100',
};

describe('the settings a bundle is built with', () => {
  test.each<[string, Record<string, string>]>([
    ['a production build with its secure addresses', production],
    ['a staging build with its secure addresses', staging],
    // The test and development builds talk to the local backend in clear.
    ['a browser-test build', testBuild],
    ['a build with no environment named', {}],
  ])('lets %s through', (_name, env) => {
    expect(buildSettingsProblems(env)).toEqual([]);
    expect(() => checkBuildSettings(env)).not.toThrow();
  });

  test.each<[string, Record<string, string>, RegExp]>([
    ['the test hook on', { ...production, EXPO_PUBLIC_E2E: '1' }, /EXPO_PUBLIC_E2E/],
    [
      'no backend address',
      { ...production, EXPO_PUBLIC_PRODUCTION_BACKEND_URL: '' },
      /BACKEND_URL is not set/,
    ],
    [
      'no socket address',
      {
        EXPO_PUBLIC_ENVIRONMENT: 'production',
        EXPO_PUBLIC_PRODUCTION_BACKEND_URL: 'https://a.test',
      },
      /WEBSOCKET_URL is not set/,
    ],
    [
      'a backend in clear',
      { ...production, EXPO_PUBLIC_PRODUCTION_BACKEND_URL: 'http://api.example.test' },
      /BACKEND_URL must be a https:\/\/ address/,
    ],
    [
      'a socket in clear',
      { ...production, EXPO_PUBLIC_PRODUCTION_WEBSOCKET_URL: 'ws://api.example.test' },
      /WEBSOCKET_URL must be a wss:\/\/ address/,
    ],
    [
      'a bare scheme',
      { ...production, EXPO_PUBLIC_PRODUCTION_BACKEND_URL: 'https://' },
      /BACKEND_URL must be/,
    ],
  ])('refuses a production build with %s', (_name, env, problem) => {
    expect(() => checkBuildSettings(env)).toThrow(problem);
  });
});

describe('staging, built as a product', () => {
  // Problems are joined by line breaks, which `.` does not match, so the case with two missing
  // addresses uses `[\s\S]*` to find both in one error, backend first.
  test.each<[string, Record<string, string>, RegExp]>([
    ['the test hook on', { ...staging, EXPO_PUBLIC_E2E: '1' }, /EXPO_PUBLIC_E2E=1.*staging/],
    [
      'no addresses of its own',
      { EXPO_PUBLIC_ENVIRONMENT: 'staging' },
      /STAGING_BACKEND_URL is not set[\s\S]*STAGING_WEBSOCKET_URL is not set/,
    ],
    [
      'a backend in clear',
      { ...staging, EXPO_PUBLIC_STAGING_BACKEND_URL: 'http://staging.example.test' },
      /STAGING_BACKEND_URL must be a https:\/\/ address/,
    ],
    [
      'a socket in clear',
      { ...staging, EXPO_PUBLIC_STAGING_WEBSOCKET_URL: 'ws://staging.example.test' },
      /STAGING_WEBSOCKET_URL must be a wss:\/\/ address/,
    ],
  ])('is refused with %s', (_name, env, problem) => {
    expect(() => checkBuildSettings(env)).toThrow(problem);
  });
});

// Names are compared exactly, with no trimming or change of case, so ' staging' is as unknown as
// 'qa'. The production addresses are all present, which leaves the name as the only ground for
// refusal.
test.each(['Production', 'prod', 'qa', ' staging'])(
  'an unknown environment "%s" is refused, not built as development',
  (name) => {
    expect(() => checkBuildSettings({ ...production, EXPO_PUBLIC_ENVIRONMENT: name })).toThrow(
      /EXPO_PUBLIC_ENVIRONMENT .* is none of development, staging, production/,
    );
  },
);

describe("Metro's cache version", () => {
  it('differs between a test build and a product build', () => {
    expect(buildCacheVersion(testBuild)).not.toBe(buildCacheVersion(production));
  });

  // Every variable with the prefix counts, even one the build check ignores: adding the
  // development address to a production build changes the version too.
  test.each<[string, Record<string, string>]>([
    ['the test hook', { ...production, EXPO_PUBLIC_E2E: '1' }],
    ['the environment', { ...production, EXPO_PUBLIC_ENVIRONMENT: 'staging' }],
    ['an address', { ...production, EXPO_PUBLIC_PRODUCTION_BACKEND_URL: 'https://b.test' }],
    ['a flag added', { ...production, EXPO_PUBLIC_DEV_BACKEND_URL: 'http://127.0.0.1:1' }],
  ])('follows %s', (_name, changed) => {
    expect(buildCacheVersion(changed)).not.toBe(buildCacheVersion(production));
  });

  it('ignores settings outside the build flags and their order', () => {
    // The same three settings, inserted in the opposite order. Keys are sorted before hashing, and
    // `HOME` lacks the prefix, so the hash sees the same text.
    const reordered = Object.fromEntries(Object.entries(production).reverse());
    expect(buildCacheVersion({ ...reordered, HOME: '/elsewhere' })).toBe(
      buildCacheVersion(production),
    );
  });
});
