import { useEffect, useState } from 'react';

/**
 * Loads bundled font faces once the first screen is drawn; true once they are ready (or
 * failed: text then keeps the system face). Registering faces restyles the whole page,
 * which the first draw need not wait for; texts take the faces when they arrive. The font
 * loader itself arrives then too, so the start bundle does not carry it; with no faces asked
 * for, neither it nor any file is fetched.
 */
export function useBundledFonts(faces: Record<string, number>): boolean {
  const none = Object.keys(faces).length === 0;
  const [ready, setReady] = useState(none);
  useEffect(() => {
    if (none) return undefined;
    let live = true;
    const timer = setTimeout(() => {
      import('expo-font')
        .then(({ loadAsync }) => loadAsync(faces))
        .catch(() => undefined)
        .finally(() => {
          if (live) setReady(true);
        });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [faces, none]);
  return ready;
}
