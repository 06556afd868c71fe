import { useCallback, useEffect, useRef } from 'react';

import { selectProfileGaps } from 'app/core/cache/profileGaps';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { PROFILE_TAB_NAME } from 'app/core/navigation/constants';
import type { TabScreen } from 'app/core/navigation/routes';
import { openProfileTabLater } from 'app/core/navigation/tabPress';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import type { FillProfilePromptProps } from 'app/uikit/pickers';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';

export type FillProfilePromptOptions = Pick<
  FillProfilePromptProps,
  | 'testID'
  | 'actionTestID'
  | 'isOpen'
  | 'title'
  | 'message'
  | 'actionTitle'
  | 'itemHeight'
  | 'spaceBelow'
  | 'actionIconSize'
  | 'actionColor'
> & {
  /** Closes the prompt and whatever it stands over; the action runs it first as well. */
  onClose: () => void;
  /** How long the way to the profile waits for what closed to slide away. */
  delay?: number;
  /** The profile's screen to land on; the one its stack last showed when absent. */
  screen?: TabScreen<typeof PROFILE_TAB_NAME>;
  /** The way to the profile is still taken after the caller has gone. */
  outlivesCaller?: boolean;
};

/**
 * The fill-profile prompt's props: the caller's texts, what the profile still lacks, and an
 * action that closes the prompt and opens the profile tab once the sheets have slid away.
 */
export function useFillProfilePrompt({
  onClose,
  delay = BOTTOM_SLIDING_OPEN_TIME,
  screen,
  outlivesCaller = false,
  ...texts
}: FillProfilePromptOptions): FillProfilePromptProps {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const gaps = useAppSelector(selectProfileGaps);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current && !outlivesCaller) clearTimeout(timer.current);
    },
    [outlivesCaller],
  );

  const onFillProfile = useCallback(() => {
    onClose();
    timer.current = openProfileTabLater(dispatch, delay, screen);
  }, [onClose, dispatch, delay, screen]);

  return {
    ...texts,
    missing: gaps.map((gap) => t[gap]),
    missingTitle: t['fillProfile.missing'],
    closeButtonText: t['buttons.close'],
    onClose,
    onFillProfile,
  };
}
