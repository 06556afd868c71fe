import { buildSettingsProblems, checkBuildSettings } from './buildSettings';

const production = {
  EXPO_PUBLIC_ENVIRONMENT: 'production',
  EXPO_PUBLIC_PRODUCTION_BACKEND_URL: 'https://api.example.test',
  EXPO_PUBLIC_PRODUCTION_WEBSOCKET_URL: 'wss://api.example.test',
};

describe('the settings a bundle is built with', () => {
  test.each<[string, Record<string, string>]>([
    ['a production build with its secure addresses', production],
    // The test and development builds talk to the local backend in clear.
    [
      'a browser-test build',
      {
        EXPO_PUBLIC_ENVIRONMENT: 'development',
        EXPO_PUBLIC_E2E: '1',
        EXPO_PUBLIC_DEV_BACKEND_URL: 'http://127.0.0.1:4100',
      },
    ],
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
