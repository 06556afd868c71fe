/*
 * Shows one transport read-only and offers editing, deletion and a retry after a failed load. Two
 * ids are at work: the one the sheet was opened with, known at once and used for retrying, and the
 * one read from the loaded record, which editing and the actions menu wait for. Requests and their
 * results live in the store slice; the component itself holds only whether the menu and the delete
 * error are open. A failed delete comes back as a raised counter plus a text, which an effect
 * turns into the error card.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { ActionButton, WideButton } from 'app/uikit/buttons';
import { LoaderOverlay } from 'app/uikit/loaders';
import { ActionPicker, MessagePicker } from 'app/uikit/pickers';
import { BottomSlidingView, ExternalOverlay, SheetFooter } from 'app/uikit/sheets';

import {
  closeTransportDetailedView,
  deleteTransport,
  loadTransportDetailedData,
} from '../state/transportDetailedView/transportDetailedViewActions';
import { openTransportEditingView } from '../state/transportEditingView/transportEditingActions';

import { TransportDetailedView } from './TransportDetailedView';
import { bottomButtonOf, loadedIdOf, titleOf } from './transportDetailedRules';

const styles = StyleSheet.create({ loader: { backgroundColor: 'white' } });

/** The read-only sheet of one of the driver's transports; opened with its id. */
export const TransportDetailedSheet = memo(function TransportDetailedSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const {
    isOpen,
    id: openedId,
    isLoading,
    data,
    error,
    deleteTransportError,
    deleteFailures,
  } = useAppSelector((state) => state.main.driverTransport.transportDetailedView);
  const [isActionsOpen, setActionsOpen] = useState(false);
  // Kept apart from the store's error text, so closing the card hides it without clearing the
  // text, and a later failure can open it again.
  const [isDeleteErrorOpen, setDeleteErrorOpen] = useState(false);
  // Every failed delete is told, also one whose text is the one told before.
  const toldFailures = useRef(deleteFailures);
  // The ref starts at the count found on mount, so failures from before that are not told. From 0,
  // a first failure gives 1 > 0 and opens the card; a second with the same text gives 2 > 1 and
  // opens it again, as the changed count alone reruns the effect.
  useEffect(() => {
    if (deleteFailures > toldFailures.current && deleteTransportError !== '') {
      setDeleteErrorOpen(true);
    }
    // Updated even when nothing was opened. The count is then used up, so a change of text alone
    // opens no card, and if the counter drops back to 0 the next failure, 1, is still seen as new.
    toldFailures.current = deleteFailures;
  }, [deleteFailures, deleteTransportError]);

  // Until the record is loaded there is no id to act on: the actions stay inert.
  const id = loadedIdOf(data);
  const onEdit = useCallback(() => {
    if (id !== null) dispatch(openTransportEditingView(id));
  }, [dispatch, id]);
  const onClose = useCallback(() => dispatch(closeTransportDetailedView()), [dispatch]);
  // After a failed load there may be no record to take an id from, so the retry asks with the id
  // the sheet was opened for.
  const onRetry = useCallback(() => {
    if (openedId !== null) dispatch(loadTransportDetailedData(openedId));
  }, [dispatch, openedId]);
  // This is passed on as a component, and React takes a new function for a different component
  // type, which would remount the button. Memoising it limits that to a change of `id`, which the
  // press handler has to see.
  const MoreAction = useCallback(
    () => (
      <ActionButton
        testID="transportDetailed.more"
        iconName="ic_more"
        onPress={() => {
          if (id !== null) setActionsOpen(true);
        }}
      />
    ),
    [id],
  );
  // The result is both the condition and the label: a translation key when the record calls for a
  // button, otherwise nothing is drawn. It is also held back during loading, and pressing it opens
  // the same editing as the view's own edit action.
  const button = bottomButtonOf(data);

  return (
    <BottomSlidingView
      testID="transportDetailed"
      title={titleOf(data)}
      isOpen={isOpen}
      onClose={onClose}
      withLine
      FirstAction={MoreAction}
    >
      <View>
        <TransportDetailedView
          data={data}
          error={error}
          translations={t}
          onEdit={onEdit}
          onRetry={onRetry}
        />
        <LoaderOverlay
          testID="transportDetailed.loader"
          isLoading={isLoading}
          style={styles.loader}
        />
      </View>
      <ExternalOverlay>
        {button && !isLoading ? (
          <SheetFooter>
            <WideButton
              testID="transportDetailed.button"
              text={t[button]}
              withGradient
              isActive={id !== null}
              onPress={onEdit}
            />
          </SheetFooter>
        ) : null}
        <ActionPicker
          testID="transportDetailed.actions"
          isOpen={isActionsOpen}
          title={t['driverTransports.transportDetailed.moreActionsModal.title']}
          onClose={() => setActionsOpen(false)}
          items={[
            {
              itemName: t['driverTransports.transportDetailed.moreActionsModal.changeDriver'],
              itemIconName: 'ic_profile',
            },
            {
              itemName: t['driverTransports.transportDetailed.moreActionsModal.deleteTransport'],
              itemIconName: 'ic_trash',
              isWarning: true,
              // No id is sent along, so the action alone doesn't say which transport is meant. The
              // menu opens only once a record is loaded, and a failure returns through
              // `deleteFailures` above.
              callback: () => dispatch(deleteTransport()),
            },
          ]}
        />
        <MessagePicker
          testID="transportDetailed.deleteError"
          title={`${t.error}!`}
          isError
          value={{
            isOpen: isDeleteErrorOpen,
            isError: true,
            title: `${t.error}!`,
            message: deleteTransportError,
          }}
          onClose={() => setDeleteErrorOpen(false)}
        />
      </ExternalOverlay>
    </BottomSlidingView>
  );
});
