import appConfig from '../../app.json';

/*
 * The PDF viewer's file module asks for external storage and for downloads without a
 * notification. The app keeps its files in its own cache and its pickers hand it copies there,
 * so none of these is used: the build leaves them out. The image picker's plugin asks for the
 * microphone (for videos, which the app never records), and React Native's development
 * overlay for drawing over other apps.
 */
test.each([
  ['android.permission.READ_EXTERNAL_STORAGE'],
  ['android.permission.WRITE_EXTERNAL_STORAGE'],
  ['android.permission.DOWNLOAD_WITHOUT_NOTIFICATION'],
  ['android.permission.RECORD_AUDIO'],
  ['android.permission.SYSTEM_ALERT_WINDOW'],
])('the Android build blocks %s', (permission) => {
  const android: { blockedPermissions?: string[] } = appConfig.expo.android;
  expect(android.blockedPermissions).toContain(permission);
});
