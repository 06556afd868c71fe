import { APP_FONTS, facesInUse } from './fonts';
import { createTypography } from './Typography';

test('every Android face family has a bundled font file, and no file is bundled for nothing', () => {
  const families = Object.values(createTypography('android')).map((preset) => preset.fontFamily);
  for (const family of families) {
    expect(APP_FONTS[family as keyof typeof APP_FONTS]).toBeDefined();
  }
  for (const bundled of Object.keys(APP_FONTS)) expect(families).toContain(bundled);
});

test.each([
  ['android', Object.keys(APP_FONTS).sort()],
  // The browser keeps its default face, and the system face on iOS: no file is fetched.
  ['web', []],
  ['ios', []],
])('the faces loaded on %s are those its presets draw with', (os, faces) => {
  expect(Object.keys(facesInUse(createTypography(os))).sort()).toEqual(faces);
});
