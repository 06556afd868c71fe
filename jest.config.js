process.env.TZ = 'Europe/Moscow';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|@gorhom/.*|redux-persist|supercluster|kdbush|immer|reselect|@reduxjs/.*|redux-observable|mobx|mobx-react-lite|react-redux|redux|redux-persist|reconnecting-websocket|cookie|d3-shape|d3-path|d3-array|internmap))',
];

// d3-path ships only ES modules under .mjs, which the presets' transforms leave out.
const transform = { '^.+\\.mjs$': 'babel-jest' };

/** @type {import('jest').Config} */
module.exports = {
  // Render suites compile large module graphs on their first test; on a busy machine that alone
  // can pass the default 5 s.
  testTimeout: 15_000,
  // A worker that has run many render suites holds most of a gigabyte, and the system takes
  // longer than Jest's half second to release that much as every worker quits at once, which
  // Jest reports as a worker that failed to exit. Workers past this heap are replaced between
  // files, so none is large at the end.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.env.js'],
      setupFilesAfterEnv: ['./jest.setup.ts'],
      moduleNameMapper: { '^app/(.*)$': '<rootDir>/app/$1' },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.browser\\.test\\.'],
      transformIgnorePatterns,
      transform,
    },
    // Calendar-day reading again, in a zone west of Greenwich.
    {
      displayName: 'west',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.westZone.js',
      setupFiles: ['./jest.setup.env.js'],
      setupFilesAfterEnv: ['./jest.setup.ts'],
      moduleNameMapper: { '^app/(.*)$': '<rootDir>/app/$1' },
      testMatch: ['<rootDir>/app/**/*.dates.test.ts'],
      transformIgnorePatterns,
      transform,
    },
    // The few views whose web form differs (the browser's own inputs) run on the web preset,
    // in a DOM, through react-dom.
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['./jest.setup.env.js'],
      setupFilesAfterEnv: ['./jest.setup.web.ts'],
      moduleNameMapper: { '^app/(.*)$': '<rootDir>/app/$1' },
      testMatch: ['<rootDir>/app/**/*.browser.test.tsx'],
      transformIgnorePatterns,
      transform,
    },
  ],
};
