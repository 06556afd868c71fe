/*
 * Renders the creation form from its props and keeps no state. The fields work in two ways: the
 * plates are typed in place and report through `getChangeHandler`, while photo, driver, make and
 * both types open an overlay through `getOverlayOpen` and get their value from elsewhere. The
 * names passed to these getters are keys of the form data, so each must match the value shown in
 * the same field.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormContainer';
import { Text } from 'app/uikit/text/Text';
import { commonError, Helpers } from 'app/uikit/theme';

import type { FieldsErrors } from '../transforms/transportFormTypes';
import { masks } from '../transforms/transportFormTransforms';
import type { TransportCreationFormData } from '../state/types';
import { TransportListTooltip } from '../TransportsList/TransportListTooltip';

/**
 * The handler types are taken from the form helper with this form's data, so a field name that is
 * not in the data fails to compile.
 */
type Actions = FormDataActions<TransportCreationFormData>;

export type TransportCreationViewProps = {
  data: TransportCreationFormData;
  /**
   * Read here for `ident` and `trailer_ident` only; a message under another key is not shown by
   * this view.
   */
  errors: FieldsErrors;
  /**
   * A text for the form as a whole, shown under the last field. An empty one renders nothing, not
   * even the margin.
   */
  requestError: string;
  translations: Translations;
  /**
   * True when left out. It goes to the container together with `scrollEnabled` and `setScrollRef`,
   * which have no default and may be undefined.
   */
  withoutScrollView?: boolean;
  scrollEnabled?: boolean;
  setScrollRef?: (ref: unknown) => void;
  /**
   * Called during render with a field's name; what it returns becomes the input's `onChangeText`.
   */
  getChangeHandler: Actions['_getChangeHandler'];
  /**
   * Also called during render: the returned function opens the overlay later, on the press. Photo
   * and driver share one field but have separate overlays.
   */
  getOverlayOpen: Actions['_getOverlayOpen'];
};

/**
 * The margins stand after the shared error style is spread, so 10 wins over any margin set there.
 */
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
  // Both plates have a mask of their own from `masks` and show their error in the field itself.
  // The trailer's type and plate follow a heading and may stay empty, since the create button does
  // not ask for them.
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
      <Edit.TransportDriver.Field
        testID="transportCreation.photo"
        imageValue={data.photo}
        driverValue={data.driver}
        imageOnOpen={getOverlayOpen('photo')}
        driverOnOpen={getOverlayOpen('driver')}
      />
      <Edit.TextAutocomplete.Field
        testID="transportCreation.brand"
        value={data.brand}
        onOpen={getOverlayOpen('brand')}
        placeholder={t['driverTransports.transportCreation.model']}
      />
      <Edit.TextPicker.Field
        testID="transportCreation.type"
        value={data.type}
        withDropdownIcon
        onOpen={getOverlayOpen('type')}
        placeholder={t['driverTransports.transportCreation.transportType']}
      />
      <Edit.TextInput.Field
        testID="transportCreation.ident"
        value={data.ident}
        onChangeText={getChangeHandler('ident')}
        placeholder={t['driverTransports.transportCreation.ident']}
        mask={masks.ident}
        type="all"
        returnKeyType="done"
        autoCapitalize="characters"
        error={errors.ident}
      />
      <Display.HeadingText.Field text={t['driverTransports.transportCreation.trailerTitle']} />
      <Edit.TextPicker.Field
        testID="transportCreation.trailerType"
        value={data.trailer_type}
        withDropdownIcon
        onOpen={getOverlayOpen('trailer_type')}
        placeholder={t['driverTransports.transportCreation.trailerType']}
      />
      <Edit.TextInput.Field
        testID="transportCreation.trailerIdent"
        value={data.trailer_ident}
        onChangeText={getChangeHandler('trailer_ident')}
        placeholder={t['driverTransports.transportCreation.trailerIdent']}
        mask={masks.trailer_ident}
        type="all"
        returnKeyType="done"
        autoCapitalize="characters"
        error={errors.trailer_ident}
      />
      {requestError ? (
        <Text testID="transportCreation.error" style={styles.requestError}>
          {requestError}
        </Text>
      ) : null}
    </FormContainer>
  );
});
