import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { usePagedListSheet } from 'app/uikit/lists';
import { Colors } from 'app/uikit/theme';
import { useFillProfilePrompt } from 'app/screens/common/useFillProfilePrompt';
import { PROFILE_ROUTES } from 'app/screens/Main/features/Profile/state';

import { openTransportCreationView } from '../state/transportCreationView/transportCreationViewActions';
import { openTransportDetailedView } from '../state/transportDetailedView/transportDetailedViewActions';
import { openTransportFullListView } from '../state/transportFullListView/transportFullListViewActions';
import { loadMoreTransports, loadTransports } from '../state/transportsList/transportsListActions';

import { NOTICE_ITEM_HEIGHT } from './TransportsList.styles';
import { TransportsListView } from './TransportsListView';
import { selectNeedsCompany } from './transportsListRules';

/** The profile tab opens this long after the notice's row is pressed, once the notice has gone. */
export const PROFILE_LEAD_DELAY = 600;

/** The tab's list bound to `transportsList`: loads on every focus, pages on demand. */
export const TransportsListSheet = memo(function TransportsListSheet() {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.main.driverTransport.transportsList);
  const needsCompany = useAppSelector(selectNeedsCompany);
  const [isNoticeOpen, setNoticeOpen] = useState(false);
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
  const t = useLocalizationService().getTranslations();
  const loadMore = useCallback(() => dispatch(loadMoreTransports()), [dispatch]);
  const { loadMore: onLoadMore } = usePagedListSheet({
    list,
    rowCount: list.transportsData.length,
    loadMore,
    toast: { text: t['driverTransports.transportDetailed.error.loadData'] },
  });
  const onRetry = useCallback(() => dispatch(loadTransports(true)), [dispatch]);
  const notice = useFillProfilePrompt({
    testID: 'driverTransport.orgNotice',
    isOpen: isNoticeOpen,
    title: t['driverTransports.transportsList.addOrgInfo'],
    message: t['driverTransports.transportsList.infoModal.title'],
    actionTitle: t['driverTransports.transportsList.infoModal.button'],
    actionTestID: 'driverTransport.orgNotice.fillProfile',
    itemHeight: NOTICE_ITEM_HEIGHT,
    // As much free space below the notice's content as its item's height.
    spaceBelow: NOTICE_ITEM_HEIGHT,
    actionIconSize: 32,
    actionColor: Colors.TEXT_LINK,
    onClose: () => setNoticeOpen(false),
    delay: PROFILE_LEAD_DELAY,
    screen: PROFILE_ROUTES.main,
    // The profile opens even if the tab is left meanwhile, on its first screen.
    outlivesCaller: true,
  });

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
      notice={notice}
      onOpenNotice={() => setNoticeOpen(true)}
    />
  );
});
