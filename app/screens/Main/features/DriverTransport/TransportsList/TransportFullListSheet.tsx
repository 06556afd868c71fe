/*
 * Shows the transports of one section in a bottom sheet. It requests nothing itself: the section's
 * title comes from its own slice and the transports from the list slice. Choosing a transport
 * opens the detail and leaves this sheet open, while adding one closes it.
 */
import { memo, useCallback } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { ActionButton } from 'app/uikit/buttons';
import { BottomSlidingView } from 'app/uikit/sheets';

import { openTransportCreationView } from '../state/transportCreationView/transportCreationViewActions';
import { openTransportDetailedView } from '../state/transportDetailedView/transportDetailedViewActions';
import { closeTransportFullListView } from '../state/transportFullListView/transportFullListViewActions';

import { TransportFullListView } from './TransportFullListView';
import { captionOf, sentenceCase } from './transportsListRules';

/** The sheet with all loaded transports of one section; it pages no further than the tab. */
export const TransportFullListSheet = memo(function TransportFullListSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const { title, isOpen } = useAppSelector(
    (state) => state.main.driverTransport.transportFullListView,
  );
  const { transportsData, isLoading } = useAppSelector(
    (state) => state.main.driverTransport.transportsList,
  );
  // captionOf may give nothing for the title; the loading text then stands in, and the dictionary
  // is never indexed with a missing key.
  const caption = captionOf(title);
  const sheetTitle = !caption
    ? t['driverTransports.transportFullList.loading']
    : sentenceCase(t[caption]);

  const onClose = useCallback(() => dispatch(closeTransportFullListView()), [dispatch]);
  // Passed as a component and not as an element, so its identity matters: React takes a new
  // function for a different component type and would mount the button afresh. useCallback keeps
  // it the same between renders.
  const AddAction = useCallback(
    () => (
      <ActionButton
        testID="driverTransport.fullList.add"
        iconName="ic_add"
        onPress={() => {
          // The list is closed first, so the creation sheet does not open on top of it.
          dispatch(closeTransportFullListView());
          dispatch(openTransportCreationView());
        }}
      />
    ),
    [dispatch],
  );

  return (
    <BottomSlidingView
      testID="driverTransport.fullList"
      title={sheetTitle}
      isOpen={isOpen}
      onClose={onClose}
      withLine
      FirstAction={AddAction}
    >
      <TransportFullListView
        title={title}
        data={transportsData}
        isLoading={isLoading}
        translations={t}
        openTransportDetailedView={(id) => dispatch(openTransportDetailedView(id))}
      />
    </BottomSlidingView>
  );
});
