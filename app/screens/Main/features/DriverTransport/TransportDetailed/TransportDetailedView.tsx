/*
 * Draws one transport record from a single TransportFormData value; the components here hold no
 * state, read no store and start no requests. The predicates of transportDetailedRules decide
 * which parts appear, and the small components turn a section into labelled rows, images and
 * notes. The body runs from the status line, photo and driver to the plates, then to the documents
 * and dimensions. The truck and trailer certificates share one block and differ by the name,
 * heading and notes passed in. User actions leave through two callbacks: onEdit from the status
 * line and onRetry from the load failure.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { LoadFailure } from 'app/uikit/lists';
import { Text } from 'app/uikit/text/Text';
import { Colors, Typography } from 'app/uikit/theme';

import type {
  CertificateSection,
  PolicySection,
  TextCell,
  TransportFormData,
} from '../transforms/transportFormTypes';

import {
  dateText,
  hasDocuments,
  hasTrailer,
  hasTrailerCertificate,
  isConfirmed,
  showsVin,
  statusLineOf,
} from './transportDetailedRules';
import { TransportVerificationStatus } from './TransportVerificationStatus';

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider's height in layout units
 * depends on pixel density: 0.5 on a 2x screen, about 0.33 on a 3x one.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 12, paddingBottom: 120 },
  error: { marginVertical: 12 },
  note: { ...Typography.FONT_REGULAR, color: Colors.TEXT_SECONDARY, marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.POPUP_DIVIDER },
});

export type TransportDetailedViewProps = {
  /**
   * Must have its full shape even when documents are absent: the rules read
   * registrationCertificate.id and insurancePolicy.id without optional chaining. An absent
   * document is a section whose id is empty, not a missing section.
   */
  data: TransportFormData;
  /**
   * An empty string means no failure and draws nothing. Any other text adds the failure block
   * above the brand row without replacing the rows, so values already in data stay on screen.
   */
  error: string;
  translations: Translations;
  /**
   * Reached only through the status line, which offers it for 'notVerified' alone.
   */
  onEdit: () => void;
  /** Asks for the record again after a failed load. */
  onRetry: () => void;
};

/**
 * Takes a plain string where NeededRow takes a cell. It serves the policy dates, which must pass
 * through dateText first; the caller has to hand over the cell's isNeeded as hasError itself, or
 * the row stays unmarked.
 */
function Row({
  label,
  value,
  testID,
  hasError = false,
}: {
  label: string;
  value: string;
  testID: string;
  /** Verification asks for this field again. */
  hasError?: boolean;
}) {
  return (
    <Display.Text.Field
      testID={testID}
      secondaryTextFirst
      hasError={hasError}
      value={{ secondaryText: label, primaryText: value }}
    />
  );
}

/**
 * Takes the whole cell, so the value and its error mark come from the same field. Brand and the
 * two type fields keep their text deeper, in value.name or picker.currentValue, so callers build a
 * small { isNeeded, value } cell for them.
 */
function NeededRow({ label, cell, testID }: { label: string; cell: TextCell; testID: string }) {
  return (
    <Display.Text.Field
      testID={testID}
      secondaryTextFirst
      hasError={cell.isNeeded}
      value={{ secondaryText: label, primaryText: cell.value }}
    />
  );
}

function Carousel({
  images,
  t,
  testID,
}: {
  images: CertificateSection['images'];
  t: Translations;
  testID: string;
}) {
  // Zero and one image both draw nothing, heading and divider included. The strip starts at two
  // images.
  if (images.length <= 1) return null;
  return (
    <View testID={testID}>
      <Text>{t['driverTransports.transportDetailed.fields.allDocuments']}</Text>
      <Display.ImageCarousel.Field images={images} />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The condition is a prop so that a caller can hand the element over unconditionally:
 * CertificateBlock places its notes as they come and never learns whether anything was confirmed.
 */
function Note({ show, text }: { show: boolean; text: string }): ReactNode {
  return show ? <Text style={styles.note}>{text}</Text> : null;
}

/**
 * Serves both certificates, since they have the same section shape. Part 1 holds the year and VIN,
 * part 2 the number, issue date and page images; note1 stands under the first heading and note2
 * under the second.
 */
function CertificateBlock({
  section,
  name,
  t,
  heading2,
  note1,
  note2,
}: {
  section: CertificateSection;
  /**
   * Used only inside test ids, where it keeps two blocks on one screen apart:
   * transportDetailed.registrationCertificate.year against
   * transportDetailed.trailerRegistrationCertificate.year.
   */
  name: string;
  t: Translations;
  heading2: string;
  /**
   * An element rather than a flag, because the parts can be confirmed by different records. For
   * the truck, note1 follows transport.verification and note2 the certificate's own verification;
   * the trailer has one note and passes null for the other.
   */
  note1: ReactNode;
  note2: ReactNode;
}) {
  // The union limits calls to these two field names, so a mistyped one fails to compile instead of
  // looking up a key that does not exist.
  const f = (key: 'manufacture_year' | 'registrationCertificateNumber') =>
    t[`driverTransports.transportDetailed.fields.${key}`];
  // The VIN row is left out when the cell equals EMPTY_VIN_NUMBER. The issue date goes through
  // dateText because its cell may hold a Date or none; without a Date the row stays, with empty
  // text. Each isNeeded flag marks just its own row or image, so one wrong page does not mark the
  // whole certificate.
  return (
    <>
      <Display.HeadingText.Field
        text={`1. ${t['driverTransports.transportDetailed.fields.additionalInfo']}`}
        topMargin={false}
      />
      {note1}
      <NeededRow
        testID={`transportDetailed.${name}.year`}
        label={f('manufacture_year')}
        cell={section.manufacture_year}
      />
      {showsVin(section.vin.value) ? (
        <NeededRow testID={`transportDetailed.${name}.vin`} label="VIN" cell={section.vin} />
      ) : null}
      <Display.HeadingText.Field text={`2. ${heading2}`} />
      {note2}
      <NeededRow
        testID={`transportDetailed.${name}.number`}
        label={f('registrationCertificateNumber')}
        cell={section.number}
      />
      <Display.Text.Field
        testID={`transportDetailed.${name}.issuedAt`}
        secondaryTextFirst
        hasError={section.issued_at.isNeeded}
        value={{
          secondaryText:
            t['driverTransports.transportDetailed.fields.registrationCertificateIssuedAt'],
          primaryText: dateText(section.issued_at),
        }}
      />
      <Display.Image.Field
        title={t['driverTransports.transportDetailed.fields.registrationCertificateOwnerPage']}
        value={section.owner_page}
        hasError={section.owner_page.isNeeded}
      />
      <Display.Image.Field
        title={t['driverTransports.transportDetailed.fields.registrationCertificateMainPage']}
        value={section.main_page}
        hasError={section.main_page.isNeeded}
      />
      <Carousel images={section.images} t={t} testID={`transportDetailed.${name}.carousel`} />
    </>
  );
}

/**
 * Rendered only inside the documents branch, so the policy has an id by the time this runs.
 */
function PolicyBlock({ policy, t }: { policy: PolicySection; t: Translations }) {
  // The note needs isVerified with neither isDetailsNeeded nor isVerificationInProgress. A policy
  // that is verified but has one detail asked for again therefore shows no note, while the field
  // in question carries its own mark.
  return (
    <>
      <Display.HeadingText.Field
        large
        withIcon="ic_doc"
        text={t['driverTransports.transportDetailed.fields.insurancePolicy']}
      />
      <Note
        show={isConfirmed(policy.verification)}
        text={t['driverTransports.transportDetailed.fields.verifiedInsurancePolicy']}
      />
      <NeededRow
        testID="transportDetailed.policy.number"
        label={t['driverTransports.transportDetailed.fields.insurancePolicyNumber']}
        cell={policy.number}
      />
      <Row
        testID="transportDetailed.policy.issuedAt"
        label={t['driverTransports.transportDetailed.fields.insurancePolicyIssuedAt']}
        value={dateText(policy.issued_at)}
        hasError={policy.issued_at.isNeeded}
      />
      <Row
        testID="transportDetailed.policy.expiredAt"
        label={t['driverTransports.transportDetailed.fields.insurancePolicyExpiredAt']}
        value={dateText(policy.expired_at)}
        hasError={policy.expired_at.isNeeded}
      />
      <Display.Image.Field
        title={t['driverTransports.transportDetailed.fields.insurancePolicyMainPage']}
        value={policy.main_page}
        hasError={policy.main_page.isNeeded}
      />
      <Carousel images={policy.images} t={t} testID="transportDetailed.policy.carousel" />
    </>
  );
}

/** The read-only body of one transport: status, photo and driver, plates, then its documents. */
export const TransportDetailedView = memo(function TransportDetailedView({
  data,
  error,
  translations: t,
  onEdit,
  onRetry,
}: TransportDetailedViewProps) {
  const { transport } = data;
  // Same narrowing as in CertificateBlock: only these five names can be asked for. The remaining
  // labels use their full keys.
  const fields = (key: 'brand' | 'type' | 'ident' | 'trailerType' | 'trailerIdent') =>
    t[`driverTransports.transportDetailed.fields.${key}`];
  // The conditions nest. Trailer rows need a non-empty trailer plate, so a trailer type alone
  // draws nothing. The documents need both the truck's certificate and the policy: with
  // certificate 'c1' and no policy the whole block is missing, dimensions included. The trailer
  // certificate sits inside that block and depends on its own id, not on the plate. An empty photo
  // path becomes undefined, so the heading never gets an image source with an empty uri.
  return (
    <View style={styles.root} testID="transportDetailed.form">
      <TransportVerificationStatus line={statusLineOf(data)} translations={t} onEdit={onEdit} />
      <Edit.TransportDriver.Field
        testID="transportDetailed.photo"
        imageValue={transport.photo}
        driverValue={transport.driver}
      />
      {error ? (
        <LoadFailure
          text={error}
          onRetry={onRetry}
          style={styles.error}
          testID="transportDetailed"
        />
      ) : null}
      <NeededRow
        testID="transportDetailed.brand"
        label={fields('brand')}
        cell={{ isNeeded: transport.brand.isNeeded, value: transport.brand.value.name }}
      />
      <NeededRow
        testID="transportDetailed.type"
        label={fields('type')}
        cell={{ isNeeded: transport.type.isNeeded, value: transport.type.picker.currentValue }}
      />
      <NeededRow testID="transportDetailed.ident" label={fields('ident')} cell={transport.ident} />
      {hasTrailer(data) ? (
        <>
          <Display.HeadingText.Field
            text={t['driverTransports.transportDetailed.fields.trailer']}
          />
          <NeededRow
            testID="transportDetailed.trailerType"
            label={fields('trailerType')}
            cell={{
              isNeeded: transport.trailer_type.isNeeded,
              value: transport.trailer_type.picker.currentValue,
            }}
          />
          <NeededRow
            testID="transportDetailed.trailerIdent"
            label={fields('trailerIdent')}
            cell={transport.trailer_ident}
          />
        </>
      ) : null}
      {hasDocuments(data) ? (
        <View testID="transportDetailed.documents">
          <Display.HeadingText.Field
            large
            withImage={transport.photo.imagePath ? { uri: transport.photo.imagePath } : undefined}
            text={t['driverTransports.transportDetailed.fields.transportPhoto']}
          />
          <CertificateBlock
            section={data.registrationCertificate}
            name="registrationCertificate"
            t={t}
            heading2={t['driverTransports.transportDetailed.fields.registrationCertificate']}
            note1={
              <Note
                show={isConfirmed(transport.verification)}
                text={t['driverTransports.transportDetailed.fields.verifiedAdditionalInfo']}
              />
            }
            note2={
              <Note
                show={isConfirmed(data.registrationCertificate.verification)}
                text={
                  t['driverTransports.transportDetailed.fields.verifiedRegistrationCertificate']
                }
              />
            }
          />
          {hasTrailerCertificate(data) ? (
            <>
              <Display.HeadingText.Field
                large
                withIcon="ic_trailer"
                text={t['driverTransports.transportDetailed.fields.trailerVerification']}
              />
              <CertificateBlock
                section={data.trailerRegistrationCertificate}
                name="trailerRegistrationCertificate"
                t={t}
                heading2={
                  t['driverTransports.transportDetailed.fields.trailerRegistrationCertificate']
                }
                note1={
                  <Note
                    show={isConfirmed(data.trailerRegistrationCertificate.verification)}
                    text={
                      t[
                        'driverTransports.transportDetailed.fields.verifiedTrailerRegistrationCertificate'
                      ]
                    }
                  />
                }
                note2={null}
              />
            </>
          ) : null}
          <PolicyBlock policy={data.insurancePolicy} t={t} />
          <Display.HeadingText.Field
            large
            withIcon="ic_car_size"
            text={t['driverTransports.transportDetailed.fields.OverallDimensions']}
          />
          <NeededRow
            testID="transportDetailed.height"
            label={`${t['driverTransports.transportDetailed.fields.transportHeight']}, ${t.centimeters}`}
            cell={transport.height}
          />
          <NeededRow
            testID="transportDetailed.length"
            label={`${t['driverTransports.transportDetailed.fields.transportLength']}, ${t.meter}`}
            cell={transport.length}
          />
          <NeededRow
            testID="transportDetailed.gross"
            label={`${t['driverTransports.transportDetailed.fields.transportGross']}, ${t.ton}`}
            cell={transport.gross}
          />
        </View>
      ) : null}
    </View>
  );
});
