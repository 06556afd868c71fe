import { APP_FONTS } from './fonts';
import { createTypography } from './Typography';

test('every Android face family has a bundled font file', () => {
  const families = Object.values(createTypography('android')).map((preset) => preset.fontFamily);
  for (const family of families) {
    expect(APP_FONTS[family as keyof typeof APP_FONTS]).toBeDefined();
  }
  expect(Object.keys(APP_FONTS).sort()).toEqual(['Roboto-Bold', 'Roboto-Medium', 'Roboto-Regular']);
});
