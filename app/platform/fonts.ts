import { useFonts } from 'expo-font';

/** Loads bundled font faces; true once they are ready (or failed: text then uses the system face). */
export function useBundledFonts(faces: Record<string, number>): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || Boolean(error);
}
