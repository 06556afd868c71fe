/*
 * Connects the price update form to the store. The slice flows down into the view as props, and
 * edits come back as field changes dispatched through one callback. Accepting dispatches the
 * creation without arguments, so whatever is sent has to come from the state, not from this
 * component.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { ActionButton } from 'app/uikit/buttons';
import { BottomSlidingView } from 'app/uikit/sheets';

import {
  changeFormField,
  closePriceItemUpdateView,
  createPriceItemUpdate,
  resetForm,
} from '../state/priceItemUpdate/priceItemUpdateActions';
import type { PriceItemUpdateData } from '../transforms/priceItemUpdateTransforms';

import { PriceItemUpdateView } from './PriceItemUpdateView';

/** The sheet that posts an edited own price item anew. */
export const PriceItemUpdateSheet = observer(function PriceItemUpdateSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const slice = useAppSelector((state) => state.main.reestr.priceItemUpdateView);
  // Refreshed on each render, so the delete handler below reads the current document without
  // listing it as a dependency. With the document captured directly, the callback would either
  // change with each upload step or write back an old copy.
  const latest = useRef(slice.data.document);
  latest.current = slice.data.document;

  const dispatchChange = useCallback(
    (change: FieldChange<PriceItemUpdateData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const { _getChangeHandler, _getOverlayOpen, _getOverlayClose } =
    useChangeFormDataActions<PriceItemUpdateData>(dispatchChange);
  const onClose = useCallback(() => dispatch(closePriceItemUpdateView()), [dispatch]);
  const onAccept = useCallback(() => dispatch(createPriceItemUpdate()), [dispatch]);
  // Clears `value` alone: the document's other fields, such as `isOpen` and `isLoading`, are
  // carried over from the latest render.
  const onDeleteDocument = useCallback(
    () => dispatchChange({ fieldName: 'document', fieldData: { ...latest.current, value: null } }),
    [dispatchChange],
  );

  return (
    <BottomSlidingView
      testID="priceItemUpdate"
      title={t['trade.priceItemUpdate.title']}
      isOpen={slice.isOpen}
      onClose={onClose}
      withLine
      FirstAction={() => (
        <ActionButton
          testID="priceItemUpdate.reset"
          iconName="ic_renew"
          counter={0}
          onPress={() => dispatch(resetForm())}
        />
      )}
    >
      <PriceItemUpdateView
        slice={slice}
        translations={t}
        getChangeHandler={_getChangeHandler}
        getOverlayOpen={_getOverlayOpen}
        getOverlayClose={_getOverlayClose}
        onAccept={onAccept}
        onDeleteDocument={onDeleteDocument}
      />
    </BottomSlidingView>
  );
});

export default PriceItemUpdateSheet;
