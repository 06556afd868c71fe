import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { selectProfileGaps } from 'app/core/cache/profileGaps';
import { openProfileTabLater } from 'app/core/navigation/tabPress';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { failsOverRows } from 'app/uikit/lists';
import { useToast } from 'app/uikit/toasts';
import { PROFILE_ROUTES } from 'app/screens/Main/features/Profile/state';

import { openTransportCreationView } from '../state/transportCreationView/transportCreationViewActions';
import { openTransportDetailedView } from '../state/transportDetailedView/transportDetailedViewActions';
import { openTransportFullListView } from '../state/transportFullListView/transportFullListViewActions';
import { loadMoreTransports, loadTransports } from '../state/transportsList/transportsListActions';

import { TransportsListView } from './TransportsListView';
import { selectNeedsCompany } from './transportsListRules';

/** The profile tab opens this long after its row is pressed, once the notice has gone. */
export const PROFILE_LEAD_DELAY = 600;

/** The tab's list bound to `transportsList`: loads on every focus, pages on demand. */
export function TransportsListSheet() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.main.driverTransport.transportsList);
  const needsCompany = useAppSelector(selectNeedsCompany);
  const profileGaps = useAppSelector(selectProfileGaps);
  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  });

  useFocusEffect(
    useCallback(() => {
      dispatch(loadTransports(latest.current.transportsData.length === 0));
    }, [dispatch]),
  );

  // A failure over rows that stay (a further page, a reload) is told once, as a toast.
  const toast = useToast();
  const t = useLocalizationService().getTranslations();
  const loadFailedText = t['driverTransports.transportDetailed.error.loadData'];
  const failedOverRows = failsOverRows(list.transportsData.length, list.error);
  useEffect(() => {
    if (failedOverRows) toast?.showToast({ text: loadFailedText, type: 'error' });
  }, [failedOverRows, loadFailedText, toast]);

  const onLoadMore = useCallback(() => {
    const { cursor, isLoading } = latest.current;
    if (cursor.next !== null && !isLoading) dispatch(loadMoreTransports());
  }, [dispatch]);
  const onRetry = useCallback(() => dispatch(loadTransports(true)), [dispatch]);
  const onGoToProfile = useCallback(() => {
    // Not cancelled: the profile opens even if the tab is left meanwhile, on its first screen.
    openProfileTabLater(dispatch, PROFILE_LEAD_DELAY, PROFILE_ROUTES.main);
  }, [dispatch]);

  return (
    <TransportsListView
      isLoading={list.isLoading}
      sections={list.transportsDataBySections}
      loadError={list.error}
      failure={list}
      needsCompany={needsCompany}
      missing={profileGaps.map((gap) => t[gap])}
      onLoadMore={onLoadMore}
      onRetry={onRetry}
      onOpenDetail={(id) => dispatch(openTransportDetailedView(id))}
      onSeeAll={(section) => dispatch(openTransportFullListView(section))}
      onAdd={() => dispatch(openTransportCreationView())}
      onGoToProfile={onGoToProfile}
    />
  );
}
