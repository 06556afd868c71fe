import { useCallback, useMemo, useState } from 'react';

/**
 * Who takes a drag in an expanding sheet: fully open, both the sheet and its content; leaving
 * that point, the collapsed one or resting half open, the sheet alone. The content's own scroll
 * events move it on with the two setters.
 */
export function useSheetHandOff() {
  const [panGestureEnabled, setPanGestureEnabled] = useState(true);
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const onFullyOpened = useCallback(() => {
    setPanGestureEnabled(true);
    setScrollEnabled(true);
  }, []);
  const onLeaveOrMiddle = useCallback(() => {
    setPanGestureEnabled(true);
    setScrollEnabled(false);
  }, []);
  const snapCallbacks = useMemo(
    () => ({
      onFullyOpened,
      onFullyOpenedLeave: onLeaveOrMiddle,
      onFullyClosedLeave: onLeaveOrMiddle,
      onMiddleOpened: onLeaveOrMiddle,
    }),
    [onFullyOpened, onLeaveOrMiddle],
  );
  return {
    panGestureEnabled,
    scrollEnabled,
    setPanGestureEnabled,
    setScrollEnabled,
    snapCallbacks,
  };
}
