import appConfig from '../../app.json';

/*
 * The PDF viewer's file module asks for external storage and for downloads without a
 * notification. The app keeps its files in its own cache and its pickers hand it copies there,
 * so none of these is used: the build leaves them out.
 */
test.each([
  ['android.permission.READ_EXTERNAL_STORAGE'],
  ['android.permission.WRITE_EXTERNAL_STORAGE'],
  ['android.permission.DOWNLOAD_WITHOUT_NOTIFICATION'],
])('the Android build blocks %s', (permission) => {
  const android: { blockedPermissions?: string[] } = appConfig.expo.android;
  expect(android.blockedPermissions).toContain(permission);
});
