/*
 * Draws the editable form of a transport: truck fields, registration certificates, insurance
 * policy and dimensions. It is controlled by its props: a row shows a cell of `data`, and typing
 * calls the change handler made for that cell's name. Date and image rows work in two halves,
 * where the row only calls the open handler and an overlay rendered after the form receives the
 * same cell, reports the choice and closes. The cell name ties the two halves together, so a row
 * and its overlay must use the same one. Errors are looked up by that name too, and those without
 * a row go to the failure line under the photo.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { datePickerMinimumDate, imagePickOptions } from 'app/core/utils/documentPickers';
import type { Translations } from 'app/core/localization/Translations';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormContainer';
import { Text } from 'app/uikit/text/Text';
import { commonError, Helpers } from 'app/uikit/theme';

import type { TransportDictionaryLists } from '../sheets/dictionaryLists';
import { masks } from '../transforms/transportFormTransforms';
import { TruckFields, type TruckHandlers } from '../sheets/TruckFields';
import { TruckPhotoBrandOverlays, TruckTypeOverlays } from '../sheets/TruckOverlays';
import type {
  CertificateSection,
  FieldsErrors,
  TransportEditorCells,
  TransportFormData,
} from '../transforms/transportFormTypes';

import { EDITING_TRUCK_IDS, editingTruckLabels, failureLineOf } from './transportEditingRules';

type Actions = FormDataActions<TransportEditorCells>;
/**
 * The two sections of `data` that share one shape and can therefore share `CertificateRows`. Each
 * name is at once the key in `data` and the prefix of its cell names.
 */
type Certificate = 'registrationCertificate' | 'trailerRegistrationCertificate';

export type TransportEditingViewProps = {
  lists: TransportDictionaryLists;
  data: TransportFormData;
  /** The transport as saved: a trailer it has keeps its section while the plate is retyped. */
  savedData: TransportFormData;
  /**
   * Keyed by full cell name, such as "insurancePolicy.number", with a `summary` entry for the form
   * as a whole.
   */
  errors: FieldsErrors;
  /**
   * Shown only when no error that belongs in the failure line comes before it; see
   * `failureLineOf`.
   */
  requestError: string;
  translations: Translations;
  /**
   * The three factories take a full "section.cell" name. `truck` below wraps them for fields that
   * know only the cell part.
   */
  getChangeHandler: Actions['_getChangeHandler'];
  getOverlayOpen: Actions['_getOverlayOpen'];
  getOverlayClose: Actions['_getOverlayClose'];
};

/**
 * The two page pickers share one row: each is half of the scaled width less 10, so `space-between`
 * leaves a gap of 10. If `scaleSize(351)` gives 351, a page is 170.5 wide and the two take 341.
 * Changing the row width means changing `page` with it. The bottom padding of `root` leaves room
 * after the last field, as the save button is not part of this form's flow.
 */
const styles = StyleSheet.create({
  root: { paddingBottom: 140 },
  // The no-VIN switch sits in the form without a box of its own.
  bare: { borderWidth: 0, shadowOpacity: 0, elevation: 0 },
  failure: { ...commonError, margin: 12 },
  pages: {
    flexDirection: 'row',
    width: Helpers.scaleSize(351),
    alignSelf: 'center',
    justifyContent: 'space-between',
  },
  page: { width: (Helpers.scaleSize(351) - 10) / 2 },
  wide: { width: Helpers.scaleSize(351), alignSelf: 'center' },
});

/** The rows of one registration certificate: year, VIN or none, number, date, two pages. */
function CertificateRows({
  name,
  heading,
  props,
}: {
  /**
   * Selects the section of `data` and also prefixes the test ids, error keys and handler names, so
   * both certificates can be on screen without sharing a cell.
   */
  name: Certificate;
  heading: string;
  /**
   * The view's own props, passed on whole, so these rows read the same `data` and `errors` as the
   * rest of the form.
   */
  props: TransportEditingViewProps;
}) {
  // `getOverlayClose` is not needed here: these rows only open overlays, and the overlays
  // themselves are rendered by `TransportEditingView`.
  const { data, errors, translations: t, getChangeHandler, getOverlayOpen } = props;
  const section = data[name];
  // Builds the full cell name for test ids and error lookups: with the trailer's certificate,
  // `f('vin')` gives "trailerRegistrationCertificate.vin". Its return type spans all the
  // certificate keys whichever one is passed, while the handler calls below spell the name out and
  // so keep the single cell in its type.
  const f = (key: keyof CertificateSection) => `${name}.${key}` as const;
  // While this is ticked, the VIN field is locked, shows an empty value and takes the "not
  // available" text as its placeholder. Only what is drawn changes: `section.vin` is not written
  // from here, so unticking shows whatever that cell holds then.
  const noVin = section.vinIsEmpty.value;
  // The "1." and "2." headings are fixed text, so the numbering starts again in the trailer's
  // certificate. The carousel and its heading appear only when the section has at least one image,
  // which avoids a heading over nothing.
  return (
    <>
      <Display.HeadingText.Field
        text={`1. ${t['driverTransports.transportDetailed.fields.additionalInfo']}`}
      />
      <Edit.TextInput.Field
        testID={`transportEditing.${f('manufacture_year')}`}
        value={section.manufacture_year}
        onChangeText={getChangeHandler(`${name}.manufacture_year`)}
        placeholder={t['driverTransports.transportDetailed.fields.manufacture_year']}
        mask={masks.manufacture_year}
        type="numbers"
        returnKeyType="done"
        error={errors[f('manufacture_year')]}
      />
      <Edit.TextInput.Field
        testID={`transportEditing.${f('vin')}`}
        value={noVin ? { value: '' } : section.vin}
        onChangeText={getChangeHandler(`${name}.vin`)}
        placeholder={noVin ? t['driverTransports.transportEditing.notAvailable'] : 'VIN'}
        mask={masks.vin}
        maxLength={20}
        type="all"
        returnKeyType="done"
        autoCapitalize="characters"
        editable={!noVin}
        error={errors[f('vin')]}
      />
      <Edit.Checkbox.Field
        testID={`transportEditing.${f('vinIsEmpty')}`}
        value={section.vinIsEmpty}
        onChange={getChangeHandler(`${name}.vinIsEmpty`)}
        text={t['driverTransports.transportEditing.vinNotAvailable']}
        style={styles.bare}
      />
      <Display.HeadingText.Field text={`2. ${heading}`} />
      <Edit.TextInput.Field
        testID={`transportEditing.${f('number')}`}
        value={section.number}
        onChangeText={getChangeHandler(`${name}.number`)}
        placeholder={t['driverTransports.transportDetailed.fields.registrationCertificateNumber']}
        type="all"
        returnKeyType="done"
        autoCapitalize="characters"
        error={errors[f('number')]}
      />
      <Edit.DatePicker.Field
        testID={`transportEditing.${f('issued_at')}`}
        value={section.issued_at}
        withPlaceholder
        onOpen={getOverlayOpen(`${name}.issued_at`)}
        placeholder={t['driverTransports.transportDetailed.fields.registrationCertificateIssuedAt']}
        error={errors[f('issued_at')]}
      />
      <View style={styles.pages}>
        <Edit.ImagePicker.Field
          testID={`transportEditing.${f('owner_page')}`}
          style={styles.page}
          value={section.owner_page}
          onOpen={getOverlayOpen(`${name}.owner_page`)}
          placeholder={
            t['driverTransports.transportDetailed.fields.registrationCertificateOwnerPage']
          }
          error={errors[f('owner_page')]}
        />
        <Edit.ImagePicker.Field
          testID={`transportEditing.${f('main_page')}`}
          style={styles.page}
          value={section.main_page}
          onOpen={getOverlayOpen(`${name}.main_page`)}
          placeholder={
            t['driverTransports.transportDetailed.fields.registrationCertificateMainPage']
          }
          error={errors[f('main_page')]}
        />
      </View>
      {section.images.length > 0 ? (
        <>
          <Display.HeadingText.Field
            text={t['driverTransports.transportDetailed.fields.allDocuments']}
          />
          <Display.ImageCarousel.Field images={section.images} />
        </>
      ) : null}
    </>
  );
}

/** Every editable cell of a transport, its documents and dimensions; the sheet holds the button. */
export const TransportEditingView = memo(function TransportEditingView(
  props: TransportEditingViewProps,
) {
  const { data, errors, requestError, translations: t, lists } = props;
  const { getChangeHandler, getOverlayOpen, getOverlayClose } = props;
  const { transport, insurancePolicy } = data;
  // The trailer section shows if either the edited or the saved plate is non-empty. With a saved
  // plate "AB12", clearing the field to type "CD34" keeps the certificate rows mounted throughout.
  // With no saved plate, the section appears at the first character typed and goes away once the
  // field is cleared again.
  const hasTrailer =
    transport.trailer_ident.value !== '' || props.savedData.transport.trailer_ident.value !== '';
  // Takes the first non-empty text in a fixed order: the `transport.uuid` error, the summary,
  // errors of cells without a row, then `requestError`. With no summary, a `transport.brand` error
  // of "Choose a brand" and a request error of "Failed", the line reads "Choose a brand". When
  // nothing is found the result is empty and no line is drawn below the photo.
  const failure = failureLineOf(errors, requestError);
  // `editingTruckLabels` builds a new object on each call; memoising it gives the truck fields and
  // both overlay groups the same object until the translations change.
  const labels = useMemo(() => editingTruckLabels(t), [t]);
  // The truck's cells are the transport section's.
  const truck = useMemo<TruckHandlers>(
    () => ({
      // The truck components are given bare cell names and do not know which section they edit:
      // "brand" becomes "transport.brand" here. Without the prefix, the name would not match the
      // "section.cell" form the handlers use.
      getChangeHandler: (name) => getChangeHandler(`transport.${name}`),
      getOverlayOpen: (name) => getOverlayOpen(`transport.${name}`),
      getOverlayClose: (name) => getOverlayClose(`transport.${name}`),
    }),
    [getChangeHandler, getOverlayOpen, getOverlayClose],
  );
  // Gives a date or page cell its label by the ending of its name, so the insurance rows and the
  // overlays of the same cells read alike. "trailerRegistrationCertificate.owner_page" fails the
  // insurance test, then the `issued_at` test, and ends at the owner page label. The last branch
  // of each half has no test of its own: an insurance name that matches nothing gets the issue
  // date label, any other name the main page label. A new kind of cell therefore needs its own
  // branch.
  const labelOf = (name: string) =>
    name.startsWith('insurancePolicy.')
      ? name.endsWith('expired_at')
        ? t['driverTransports.transportDetailed.fields.insurancePolicyExpiredAt']
        : name.endsWith('main_page')
          ? t['driverTransports.transportDetailed.fields.insurancePolicyMainPage']
          : t['driverTransports.transportDetailed.fields.insurancePolicyIssuedAt']
      : name.endsWith('issued_at')
        ? t['driverTransports.transportDetailed.fields.registrationCertificateIssuedAt']
        : name.endsWith('owner_page')
          ? t['driverTransports.transportDetailed.fields.registrationCertificateOwnerPage']
          : t['driverTransports.transportDetailed.fields.registrationCertificateMainPage'];
  const { registrationCertificate: truckPapers, trailerRegistrationCertificate: trailerPapers } =
    data;
  // One entry for each date row that opens an overlay. A date row added to the form needs its pair
  // here, or pressing it has no overlay to show. `as const` keeps the names as literals, which the
  // typed handler factories require.
  const dateCells = [
    ['registrationCertificate.issued_at', truckPapers.issued_at],
    ['trailerRegistrationCertificate.issued_at', trailerPapers.issued_at],
    ['insurancePolicy.issued_at', insurancePolicy.issued_at],
    ['insurancePolicy.expired_at', insurancePolicy.expired_at],
  ] as const;
  // The same pairing for the image rows. The truck's own photo is not in this list, since
  // `TruckPhotoBrandOverlays` is rendered separately with the truck's handlers.
  const pageCells = [
    ['registrationCertificate.owner_page', truckPapers.owner_page],
    ['registrationCertificate.main_page', truckPapers.main_page],
    ['trailerRegistrationCertificate.owner_page', trailerPapers.owner_page],
    ['trailerRegistrationCertificate.main_page', trailerPapers.main_page],
    ['insurancePolicy.main_page', insurancePolicy.main_page],
  ] as const;
  // Overlays stand beside the form container, not inside it, so they take no part in its layout.
  // They get no separate open flag, only the cell as `value`, which is why the row's open handler
  // and the overlay's close handler must name the same cell. An error on `transport.image` takes
  // the photo's error slot ahead of one on `transport.driver`. The dimension rows show their unit
  // in the placeholder only: centimetres for height, metres for length and tons for gross, with
  // values passed on unconverted.
  return (
    <>
      <FormContainer withoutScrollView style={styles.root}>
        <TruckFields
          truck={transport}
          ids={EDITING_TRUCK_IDS}
          labels={labels}
          errors={{
            photo: errors['transport.image'] ?? errors['transport.driver'],
            ident: errors['transport.ident'],
            trailer_ident: errors['transport.trailer_ident'],
          }}
          trailerShown={hasTrailer}
          belowPhoto={
            failure ? (
              <Text testID="transportEditing.failure" style={styles.failure}>
                {failure}
              </Text>
            ) : null
          }
          getChangeHandler={truck.getChangeHandler}
          getOverlayOpen={truck.getOverlayOpen}
        />
        <Display.HeadingText.Field
          large
          withImage={transport.photo.imagePath ? { uri: transport.photo.imagePath } : undefined}
          text={t['driverTransports.transportDetailed.fields.transportPhoto']}
        />
        <CertificateRows
          name="registrationCertificate"
          heading={t['driverTransports.transportDetailed.fields.registrationCertificate']}
          props={props}
        />
        {hasTrailer ? (
          <>
            <Display.HeadingText.Field
              large
              withIcon="ic_trailer"
              text={t['driverTransports.transportDetailed.fields.trailerVerification']}
            />
            <CertificateRows
              name="trailerRegistrationCertificate"
              heading={
                t['driverTransports.transportDetailed.fields.trailerRegistrationCertificate']
              }
              props={props}
            />
          </>
        ) : null}
        <Display.HeadingText.Field
          large
          withIcon="ic_doc"
          text={t['driverTransports.transportDetailed.fields.insurancePolicy']}
        />
        <Edit.TextInput.Field
          testID="transportEditing.insurancePolicy.number"
          value={insurancePolicy.number}
          onChangeText={getChangeHandler('insurancePolicy.number')}
          placeholder={t['driverTransports.transportDetailed.fields.insurancePolicyNumber']}
          mask={masks.insurance_policy}
          type="all"
          returnKeyType="done"
          autoCapitalize="characters"
          error={errors['insurancePolicy.number']}
        />
        {(['issued_at', 'expired_at'] as const).map((cell) => (
          <Edit.DatePicker.Field
            key={cell}
            testID={`transportEditing.insurancePolicy.${cell}`}
            value={insurancePolicy[cell]}
            withPlaceholder
            onOpen={getOverlayOpen(`insurancePolicy.${cell}`)}
            placeholder={labelOf(`insurancePolicy.${cell}`)}
            error={errors[`insurancePolicy.${cell}`]}
          />
        ))}
        <Edit.ImagePicker.Field
          testID="transportEditing.insurancePolicy.main_page"
          style={styles.wide}
          value={insurancePolicy.main_page}
          onOpen={getOverlayOpen('insurancePolicy.main_page')}
          placeholder={t['driverTransports.transportDetailed.fields.insurancePolicyMainPage']}
          error={errors['insurancePolicy.main_page']}
        />
        {insurancePolicy.images.length > 0 ? (
          <>
            <Display.HeadingText.Field
              text={t['driverTransports.transportDetailed.fields.allDocuments']}
            />
            <Display.ImageCarousel.Field images={insurancePolicy.images} />
          </>
        ) : null}
        <Display.HeadingText.Field
          large
          withIcon="ic_car_size"
          text={t['driverTransports.transportDetailed.fields.OverallDimensions']}
        />
        <Edit.TextInput.Field
          testID="transportEditing.transport.height"
          value={transport.height}
          onChangeText={getChangeHandler('transport.height')}
          placeholder={`${t['driverTransports.transportDetailed.fields.transportHeight']}, ${t.centimeters}`}
          type="decimals"
          returnKeyType="done"
          error={errors['transport.height']}
        />
        <Edit.TextInput.Field
          testID="transportEditing.transport.length"
          value={transport.length}
          onChangeText={getChangeHandler('transport.length')}
          placeholder={`${t['driverTransports.transportDetailed.fields.transportLength']}, ${t.meter}`}
          type="decimals"
          returnKeyType="done"
          error={errors['transport.length']}
        />
        <Edit.TextInput.Field
          testID="transportEditing.transport.gross"
          value={transport.gross}
          onChangeText={getChangeHandler('transport.gross')}
          placeholder={`${t['driverTransports.transportDetailed.fields.transportGross']}, ${t.ton}`}
          mask={masks.gross}
          type="numbers"
          returnKeyType="done"
          error={errors['transport.gross']}
        />
      </FormContainer>
      {dateCells.map(([name, cell]) => (
        <Edit.DatePicker.Overlay
          key={name}
          testID={`transportEditing.${name}.overlay`}
          value={cell}
          title={labelOf(name)}
          minimumDate={datePickerMinimumDate}
          onChange={getChangeHandler(name)}
          onClose={getOverlayClose(name)}
        />
      ))}
      {pageCells.map(([name, cell]) => (
        <Edit.ImagePicker.Overlay
          key={name}
          title={labelOf(name)}
          options={imagePickOptions}
          value={cell}
          onChange={getChangeHandler(name)}
          onClose={getOverlayClose(name)}
        />
      ))}
      <TruckPhotoBrandOverlays
        truck={transport}
        ids={EDITING_TRUCK_IDS}
        labels={labels}
        lists={lists}
        getChangeHandler={truck.getChangeHandler}
        getOverlayClose={truck.getOverlayClose}
      />
      <TruckTypeOverlays
        truck={transport}
        ids={EDITING_TRUCK_IDS}
        labels={labels}
        lists={lists}
        getChangeHandler={truck.getChangeHandler}
        getOverlayClose={truck.getOverlayClose}
      />
    </>
  );
});
