import { useEffect, useState } from 'react';

/**
 * Loads bundled font faces once the first screen is drawn; true once they are ready (or
 * failed: text then keeps the system face). Registering faces restyles the whole page,
 * which the first draw need not wait for; texts take the faces when they arrive. The font
 * loader itself arrives then too, so the start bundle does not carry it.
 */
export function useBundledFonts(faces: Record<string, number>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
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
  }, [faces]);
  return ready;
}
