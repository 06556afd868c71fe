/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require. */
/* The web preset's tests: the real web adapters, with storage kept in memory. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// React's act() is meant for this environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Expo's development runtime dials the bundler's hot-reload and message sockets at
// ws://localhost as it loads. No bundler runs under Jest, and jsdom's real socket, still
// dialing when the file ends, keeps the worker process from exiting.
jest.mock('expo/src/async-require/setup', () => ({}));
