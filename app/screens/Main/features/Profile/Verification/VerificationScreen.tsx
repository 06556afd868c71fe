/*
 * Connects the verification part of the store to the form view. Mounting dispatches the load, each
 * edit goes back as a field change, and saving runs validation and the request behind one action;
 * the outcome returns through the selector as data, errors and flags. The success flag also drives
 * the way out: closing the popup lowers it and returns to the profile menu.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { dismissKeyboard } from 'app/platform/keyboard';

import { PROFILE_ROUTES, type ProfileStackNavigation } from '../profileRoutes';
import {
  changeFormField,
  clearFieldsErrors,
  loadAllVerificationData,
  runValidationAndSaveAllVerificationData,
  setIsOpenSuccessPopup,
} from '../state/verification/verificationActions';
import type { VerificationForm } from '../state/verification/verificationTypes';

import { VerificationView } from './VerificationView';
import { SAVE_BOTTOM_MARGIN } from './VerificationView.styles';

const noEffect = () => undefined;

/** The documents for verification: loads on mount, saves every change with one button. */
export function VerificationScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ProfileStackNavigation>();
  const verification = useAppSelector((state) => state.main.profile.verification);
  // An inset of 34 gives the save button a margin of 34; an inset of 0 is falsy and falls back to
  // SAVE_BOTTOM_MARGIN, 30.
  const insets = useSafeAreaInsets();

  // Field errors sit in the store and outlive the component, so the cleanup clears them on
  // unmount.
  useEffect(() => {
    dispatch(loadAllVerificationData());
    return () => {
      dispatch(clearFieldsErrors());
    };
  }, [dispatch]);
  // Tied to focus, not to mount: a stack screen stays mounted under one pushed over it, and the
  // tab bar has to return then too. useCallback keeps the effect from rerunning on every render.
  useFocusEffect(
    useCallback(() => {
      dispatch(hideTabBar());
      return () => {
        dispatch(showTabBar());
      };
    }, [dispatch]),
  );

  const dispatchChange = useCallback(
    (change: FieldChange<VerificationForm>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const { _getChangeHandler, _getOverlayOpen, _getOverlayClose } =
    useChangeFormDataActions<VerificationForm>(dispatchChange);

  // The popup may report its close more than once: the way back is taken once.
  const closing = useRef(false);
  // Rearms the guard when the popup opens, so a second successful save on the same mounted screen
  // can be closed as well.
  useEffect(() => {
    if (verification.isOpenSuccessPopup) closing.current = false;
  }, [verification.isOpenSuccessPopup]);
  const onClosePopupMessage = useCallback(() => {
    if (closing.current) return;
    // A ref changes at once, so a second call before the next render already sees true; state
    // would still read false there.
    closing.current = true;
    dispatch(setIsOpenSuccessPopup(false));
    // Back to the menu below, never a second menu pushed over the form.
    navigation.popTo(PROFILE_ROUTES.main);
  }, [dispatch, navigation]);

  const onSaveChanges = useCallback(() => {
    dismissKeyboard();
    dispatch(runValidationAndSaveAllVerificationData());
  }, [dispatch]);

  return (
    <VerificationView
      data={verification.data}
      errors={verification.errors}
      requestError={verification.requestError}
      loadingError={verification.loadingError}
      isLoading={verification.isLoading}
      isOpenPopupMessage={verification.isOpenSuccessPopup}
      bottomMargin={insets.bottom || SAVE_BOTTOM_MARGIN}
      getChangeHandler={_getChangeHandler}
      getOverlayOpen={_getOverlayOpen}
      getOverlayClose={_getOverlayClose}
      onPressShowMoreVerificationInfo={noEffect}
      onClosePopupMessage={onClosePopupMessage}
      onSaveChanges={onSaveChanges}
    />
  );
}
