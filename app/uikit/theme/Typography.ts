import { type TextStyle } from 'react-native';
import { currentOS } from 'app/platform/os';

export type FontPreset = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

export type TypographyPresets = {
  FONT_REGULAR: FontPreset;
  FONT_MEDIUM: FontPreset;
  FONT_SEMIBOLD: FontPreset;
  FONT_BOLD: FontPreset;
};

/**
 * Android has no fourth Roboto face, so semibold falls back to the medium face; the face carries
 * the weight there. Other platforms (web) get empty presets and the default font.
 */
export function createTypography(os: string): TypographyPresets {
  if (os === 'android') {
    return {
      FONT_REGULAR: { fontFamily: 'Roboto-Regular' },
      FONT_MEDIUM: { fontFamily: 'Roboto-Medium' },
      FONT_SEMIBOLD: { fontFamily: 'Roboto-Medium' },
      FONT_BOLD: { fontFamily: 'Roboto-Bold' },
    };
  }
  if (os === 'ios') {
    return {
      FONT_REGULAR: { fontFamily: 'System', fontWeight: '400' },
      FONT_MEDIUM: { fontFamily: 'System', fontWeight: '500' },
      FONT_SEMIBOLD: { fontFamily: 'System', fontWeight: '600' },
      FONT_BOLD: { fontFamily: 'System', fontWeight: '700' },
    };
  }
  return { FONT_REGULAR: {}, FONT_MEDIUM: {}, FONT_SEMIBOLD: {}, FONT_BOLD: {} };
}

export const Typography: TypographyPresets = createTypography(currentOS());
