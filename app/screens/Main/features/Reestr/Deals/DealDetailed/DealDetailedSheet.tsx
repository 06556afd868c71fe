/*
 * Connects the deal held in the store with the sliding sheet that shows it. The store slice
 * decides whether the sheet is open and which deal it gets, and closing goes back through an
 * action. Pressing the document closes the sheet and then navigates to the viewer with that deal's
 * document.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { MapStackNavigation } from 'app/core/navigation/routes';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { ActionButton } from 'app/uikit/buttons';
import { BottomSlidingView } from 'app/uikit/sheets';

import { DOCUMENT_VIEWER_ROUTE, documentViewerParams } from '../../Shared';
import { closeDealDetailedView } from '../state/dealDetailed/dealDetailedActions';

import { DealDetailedView } from './DealDetailedView';

// Bound to no operation: the deal comes whole from the list.
const RenewAction = () => (
  <ActionButton testID="dealDetailed.renew" iconName="ic_renew" counter={0} />
);

/** The sheet of one deal of the deals list. */
export const DealDetailedSheet = observer(function DealDetailedSheet() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MapStackNavigation>();
  const t = useLocalizationService().getTranslations();
  const slice = useAppSelector((state) => state.main.reestr.dealDetailed);
  // Keeps the deal of the latest render within reach of the callbacks. `onOpenDocument` can then
  // stay the same function when another deal is opened and still read the current document.
  const latest = useRef(slice.data);
  latest.current = slice.data;

  const onClose = useCallback(() => dispatch(closeDealDetailedView()), [dispatch]);
  const onOpenDocument = useCallback(() => {
    // The sheet is closed before navigating so that it does not stay open behind the viewer. The
    // ref is refreshed by rendering, not by the dispatch itself, so the document read next is that
    // of the deal last rendered.
    dispatch(closeDealDetailedView());
    navigation.navigate(DOCUMENT_VIEWER_ROUTE, documentViewerParams(latest.current.document));
  }, [dispatch, navigation]);

  return (
    <BottomSlidingView
      testID="dealDetailed"
      title={t['trade.dealDetailed.title']}
      isOpen={slice.isOpen}
      onClose={onClose}
      withLine
      FirstAction={RenewAction}
    >
      <DealDetailedView data={slice.data} translations={t} onOpenDocument={onOpenDocument} />
    </BottomSlidingView>
  );
});

export default DealDetailedSheet;
