/*
 * Draws the organization form: logo, INN with the company's lines, BIC with the bank's lines,
 * account number and tax system, with their overlays on the same page. The form state is held
 * outside: data carries the values and the isOpen flags of the sheets, and the handler factories
 * take a field name and return the function that changes, opens or closes it. A tap goes out as an
 * opening, comes back as isOpen, and the overlay's choice returns through the change handler. The
 * logo is the exception, as its pick goes straight to onPickLogo.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { SuggestionsResult } from 'app/core/api/ProfileApi';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { ProfileAvatar } from 'app/fields/cards/avatars/ProfileAvatar';
import { Display, Edit, FormContainer } from 'app/fields/FormKit';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';
import { LoaderOverlay } from 'app/uikit/loaders';
import { ImagePicker } from 'app/uikit/pickers/ImagePicker';
import { MessagePicker } from 'app/uikit/pickers/MessagePicker';
import { Text } from 'app/uikit/text';
import { Colors } from 'app/uikit/theme/Colors';

import type {
  OrganizationFieldsErrors,
  OrganizationFormData,
  OrganizationProfile,
} from '../state/organization/organizationTypes';

import { bankText, companyText } from './organizationText';
import {
  KEYBOARD_PADDING,
  LOGO_SIZE,
  OrganizationViewStyles as styles,
} from './OrganizationView.styles';

/**
 * The handler types are taken from the form hook's own type, so an incompatible change there shows
 * up here as a compile error.
 */
type Actions = FormDataActions<OrganizationFormData>;

export type OrganizationViewProps = {
  /**
   * The form as edited so far, distinct from loaded: the INN row shows data.inn.value first and
   * loaded.profile.inn only when that is empty.
   */
  data: OrganizationFormData;
  /** The last refused save's texts, under their fields. */
  errors: OrganizationFieldsErrors;
  /**
   * The company of the last load, or null: the INN row is then empty unless a company is picked,
   * and companyText has no name, legal form or OGRN to show.
   */
  loaded: OrganizationProfile | null;
  isLoading: boolean;
  /**
   * Disables INN, BIC, account and tax, but neither the logo nor the save button.
   */
  isVerified: boolean;
  /** The INN row is tinted: the backend asks for the company. */
  needsCompany: boolean;
  bottomMargin: number;
  /**
   * Called with a field name, as in getChangeHandler('account'), it returns the handler for that
   * field; 'inn', 'bic', 'account' and 'tax' use it here.
   */
  getChangeHandler: Actions['_getChangeHandler'];
  getOverlayOpen: Actions['_getOverlayOpen'];
  /**
   * Must be given the same field name as the opener, or the sheet that was opened keeps its isOpen
   * flag.
   */
  getOverlayClose: Actions['_getOverlayClose'];
  /** The company search's request. */
  searchOrganization: (text: string) => Promise<SuggestionsResult>;
  onPickLogo: (path: string) => void;
  onSave: () => void;
  /**
   * The result sheet is driven by data.resultModal, so the caller has to close it in the state.
   */
  onCloseResultModal: () => void;
};

/**
 * The mask and the field's maxLength of 20 both bound the account number, so they have to change
 * together.
 */
const ACCOUNT_MASK = '[00000000000000000000]';

/** The company, its bank account and tax system; only the logo stays open once verified. */
export function OrganizationView(props: OrganizationViewProps) {
  const t = useLocalizationService().getTranslations();
  const { data, loaded, isVerified, getChangeHandler, getOverlayOpen, getOverlayClose } = props;
  // The account's keyboard covers the button: hidden while that field has the focus.
  const [isAccountFocused, setAccountFocused] = useState(false);
  // One opener for two targets, the avatar and the text link under it; neither checks isVerified,
  // which keeps the logo changeable after verification.
  const openLogo = getOverlayOpen('logo');
  // The company overlay yields a row, which is wrapped into value and info below: a row with INN
  // 7700000002 becomes value '7700000002' with the row itself as info, from which companyText
  // takes the manager.
  const pickCompany = getChangeHandler('inn');
  // Null when no bank with a name is picked, and then the bank's Text is not rendered at all. A
  // bank with a name and a correspondent account but no address gives two lines.
  const bank = bankText(data.bic.info, t);

  return (
    <View style={styles.page} testID="profile.organization">
      <FormContainer
        scrollEnabled
        keyboardPadding={KEYBOARD_PADDING}
        contentContainerStyle={styles.content}
      >
        <ProfileAvatar
          size={LOGO_SIZE}
          avatarUri={data.logo.value || undefined}
          placeholderIconName="ic_corp"
          isLoading={data.logo.isLoading}
          withCameraOverlay
          onPress={openLogo}
          style={styles.logo}
          testID="profile.organization.logo"
        />
        <Text
          style={styles.logoChange}
          onPress={openLogo}
          testID="profile.organization.logo.change"
        >
          {t['profile.organization.logo.change']}
        </Text>

        <TouchableOpacity
          testID="profile.organization.inn"
          disabled={isVerified}
          onPress={getOverlayOpen('inn')}
          style={[
            styles.innRow,
            {
              backgroundColor: props.needsCompany ? Colors.CONTAINER_ERROR_BG : Colors.CONTAINER_BG,
            },
          ]}
        >
          <Text style={styles.innLabel}>{t['profile.organization.inn']}</Text>
          <Text style={styles.innValue} testID="profile.organization.inn.value">
            {data.inn.value || loaded?.profile.inn || ''}
          </Text>
        </TouchableOpacity>
        {props.errors.inn ? (
          <Text style={styles.fieldError} testID="profile.organization.inn.error">
            {props.errors.inn}
          </Text>
        ) : null}
        <Text style={styles.info} testID="profile.organization.company">
          {companyText(data.inn.value, data.inn.info, loaded, t)}
        </Text>

        <Edit.BankAccount.Field
          value={data.bic}
          onOpen={getOverlayOpen('bic')}
          placeholder={t['profile.organization.bic']}
          error={props.errors.bic}
          disabled={isVerified}
          style={styles.field}
          testID="profile.organization.bic"
        />
        {bank ? (
          <Text style={styles.info} testID="profile.organization.bank">
            {bank}
          </Text>
        ) : null}
        <Edit.TextInput.Field
          value={data.account}
          onChangeText={getChangeHandler('account')}
          onFocus={() => setAccountFocused(true)}
          onBlur={() => setAccountFocused(false)}
          placeholder={t['profile.organization.account']}
          type="numbers"
          mask={ACCOUNT_MASK}
          maxLength={20}
          error={props.errors.account}
          returnKeyType="done"
          autoCapitalize="none"
          disabled={isVerified}
          style={styles.field}
          testID="profile.organization.account"
        />
        <Display.SaleValidity.Field
          value={data.tax}
          onOpen={getOverlayOpen('tax')}
          placeholder={t['profile.organization.tax.placeholder']}
          disabled={isVerified}
          style={styles.field}
          testID="profile.organization.tax"
        />
        {props.errors.tax ? (
          <Text style={styles.fieldError} testID="profile.organization.tax.error">
            {props.errors.tax}
          </Text>
        ) : null}
      </FormContainer>

      {isAccountFocused ? null : (
        <KeyboardAvoider behavior="position" center bottomMargin={props.bottomMargin}>
          <WideButton
            text={t['buttons.save']}
            onPress={props.onSave}
            testID="profile.organization.save"
          />
        </KeyboardAvoider>
      )}

      <ImagePicker
        title={t['profile.organization.logo.organization']}
        isOpen={data.logo.isOpen}
        onClose={getOverlayClose('logo')}
        onDone={props.onPickLogo}
      />
      <Edit.Organization.Overlay
        isOpen={data.inn.isOpen}
        search={props.searchOrganization}
        placeholder={t['profile.organization.inn.placeholder']}
        onPick={(row) => pickCompany({ value: row.inn, info: row })}
        onClose={getOverlayClose('inn')}
        testID="profile.organization.inn.overlay"
      />
      <Edit.BankAccount.Overlay
        value={data.bic}
        withoutModal
        onChange={getChangeHandler('bic')}
        onClose={getOverlayClose('bic')}
        testID="profile.organization.bic.overlay"
      />
      <Display.SaleValidity.Overlay
        value={data.tax}
        title={t['profile.organization.tax.placeholder']}
        onChange={getChangeHandler('tax')}
        onClose={getOverlayClose('tax')}
        testID="profile.organization.tax.overlay"
      />
      <MessagePicker
        value={data.resultModal}
        isError={data.resultModal.isError}
        onClose={props.onCloseResultModal}
        testID="profile.organization.result"
      />
      <LoaderOverlay isLoading={props.isLoading} testID="profile.organization.loader" />
    </View>
  );
}
