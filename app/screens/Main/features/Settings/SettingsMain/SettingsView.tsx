/*
 * Draws the settings form from its props alone, keeping no form state and reporting flips and
 * sign-out through callbacks. The role decides which rows appear, and each row's field name then
 * picks its value, its change handler and its test id. The loader is placed after the form inside
 * the page.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Checkbox } from 'app/fields/edit/CheckboxField';
import { FormContainer } from 'app/fields/FormContainer';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { LoaderOverlay } from 'app/uikit/loaders';
import { Text } from 'app/uikit/text/Text';

import { settingsRowsFor, type SettingsFieldName } from '../constants/settingsConstants';
import type { UserSettingsFormData } from '../transforms/settingsTransforms';

import { styles } from './SettingsView.styles';

export type SettingsViewProps = {
  /**
   * A field that is missing or holds anything but true is drawn as switched off.
   */
  data: UserSettingsFormData;
  isDriver: boolean;
  /**
   * The screen sets this while settings load and also while a save runs.
   */
  isLoading: boolean;
  /** The over-the-air bundle's label. */
  bundleVersion: string;
  /** The app's readable version. */
  appVersion: string;
  /**
   * Called with a field name for each row on every render; the function it returns receives that
   * switch's new value.
   */
  getChangeHandler: (fieldName: SettingsFieldName) => (patch: { value: boolean }) => void;
  onExitFromAccount: () => void;
};

/**
 * The user's switches, the sign-out button and the version line; drawn again in the new
 * language the moment it changes.
 */
export const SettingsView = observer(function SettingsView(props: SettingsViewProps) {
  // Has to be read while the component renders: a mobx observer tracks only what is read then, and
  // that tracking brings the redraw on a language change.
  const t = useLocalizationService().getTranslations();
  return (
    <View style={styles.page} testID="settings.main">
      <FormContainer contentContainerStyle={styles.content}>
        {settingsRowsFor(props.isDriver).map((row) => (
          <Checkbox.Field
            key={row.field}
            testID={`settings.${row.field}`}
            style={styles.row}
            text={t[row.label]}
            value={{ value: props.data[row.field]?.value === true }}
            onChange={props.getChangeHandler(row.field)}
          />
        ))}
        <View style={styles.divider} />
        <WideButton
          leftIconName="ic_cancel"
          text={t['buttons.logout']}
          onPress={props.onExitFromAccount}
          testID="settings.logout"
        />
        <Text style={styles.version} testID="settings.version">
          {`${t['settings.version']} ${props.appVersion}/${props.bundleVersion}`}
        </Text>
      </FormContainer>
      <LoaderOverlay isLoading={props.isLoading} testID="settings.loader" />
    </View>
  );
});
