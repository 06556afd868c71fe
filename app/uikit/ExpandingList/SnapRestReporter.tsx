import { ANIMATION_STATUS, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { State } from 'react-native-gesture-handler';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const MOVING = -2;

/**
 * Reports the snap index the sheet comes to rest on. The library announces a change only at
 * the end of an animation, so a drag released right on a snap point (the usual end of a drag
 * to the top, where the sheet stops and the list takes over) would go unreported.
 */
export function SnapRestReporter({ onRest }: { onRest: (sheetIndex: number) => void }) {
  const {
    animatedAnimationState,
    animatedContentGestureState,
    animatedHandleGestureState,
    animatedDetentsState,
    animatedPosition,
  } = useBottomSheetInternal();
  useAnimatedReaction(
    () => {
      const touching = (state: State) => state === State.BEGAN || state === State.ACTIVE;
      if (
        animatedAnimationState.get().status === ANIMATION_STATUS.RUNNING ||
        touching(animatedContentGestureState.get()) ||
        touching(animatedHandleGestureState.get())
      ) {
        return MOVING;
      }
      return (animatedDetentsState.get().detents ?? []).indexOf(animatedPosition.get());
    },
    (index, previous) => {
      if (index >= 0 && index !== previous) scheduleOnRN(onRest, index);
    },
  );
  return null;
}
