import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { FormContainer } from 'app/fields/FormContainer';
import { Text } from 'app/uikit/text/Text';
import { commonError, Helpers } from 'app/uikit/theme';

import { TruckFields } from '../sheets/TruckFields';
import type { FieldsErrors } from '../transforms/transportFormTypes';
import type { TransportCreationFormData } from '../state/types';
import { TransportListTooltip } from '../TransportsList/TransportListTooltip';

import { CREATION_TRUCK_IDS, creationTruckLabels } from './transportCreationRules';

type Actions = FormDataActions<TransportCreationFormData>;

export type TransportCreationViewProps = {
  data: TransportCreationFormData;
  errors: FieldsErrors;
  requestError: string;
  translations: Translations;
  withoutScrollView?: boolean;
  scrollEnabled?: boolean;
  setScrollRef?: (ref: unknown) => void;
  getChangeHandler: Actions['_getChangeHandler'];
  getOverlayOpen: Actions['_getOverlayOpen'];
};

const styles = StyleSheet.create({
  tooltip: { width: Helpers.scaleSize(351), alignSelf: 'center', marginTop: 0 },
  requestError: { ...commonError, marginTop: 10 },
});

/** The new transport's fields: photo, brand, type and plate, the trailer's type and plate. */
export const TransportCreationView = memo(function TransportCreationView({
  data,
  errors,
  requestError,
  translations: t,
  withoutScrollView = true,
  scrollEnabled,
  setScrollRef,
  getChangeHandler,
  getOverlayOpen,
}: TransportCreationViewProps) {
  return (
    <FormContainer
      withoutScrollView={withoutScrollView}
      scrollEnabled={scrollEnabled}
      setRef={setScrollRef}
    >
      <TransportListTooltip
        style={styles.tooltip}
        text={t['driverTransports.transportCreation.popup.description']}
      />
      <TruckFields
        truck={data}
        ids={CREATION_TRUCK_IDS}
        labels={creationTruckLabels(t)}
        errors={errors}
        trailerShown
        getChangeHandler={getChangeHandler}
        getOverlayOpen={getOverlayOpen}
      />
      {requestError ? (
        <Text testID="transportCreation.error" style={styles.requestError}>
          {requestError}
        </Text>
      ) : null}
    </FormContainer>
  );
});
