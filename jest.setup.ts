/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require. */
/* Native modules are mocked once here, never per test. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The library's own mock ignores open and close; the stand-in slides on Jest's timers and
// fires the library's notices.
jest.mock('@gorhom/bottom-sheet', () => require('./app/testing/bottomSheetStandIn'));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
// The native UUID source returns nothing under Jest; Node's gives real version-4 ids.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
// Native screen containers do not exist under Jest; the views run on plain ones.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
// The tracker SDK starts a cleanup interval as it loads, which keeps Jest's workers
// alive; the app reaches it only through app/platform/errorTracker, never with a DSN here.
jest.mock('@sentry/react-native', () => {
  const span = { setStatus: () => span, setAttribute: () => span, end: () => undefined };
  return {
    init: jest.fn(),
    wrap: (component: unknown) => component,
    TouchEventBoundary: ({ children }: { children?: unknown }) => children ?? null,
    setUser: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    startInactiveSpan: jest.fn(() => span),
    reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
  };
});
// English loads on the first switch. Views tested over the shared service switch languages
// inside a synchronous act(), as a user does after that first switch, so it starts with both.
beforeAll(() => {
  const { container } = require('app/core/di');
  const { LocalizationService } = require('app/core/localization/LocalizationService');
  return container.getService(LocalizationService).loadLanguage('en');
});
// The push SDK warns about Expo Go as it loads; the app reaches it only through
// app/platform/pushMessaging, whose tests set these answers.
jest.mock('expo-notifications', () => {
  const subscription = () => ({ remove: jest.fn() });
  return {
    IosAuthorizationStatus: {
      NOT_DETERMINED: 0,
      DENIED: 1,
      AUTHORIZED: 2,
      PROVISIONAL: 3,
      EPHEMERAL: 4,
    },
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(async () => null),
  };
});
// The native PDF view: a test fires `loadComplete` (pages, path) or `error` on "pdf.document".
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { ...props, testID: 'pdf.document' }),
  };
});
// Its native module is read as the package loads; the downloads a test needs take a stand-in.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: { config: jest.fn() } }));
// The phone PDF viewer's own download: each lands at once; the stand-in keeps what was asked.
jest.mock('app/platform/viewerDownload', () => require('./app/testing/viewerDownloadStandIn'));
beforeEach(() => require('./app/testing/viewerDownloadStandIn').viewerDownloads.reset());
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
// The phone map has no native view under Jest; the stand-in records its camera calls.
jest.mock('react-native-maps', () => require('./app/testing/mapsStandIn'));
beforeEach(() => require('./app/testing/mapsStandIn').mapsStandIn.reset());
// The date and time wheel is native; the stand-in takes the user's scrolling as
// `fireEvent(wheel, 'change', date)`, shows its position and its earliest day.
jest.mock('app/platform/wheelPicker', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    WheelPicker: ({
      value,
      testID,
      onChange,
      minimumDate,
    }: {
      value: Date;
      testID?: string;
      onChange: (d: Date) => void;
      minimumDate?: Date;
    }) =>
      createElement(
        Text,
        { testID, onChange, accessibilityHint: minimumDate?.toISOString() },
        value.toISOString(),
      ),
  };
});
// The location SDK and its background task: inert, as on a phone that was never asked.
// The app reaches them only through app/platform/backgroundLocation.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskDefined: jest.fn(() => false),
}));
jest.mock('expo-location', () => {
  const undecided = { status: 'undetermined', granted: false, canAskAgain: true };
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    getForegroundPermissionsAsync: jest.fn(async () => undecided),
    getBackgroundPermissionsAsync: jest.fn(async () => undecided),
    requestForegroundPermissionsAsync: jest.fn(async () => undecided),
    requestBackgroundPermissionsAsync: jest.fn(async () => undecided),
    hasServicesEnabledAsync: jest.fn(async () => true),
    hasStartedLocationUpdatesAsync: jest.fn(async () => false),
    startLocationUpdatesAsync: jest.fn(async () => undefined),
    stopLocationUpdatesAsync: jest.fn(async () => undefined),
    getLastKnownPositionAsync: jest.fn(async () => null),
    getCurrentPositionAsync: jest.fn(() => new Promise(() => undefined)),
  };
});
