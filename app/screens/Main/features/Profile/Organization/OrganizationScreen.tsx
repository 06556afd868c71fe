/*
 * Connects the organization state to its view: selected state goes down as props, and edits, picks
 * and saves come back as dispatched actions. Field edits pass through dispatchChange into
 * changeFormField, and the form hook derives the change, open and close handlers from it.
 * Verification and the loaded company are read from initialData.session, apart from the form data
 * being edited. The tab bar is hidden for as long as the screen has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import { createProfileApi } from 'app/core/api/ProfileApi';
import { useAppDispatch, useAppSelector, useStoreApi } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';

import {
  changeFormField,
  closeResultModal,
  getAccountData,
  saveOrganizationLogo,
  updatePersonalData,
} from '../state/organization/organizationActions';
import type { OrganizationFormData } from '../state/organization/organizationTypes';

import { OrganizationView } from './OrganizationView';
import { SAVE_BOTTOM_MARGIN } from './OrganizationView.styles';

/**
 * The verification is taken as unknown, so null, undefined or an object without a status counts as
 * not verified.
 */
const isVerifiedStatus = (verification: unknown) =>
  (verification as { status?: unknown } | null | undefined)?.status === 'verified';

/** The user's company: reloaded on every focus, the logo sent once picked, the rest on save. */
export function OrganizationScreen() {
  const dispatch = useAppDispatch();
  const organization = useAppSelector((state) => state.main.profile.organization);
  const needActions = useAppSelector((state) => state.global.cache.session.needActions);
  // A bottom inset of 0 falls back to SAVE_BOTTOM_MARGIN: 0 gives 20, while 34 stays 34.
  const insets = useSafeAreaInsets();
  const api = useStoreApi(createProfileApi);

  // dispatch is the only dependency, so the load runs once per focus and not after each edit.
  useFocusEffect(
    useCallback(() => {
      dispatch(getAccountData());
      dispatch(hideTabBar());
      return () => {
        dispatch(showTabBar());
      };
    }, [dispatch]),
  );

  const dispatchChange = useCallback(
    (change: FieldChange<OrganizationFormData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const { _getChangeHandler, _getOverlayOpen, _getOverlayClose } =
    useChangeFormDataActions<OrganizationFormData>(dispatchChange);

  // May be null; the status then counts as not verified and the fields are open.
  const loaded = organization.initialData.session;
  return (
    <OrganizationView
      data={organization.data}
      errors={organization.errors}
      loaded={loaded}
      isLoading={organization.isLoading}
      isVerified={isVerifiedStatus(loaded?.verification)}
      needsCompany={(needActions ?? []).includes('company')}
      bottomMargin={insets.bottom || SAVE_BOTTOM_MARGIN}
      getChangeHandler={_getChangeHandler}
      getOverlayOpen={_getOverlayOpen}
      getOverlayClose={_getOverlayClose}
      searchOrganization={api.autocompleteOrganization}
      onPickLogo={(path) => dispatch(saveOrganizationLogo(path))}
      onSave={() => dispatch(updatePersonalData())}
      onCloseResultModal={() => dispatch(closeResultModal())}
    />
  );
}
