process.env.TZ = 'Europe/Moscow';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.env.js'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  moduleNameMapper: { '^app/(.*)$': '<rootDir>/app/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|@gorhom/.*|redux-persist|supercluster|kdbush|immer|reselect|@reduxjs/.*|redux-observable|mobx|mobx-react-lite|react-redux|redux|redux-persist|reconnecting-websocket|cookie))',
  ],
};
