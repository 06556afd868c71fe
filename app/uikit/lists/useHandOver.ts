import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isAndroid } from 'app/platform/os';

import { handOver, INITIAL_HAND_OVER, type HandOverEvent } from './handOver';

/**
 * The expanding sheet's side of the hand-over: the flags, the way to move them, and the
 * sheet's snap callbacks to spread on it.
 */
export function useSheetHandOver() {
  const [flags, handOverTo] = useReducer(handOver, INITIAL_HAND_OVER);
  const snapCallbacks = useMemo(() => {
    const onLeaveOrMiddle = () => handOverTo({ kind: 'leftOrMiddle' });
    return {
      onFullyOpened: () => handOverTo({ kind: 'fullyOpened' }),
      onFullyOpenedLeave: onLeaveOrMiddle,
      onFullyClosedLeave: onLeaveOrMiddle,
      onMiddleOpened: onLeaveOrMiddle,
    };
  }, []);
  return { flags, handOverTo, snapCallbacks };
}

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
  event.nativeEvent.contentOffset.y;

/**
 * The list's side: its scroll events as hand-over events. The sheet draws its content anew
 * whenever its drag is switched, and the web's scroll view reports a last scroll a moment after
 * it is gone, read off its detached node as offset 0: a report from a list no longer drawn must
 * not hand the drag back to the sheet.
 */
export function useListHandOver(onHandOver: (event: HandOverEvent) => void, onFling?: () => void) {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const send = useCallback(
    (event: HandOverEvent) => {
      if (isMounted.current) onHandOver(event);
    },
    [onHandOver],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      send({ kind: 'scroll', offset: offsetOf(event) }),
    [send],
  );
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      send({ kind: 'dragEnd', offset: offsetOf(event) }),
    [send],
  );
  // A momentum scroll's start is the user's fling (for the page gate); on Android it hands
  // over as a scroll does.
  const onMomentumScrollBegin = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onFling?.();
      if (isAndroid()) send({ kind: 'scroll', offset: offsetOf(event) });
    },
    [send, onFling],
  );
  return { onScroll, onScrollEndDrag, onMomentumScrollBegin };
}
