import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { addBackPressListener } from 'app/platform/backButton';

/** One open or close call to a modal's animation; `seq` tells repeats apart. */
export type OpenCommand = { kind: 'open' | 'close'; seq: number };

/**
 * The wanted state of a modal turned into commands: `shown` follows `isOpen` at once, `mounted`
 * stays on until the modal itself says its closing slide has ended. Both are set during render,
 * so the content mounts in the same pass that opens it.
 */
export function useOpenState(isOpen: boolean) {
  // Told to open and not yet to close.
  const [shown, setShown] = useState(false);
  // On screen, sliding included.
  const [mounted, setMounted] = useState(false);
  const [command, setCommand] = useState<OpenCommand | null>(null);

  if (isOpen && !shown) {
    setShown(true);
    setMounted(true);
    setCommand((last) => ({ kind: 'open', seq: (last?.seq ?? 0) + 1 }));
  } else if (!isOpen && shown) {
    setShown(false);
    setCommand((last) => ({ kind: 'close', seq: (last?.seq ?? 0) + 1 }));
  }

  return { shown, setShown, mounted, setMounted, command };
}

/**
 * Runs each command once, after the render that made it: an opening first dismisses the
 * keyboard. Called where the modal's other effects want it, as effects run in their order.
 */
export function useOpenCommand(
  command: OpenCommand | null,
  run: { open: () => void; close: () => void },
) {
  const live = useRef(run);
  useEffect(() => {
    live.current = run;
  });
  useEffect(() => {
    if (command?.kind === 'open') {
      Keyboard.dismiss();
      live.current.open();
    } else if (command?.kind === 'close') {
      live.current.close();
    }
  }, [command]);
}

/**
 * While `active`, the back button belongs to the modal: `onBack` (the latest one given) runs,
 * and the press never reaches the screen below.
 */
export function useModalBackPress(active: boolean, onBack: () => void) {
  const live = useRef(onBack);
  useEffect(() => {
    live.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    return addBackPressListener(() => {
      live.current();
      return true;
    });
  }, [active]);
}
