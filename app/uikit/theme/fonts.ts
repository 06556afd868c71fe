import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { Typography, type TypographyPresets } from './Typography';

/** The bundled faces under the family names the Android presets use. */
export const APP_FONTS: Record<'Roboto-Regular' | 'Roboto-Medium' | 'Roboto-Bold', number> = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
};

/**
 * The bundled faces some preset draws with. Presets that name none (the browser's, which keep
 * the default face) need none: nothing is fetched for them.
 */
export function facesInUse(
  presets: TypographyPresets,
  faces: Record<string, number> = APP_FONTS,
): Record<string, number> {
  const families = new Set(Object.values(presets).map((preset) => preset.fontFamily));
  return Object.fromEntries(Object.entries(faces).filter(([family]) => families.has(family)));
}

/** The faces the root loads on this platform. */
export const USED_FONTS = facesInUse(Typography);
