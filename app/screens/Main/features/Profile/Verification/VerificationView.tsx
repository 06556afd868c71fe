/*
 * Draws the verification form from props and reports edits through handlers looked up by dotted
 * field names. One such name ties together a field, its value in the form data, its error and its
 * overlay: pressing the field opens the overlay, whose change and close handlers are made from the
 * same name. The form data stays with the parent; the only local state tracks whether the error
 * popup is open. Once the passport is verified the whole form turns read-only, and the upload
 * section and the save button disappear.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';

import { Images } from 'app/assets/images';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { FieldMakers } from 'app/core/utils/formEditHelpers';
import { Display, Edit, FormContainer } from 'app/fields/FormKit';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';
import { LoaderOverlay } from 'app/uikit/loaders';
import { MessagePicker } from 'app/uikit/pickers/MessagePicker';
import { PopupMessage } from 'app/uikit/popups/PopupMessage';
import { Text } from 'app/uikit/text';

import type { FieldsErrors, VerificationForm } from '../state/verification/verificationTypes';
import { masks } from '../transforms/verificationFormTransforms';

import { datePickerMinimumDate, imagePickerUploadOptions } from './verificationScreenConstants';
import { VerificationViewStyles as styles } from './VerificationView.styles';

type Actions = FieldMakers<VerificationForm>;

export type VerificationViewProps = {
  data: VerificationForm;
  /**
   * Keyed by the same dotted names as the fields, plus summary, the text for the form as a whole.
   */
  errors: FieldsErrors;
  /**
   * Shown under the last section, close to the save button; an empty string hides it.
   */
  requestError: string;
  /**
   * Shown above the first section, ahead of the summary; unlike the summary it does not open the
   * error popup.
   */
  loadingError: string;
  isLoading: boolean;
  isOpenPopupMessage: boolean;
  bottomMargin: number;
  /**
   * These three makers take a field name and return the handler for it, so a field and its overlay
   * must be given the same name to work on the same cell.
   */
  getChangeHandler: Actions['_getChangeHandler'];
  getOverlayOpen: Actions['_getOverlayOpen'];
  getOverlayClose: Actions['_getOverlayClose'];
  onPressShowMoreVerificationInfo: () => void;
  onClosePopupMessage: () => void;
  onSaveChanges: () => void;
};

/**
 * Each name has exactly two parts, section and cell, because cellOf reads only those. The same
 * string also serves as the error key and as the tail of the testID.
 */
type DateName = 'passport.issued_at' | 'driverLicence.issued_at' | 'driverLicence.expired_at';
type PictureName =
  | 'passport.main_page'
  | 'passport.registration_page'
  | 'driverLicence.main_page'
  | 'driverLicence.back_page'
  | 'certificates.inn'
  | 'certificates.ogrn'
  | 'certificates.account';

/**
 * Typed as a full Record, so a new PictureName does not compile until it has a title here. The
 * title serves both as the field's placeholder and as the overlay's heading.
 */
const PICTURE_TITLES: Record<PictureName, DictionaryKey> = {
  'passport.main_page': 'profile.verification.passport.mainPage',
  'passport.registration_page': 'profile.verification.passport.registrationPage',
  'driverLicence.main_page': 'profile.verification.driverLicense.mainPage',
  'driverLicence.back_page': 'profile.verification.driverLicense.backPage',
  'certificates.inn': 'profile.verification.uploadDocuments.scanTIN',
  'certificates.ogrn': 'profile.verification.uploadDocuments.scanOGRN',
  'certificates.account': 'profile.verification.uploadDocuments.scanCertificate',
};
/**
 * Derived from the titles, so each picture with a title gets its overlay. Object.keys returns
 * string[], hence the cast; the order is that of the entries above.
 */
const PICTURES = Object.keys(PICTURE_TITLES) as PictureName[];
/**
 * Unlike PICTURES this list is kept by hand: the type rejects a wrong name but not a left-out one,
 * and a date absent here would have a field with no overlay to open.
 */
const DATES: readonly DateName[] = [
  'passport.issued_at',
  'driverLicence.issued_at',
  'driverLicence.expired_at',
];

/**
 * Finds a picker's value by its dotted name: 'passport.issued_at' splits into passport and
 * issued_at and yields data.passport.issued_at. The result is loosely typed, so callers cast it to
 * the shape their picker expects.
 */
const cellOf = (data: VerificationForm, name: string): Record<string, unknown> => {
  const [section, cell] = name.split('.') as [keyof VerificationForm, string];
  // A null or undefined cell becomes an empty object, which the pickers receive as a value with no
  // date, image or open flag. The section itself has to exist, or the lookup throws.
  return ((data[section] as Record<string, unknown>)[cell] ?? {}) as Record<string, unknown>;
};

/** The verification form: passport, licence, organization documents, bank, scans. */
export function VerificationView(props: VerificationViewProps) {
  const t = useLocalizationService().getTranslations();
  const { data, errors, getChangeHandler, getOverlayOpen, getOverlayClose } = props;
  // The passport's flag alone locks every section, the licence and the account included. The
  // licence's own flag only adds the verified suffix to its title.
  const readOnly = data.passport.verification.isVerified;
  const summary = errors.summary ?? '';
  // A loading error wins over the summary; with || an empty loading error lets the summary
  // through, and two empty strings leave the warning out.
  const topError = props.loadingError || summary;
  const verifiedSuffix = ` (${t['profile.verification.verified']})`;
  // The bank's details are drawn only when name, address and coracc are all filled, so a partly
  // known bank shows no half-empty lines.
  const bank = data.account.bic.info;
  // Missing images count as none, which brings up the placeholder text in place of the carousel.
  const images = data.certificates.images ?? [];

  // Open anew whenever the summary or the loading changes; its button only shuts it.
  const [isErrorPopupOpen, setErrorPopupOpen] = useState(false);
  // Loading is part of the key so that the same summary can open the popup again after another
  // attempt. With the summary 'X' the key goes from 'false:X' to 'true:X' and back to 'false:X',
  // and the last step reopens it.
  const popupKey = `${props.isLoading}:${summary}`;
  // Starts as an empty string, which no key equals since each contains a colon; the first render
  // therefore evaluates the popup too.
  const [seenPopupKey, setSeenPopupKey] = useState('');
  // State is set during render on purpose: React renders again at once, before the children, so no
  // frame shows the popup in its old state. The comparison is what stops the loop, so the seen key
  // has to be stored in the same branch.
  if (popupKey !== seenPopupKey) {
    setSeenPopupKey(popupKey);
    // While loading, the popup is shut even if an old summary remains. After the user closes it,
    // it stays shut until the key changes.
    setErrorPopupOpen(Boolean(summary) && !props.isLoading);
  }

  // Builds only the pressable field; the overlay it opens is rendered at the end of the view. In
  // read-only mode the picture stays visible but gets no open handler. The key is the field name,
  // and the optional style lets the same helper serve half-width and full-width pictures.
  const picture = (name: PictureName, style?: object) => (
    <View style={style} key={name}>
      <Edit.ImagePicker.Field
        value={cellOf(data, name) as { imagePath?: string | null }}
        onOpen={readOnly ? undefined : getOverlayOpen(name)}
        placeholder={t[PICTURE_TITLES[name]]}
        error={errors[name]}
        testID={`profile.verification.${name}`}
      />
    </View>
  );
  // Counterpart of the picture helper for dates: it still passes the open handler in read-only
  // mode and relies on the disabled prop instead. Its name must also be in DATES for the overlay
  // to exist.
  const date = (name: DateName, placeholder: DictionaryKey) => (
    <Edit.DatePicker.Field
      value={cellOf(data, name) as { isOpen?: boolean; date?: Date | null }}
      onOpen={getOverlayOpen(name)}
      placeholder={t[placeholder]}
      withPlaceholder
      disabled={readOnly}
      error={errors[name]}
      style={styles.field}
      testID={`profile.verification.${name}`}
    />
  );

  // The save button, overlays, popups and loader are siblings of the scrolling form, not children,
  // so they do not scroll with it. Later siblings are drawn over earlier ones, which is why the
  // loader comes last. Section numbers are written into the titles by hand; the upload section is
  // the fifth, so hiding it leaves no gap in the numbering.
  return (
    <View style={styles.page} testID="profile.verification">
      <FormContainer contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Image
            source={Images.userVerification}
            style={styles.headingPicture}
            testID="profile.verification.picture"
          />
          <View style={styles.headingText}>
            <Text style={styles.status} testID="profile.verification.status">
              {readOnly
                ? t['profile.verification.verifiedStatus']
                : t['profile.verification.pendingStatus']}
            </Text>
            <Text style={styles.link} onPress={props.onPressShowMoreVerificationInfo}>
              {t['profile.verification.linkText']}
            </Text>
          </View>
        </View>
        {topError ? (
          <Text style={styles.warning} testID="profile.verification.topError">
            {topError}
          </Text>
        ) : null}

        <Text style={styles.sectionTitle} testID="profile.verification.passport.title">
          {`1. ${t['profile.verification.passport.title']}${readOnly ? verifiedSuffix : ''}`}
        </Text>
        <Edit.TextInput.Field
          value={data.passport.number}
          onChangeText={getChangeHandler('passport.number')}
          mask={masks.passport}
          type="numbers"
          maxLength={10}
          placeholder={t['profile.verification.passport.number']}
          returnKeyType="done"
          disabled={readOnly}
          error={errors['passport.number']}
          style={styles.field}
          testID="profile.verification.passport.number"
        />
        <Edit.TextInput.Field
          value={data.passport.issuer}
          onChangeText={getChangeHandler('passport.issuer')}
          type="all"
          maxLength={100}
          placeholder={t['profile.verification.passport.issuer']}
          returnKeyType="done"
          disabled={readOnly}
          error={errors['passport.issuer']}
          style={styles.field}
          testID="profile.verification.passport.issuer"
        />
        {date('passport.issued_at', 'profile.verification.passport.issuedAt')}
        <View style={styles.pictures}>
          {picture('passport.main_page', styles.picture)}
          {picture('passport.registration_page', styles.picture)}
        </View>

        <Text style={styles.sectionTitle} testID="profile.verification.driverLicence.title">
          {`2. ${t['profile.verification.driverLicense.title']}${
            data.driverLicence.verification.isVerified ? verifiedSuffix : ''
          }`}
        </Text>
        <Edit.TextInput.Field
          value={data.driverLicence.number}
          onChangeText={getChangeHandler('driverLicence.number')}
          mask={masks.driverLicence}
          maxLength={10}
          placeholder={t['profile.verification.driverLicense.number']}
          returnKeyType="done"
          disabled={readOnly}
          error={errors['driverLicence.number']}
          style={styles.field}
          testID="profile.verification.driverLicence.number"
        />
        {date('driverLicence.expired_at', 'profile.verification.driverLicense.expiredAt')}
        {date('driverLicence.issued_at', 'profile.verification.driverLicense.issuedAt')}
        <View style={styles.pictures}>
          {picture('driverLicence.main_page', styles.picture)}
          {picture('driverLicence.back_page', styles.picture)}
        </View>

        <Text style={styles.sectionTitle}>
          {`3. ${t['profile.verification.organizationDocuments.title']}`}
        </Text>
        {images.length > 0 ? (
          <Display.ImageCarousel.Field
            images={images}
            testID="profile.verification.certificates.images"
          />
        ) : (
          <Text style={styles.placeholder} testID="profile.verification.certificates.none">
            {t['profile.verification.organizationDocuments.placeholder']}
          </Text>
        )}

        <Text style={styles.sectionTitle}>{`4. ${t['profile.verification.account.title']}`}</Text>
        <Edit.BankAccount.Field
          value={data.account.bic}
          onOpen={getOverlayOpen('account.bic')}
          placeholder={t['profile.verification.account.bic']}
          disabled={readOnly}
          error={errors['account.bic']}
          style={styles.field}
          testID="profile.verification.account.bic"
        />
        {bank?.name && bank.address && bank.coracc ? (
          <Text style={styles.bankInfo} testID="profile.verification.account.bank">
            {`${bank.name}\n${bank.address}\n${t['profile.verification.account.corAccount']}: ${bank.coracc}`}
          </Text>
        ) : null}
        <Edit.TextInput.Field
          value={data.account.account}
          onChangeText={getChangeHandler('account.account')}
          mask={masks.account}
          type="numbers"
          maxLength={20}
          placeholder={t['profile.verification.account.сurrentAccountNumber']}
          returnKeyType="done"
          disabled={readOnly}
          error={errors['account.account']}
          style={styles.field}
          testID="profile.verification.account.account"
        />

        {readOnly ? null : (
          <>
            <Text style={styles.sectionTitle}>
              {`5. ${t['profile.verification.uploadDocuments.title']}`}
            </Text>
            {picture('certificates.inn', styles.field)}
            {picture('certificates.ogrn', styles.field)}
            {picture('certificates.account', styles.field)}
          </>
        )}
        {props.requestError ? (
          <Text style={styles.warning} testID="profile.verification.requestError">
            {props.requestError}
          </Text>
        ) : null}
      </FormContainer>

      {readOnly ? null : (
        <KeyboardAvoider behavior="position" center bottomMargin={props.bottomMargin}>
          <WideButton
            text={t['buttons.save']}
            onPress={props.onSaveChanges}
            testID="profile.verification.save"
          />
        </KeyboardAvoider>
      )}

      {DATES.map((name) => (
        <Edit.DatePicker.Overlay
          key={name}
          value={cellOf(data, name) as { isOpen?: boolean; date?: Date | null }}
          title=""
          minimumDate={datePickerMinimumDate}
          onChange={getChangeHandler(name)}
          onClose={getOverlayClose(name)}
          testID={`profile.verification.${name}.overlay`}
        />
      ))}
      {PICTURES.map((name) => (
        <Edit.ImagePicker.Overlay
          key={name}
          title={t[PICTURE_TITLES[name]]}
          options={imagePickerUploadOptions}
          value={cellOf(data, name) as { isOpen?: boolean }}
          onChange={getChangeHandler(name)}
          onClose={getOverlayClose(name)}
        />
      ))}
      <Edit.BankAccount.Overlay
        value={data.account.bic}
        withoutModal
        onChange={getChangeHandler('account.bic')}
        onClose={getOverlayClose('account.bic')}
        testID="profile.verification.account.bic.overlay"
      />
      <PopupMessage
        title={t['profile.verification.successModalMessage.title']}
        subtitle={t['profile.verification.successModalMessage.description']}
        closeButtonText="OK"
        isOpen={props.isOpenPopupMessage}
        onClose={props.onClosePopupMessage}
        testID="profile.verification.success"
      />
      <MessagePicker
        value={{ isOpen: isErrorPopupOpen, title: t['error!'], message: summary, isError: true }}
        isError
        closeButtonText={t['buttons.ok']}
        onClose={() => setErrorPopupOpen(false)}
        testID="profile.verification.errorPopup"
      />
      <LoaderOverlay isLoading={props.isLoading} testID="profile.verification.loader" />
    </View>
  );
}
