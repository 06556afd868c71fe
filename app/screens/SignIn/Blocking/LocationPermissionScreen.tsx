/*
 * Asks for location access and shows the store's error text when there is one. The component keeps
 * no state of its own: it dispatches checks and requests, and the outcome comes back through the
 * selectors.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { AppState, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import {
  checkLocationPermissions,
  requestLocationPermissions,
  retryLocationInitialization,
} from 'app/core/location/locationActions';
import { WideButton } from 'app/uikit/buttons';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text';

import { styles } from './Blocking.styles';

/** The location request; returning to the app re-reads the permission. */
export const LocationPermissionScreen = observer(function LocationPermissionScreen() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const permissionsError = useAppSelector((state) => state.global.location.permissionsError);
  const isDriver = useAppSelector((state) => state.global.cache.session.profile.isDriver);

  // Access can be changed in the system settings while the app is in the background, so the change
  // to `active` is the moment to ask again. Mounting alone runs no check.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') dispatch(checkLocationPermissions());
    });
    // Without the removal, a closed screen would go on dispatching checks at each return to the
    // app.
    return () => subscription.remove();
  }, [dispatch]);

  const onAllow = useCallback(() => {
    // The request goes out on each press, and nothing here awaits it before the retry. A driver
    // with `permissionsError` null sends the request alone, and so does a customer with an error.
    dispatch(requestLocationPermissions());
    // A driver whose set-up failed retries it: the error came from the initialisation.
    if (isDriver && permissionsError) dispatch(retryLocationInitialization());
  }, [dispatch, isDriver, permissionsError]);

  return (
    <View style={styles.centred} testID="blocking.location">
      <TarnelIcon name="ic_map" size={88} />
      <Text style={styles.locationText}>
        {t['locationPermission.title.common']}
        {'\n'}
        {isDriver ? t['locationPermission.title.driver'] : t['locationPermission.title.customer']}
      </Text>
      <WideButton
        text={t['buttons.allowAccess']}
        onPress={onAllow}
        testID="blocking.location.allow"
      />
      {permissionsError ? (
        <Text style={styles.locationError} testID="blocking.location.error">
          {permissionsError}
        </Text>
      ) : null}
    </View>
  );
});
