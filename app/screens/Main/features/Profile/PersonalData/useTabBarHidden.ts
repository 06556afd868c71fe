import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import { useAppDispatch } from 'app/core/store/hooks';

/** The tab bar slides out while the screen is focused. */
export function useTabBarHidden() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(hideTabBar());
      return () => {
        dispatch(showTabBar());
      };
    }, [dispatch]),
  );
}
