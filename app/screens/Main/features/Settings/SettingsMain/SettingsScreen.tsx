import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { DeviceInfo } from 'app/core/device/DeviceInfo';
import { CodePush } from 'app/core/monitoring/CodePush';
import { useAppDispatch, useAppSelector, useStoreServices } from 'app/core/store/hooks';
import { makeStatusBarTranslucent } from 'app/platform/statusBarTranslucency';
import { useToast } from 'app/uikit/toasts/useToast';

import type { SettingsFieldName } from '../constants/settingsConstants';
import {
  changeFormField,
  retrieveUserSettings,
  updateUserSettings,
} from '../state/settings/settingsActions';

import { SettingsView } from './SettingsView';

const INITIAL_BUNDLE_VERSION = 'v0';

/** Shows a toast each time `text` turns from empty to a failure's text. */
function useFailureToast(text: string) {
  const toast = useToast();
  useEffect(() => {
    if (text) toast?.showToast({ text, type: 'error' });
  }, [text, toast]);
}

/** The menu tab's screen: every flip is saved at once. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const { logout } = useStoreServices();
  const common = useAppSelector((state) => state.main.settings.common);
  const isDriver = useAppSelector((state) => state.global.cache.session.profile.isDriver) === true;
  const [bundleVersion, setBundleVersion] = useState(INITIAL_BUNDLE_VERSION);

  useEffect(() => {
    let live = true;
    void CodePush.getBundleVersion().then((label) => {
      if (live && label) setBundleVersion(label);
    });
    return () => {
      live = false;
    };
  }, []);

  // Loaded once when first shown; a failed load is asked again on the next focus.
  const asked = useRef(false);
  const loadError = useRef(common.loadError);
  useEffect(() => {
    loadError.current = common.loadError;
  });
  useFocusEffect(
    useCallback(() => {
      makeStatusBarTranslucent('white');
      if (!asked.current || loadError.current) {
        asked.current = true;
        dispatch(retrieveUserSettings());
      }
    }, [dispatch]),
  );

  useFailureToast(common.loadError);
  useFailureToast(common.requestError);

  // Every flip is saved: one made while a save runs is sent by the save after it.
  const getChangeHandler = useCallback(
    (fieldName: SettingsFieldName) => (patch: { value: boolean }) => {
      dispatch(changeFormField({ fieldName, fieldData: patch }));
      dispatch(updateUserSettings());
    },
    [dispatch],
  );

  return (
    <SettingsView
      data={common.data}
      isDriver={isDriver}
      isLoading={common.isLoading || common.isRequesting}
      bundleVersion={bundleVersion}
      appVersion={DeviceInfo.getReadableVersion()}
      getChangeHandler={getChangeHandler}
      onExitFromAccount={logout}
    />
  );
}
