process.env.TZ = 'Europe/Moscow';

const shared = {
  setupFiles: ['./jest.setup.env.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  moduleNameMapper: { '^app/(.*)$': '<rootDir>/app/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|@gorhom/.*|redux-persist|supercluster|kdbush|immer|reselect|@reduxjs/.*|redux-observable|mobx|mobx-react-lite|react-redux|redux|redux-persist|reconnecting-websocket|cookie))',
  ],
};

// Files named *.webpreset.test.tsx run under the browser preset (react-native-web, jsdom,
// .web modules); everything else runs under the phone preset.
const WEB_PRESET_TESTS = '\\.webpreset\\.test\\.tsx?$';

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', WEB_PRESET_TESTS],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/app/**/*.webpreset.test.ts?(x)'],
    },
  ],
};
