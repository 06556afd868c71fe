import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { failsOverRows } from 'app/uikit/lists';
import { useToast } from 'app/uikit/toasts';

import { openTransportCreationView } from '../state/transportCreationView/transportCreationViewActions';
import { openTransportDetailedView } from '../state/transportDetailedView/transportDetailedViewActions';
import { openTransportFullListView } from '../state/transportFullListView/transportFullListViewActions';
import { loadMoreTransports, loadTransports } from '../state/transportsList/transportsListActions';

import { TransportsListView } from './TransportsListView';
import { selectNeedsCompany } from './transportsListRules';

export { PROFILE_LEAD_DELAY } from './transportsListRules';

/** The tab's list bound to `transportsList`: loads on every focus, pages on demand. */
export function TransportsListSheet() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.main.driverTransport.transportsList);
  const needsCompany = useAppSelector(selectNeedsCompany);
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

  return (
    <TransportsListView
      isLoading={list.isLoading}
      sections={list.transportsDataBySections}
      loadError={list.error}
      failure={list}
      needsCompany={needsCompany}
      onLoadMore={onLoadMore}
      onRetry={onRetry}
      onOpenDetail={(id) => dispatch(openTransportDetailedView(id))}
      onSeeAll={(section) => dispatch(openTransportFullListView(section))}
      onAdd={() => dispatch(openTransportCreationView())}
    />
  );
}
