/*
 * Draws a truck's photo next to its driver and hosts the two sheets that change them. The field
 * only shows the values and calls the open callbacks; the overlay holds the image picker and the
 * driver search, each opened by the flag in its own value. A picked photo is reported first, then
 * the address it replaced is released, then the sheet is closed. The driver sheet keeps its input
 * and rows locally and clears them when the driver is taken away.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from 'app/assets/images';
import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { ImagePickOptions } from 'app/platform/imagePicker';
import { releasePickedAddress } from 'app/platform/pickedAddresses';
import { TarnelIcon } from 'app/uikit/icons';
import { ImagePicker } from 'app/uikit/pickers/ImagePicker';
import { Text } from 'app/uikit/text/Text';

import { DebouncedAutocomplete } from './autocomplete';
import { FieldErrorLine } from './FieldErrorLine';
import { styles } from './TransportDriver.styles';
import { useErrorLook } from './useErrorLook';

/**
 * An empty, null or absent imagePath all count as no photo, since the field tests it for truth.
 */
export type TransportPhotoValue = { isOpen?: boolean; imagePath?: string | null };

/**
 * The id decides whether a driver is assigned; a name without an id still shows the assign link.
 */
export type TransportDriverUser = { id?: string | null; name?: string; avatarPath?: string | null };

export type TransportDriverValue = { isOpen?: boolean; user?: TransportDriverUser | null };

export type TransportDriverFieldProps = {
  /**
   * The photo and the driver are separate values, so each has its own open flag and one can change
   * without the other.
   */
  imageValue: TransportPhotoValue;
  driverValue: TransportDriverValue;
  /** Without the two callbacks the field is read-only. */
  imageOnOpen?: () => void;
  driverOnOpen?: () => void;
  /** The form's error of the photo or the driver, in the kit's error look. */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A missing callback disables its own half only: without imageOnOpen the photo cannot be pressed
 * and loses its camera mark, while the driver's name may still be pressable.
 */
const TransportDriverField = observer(function TransportDriverField({
  imageValue,
  driverValue,
  imageOnOpen,
  driverOnOpen,
  error,
  style,
  testID = 'transportDriver',
}: TransportDriverFieldProps) {
  const t = useLocalizationService().getTranslations();
  const look = useErrorLook(error);
  // The same truth test picks both the picture and its testID, so a test can tell a real photo
  // from the placeholder.
  const photo = imageValue?.imagePath;
  const user = driverValue?.user;
  const avatar = user?.avatarPath;
  return (
    <>
      <View style={[styles.row, style]}>
        <TouchableOpacity
          testID={`${testID}.photo`}
          disabled={!imageOnOpen}
          onPress={imageOnOpen}
          style={styles.photo}
        >
          <Image
            testID={photo ? `${testID}.photo.picture` : `${testID}.photo.placeholder`}
            source={photo ? { uri: photo } : Images.noTransportImageLarge}
            style={styles.photoPicture}
          />
          {imageOnOpen ? (
            <TarnelIcon
              testID={`${testID}.photo.camera`}
              name="ic_camera"
              size={55}
              color="#fff"
              style={styles.camera}
            />
          ) : null}
        </TouchableOpacity>
        <View style={styles.driver}>
          <View style={styles.avatarArea}>
            <TarnelIcon name="ic_onwayback" size={31} color="gray" style={styles.arrow} />
            <Image
              testID={avatar ? `${testID}.avatar.picture` : `${testID}.avatar.placeholder`}
              source={avatar ? { uri: avatar } : Images.noProfileImageSmall}
              style={styles.avatar}
            />
          </View>
          <TouchableOpacity
            testID={`${testID}.driver`}
            disabled={!driverOnOpen}
            onPress={driverOnOpen}
            style={styles.nameBox}
          >
            {user?.id ? (
              <Text testID={`${testID}.driver.name`} style={styles.name}>
                {user.name ?? ''}
              </Text>
            ) : (
              <Text testID={`${testID}.driver.assign`} style={styles.link}>
                {t['driverTransports.transportCreation.addDriver']}
              </Text>
            )}
          </TouchableOpacity>
        </View>
      </View>
      <FieldErrorLine look={look} error={error} style={styles.error} testID={`${testID}.error`} />
    </>
  );
});

/**
 * The photo's three props are required apart from its options, while the driver's are optional:
 * without driverValue the driver sheet stays closed.
 */
export type TransportDriverOverlayProps = {
  imageOptions?: ImagePickOptions;
  imageValue: TransportPhotoValue;
  /** The picked photo, with its size in bytes where the platform tells it. */
  imageOnChange: (patch: { imagePath: string; fileSize?: number }) => void;
  imageOnClose: () => void;
  driverValue?: TransportDriverValue;
  /** No driver search exists yet, so nothing is reported here. */
  driverOnChange?: (patch: { user: TransportDriverUser }) => void;
  driverOnClose?: () => void;
  testID?: string;
};

/**
 * The row and answer types exist to satisfy the autocomplete's type parameters.
 */
type DriverRow = { id?: string };
type NoSearch = { ok: false; body?: DriverRow[] };

// The backend has no driver search: every search answers nothing.
const searchNothing = (): NoSearch => ({ ok: false });
/**
 * Default for driverOnClose, so the autocomplete gets a function even when the caller passes none.
 */
const ignore = () => undefined;

const TransportDriverOverlay = observer(function TransportDriverOverlay({
  imageOptions,
  imageValue,
  imageOnChange,
  imageOnClose,
  driverValue,
  driverOnClose = ignore,
  testID = 'transportDriver.overlay',
}: TransportDriverOverlayProps) {
  const t = useLocalizationService().getTranslations();
  // What is typed lives here and not in the form, so it lasts while the overlay stays mounted,
  // even with the sheet closed.
  const [input, setInput] = useState('');
  const [rows, setRows] = useState<DriverRow[]>([]);
  // No driver, a null id and a missing id all become "", which lets the comparison below treat
  // them as the same state.
  const driverId = driverValue?.user?.id ?? '';
  // Remembers the id of the previous drawing, so that a change can be noticed while drawing.
  const [seenId, setSeenId] = useState(driverId);
  // State is set during drawing on purpose: React redraws at once with the new state, so the old
  // search text is not shown for a frame as it would be with an effect. Storing the new id first
  // is what ends the repetition, because the next pass finds the two equal.
  if (seenId !== driverId) {
    setSeenId(driverId);
    // Only the loss of a driver clears the search. Going from "a" to "" empties the input and
    // rows; going from "a" to "b" leaves them.
    if (!driverId) {
      setInput('');
      setRows([]);
    }
  }

  return (
    <>
      <ImagePicker
        title={t['driverTransports.transportCreation.carPhoto']}
        options={imageOptions}
        isOpen={Boolean(imageValue?.isOpen)}
        onClose={imageOnClose}
        onDone={(path, fileSize) => {
          // A source that could not start sends "": the photo held stays.
          if (!path) return;
          // The size goes along even when unknown: a size left from an earlier photo is not its.
          const replaced = imageValue?.imagePath;
          // The new path is reported while the old one is still held in a local, because the value
          // may already carry the new path once this returns. Releasing comes after the report, so
          // the form no longer points at the old address by then. Picking the same path again must
          // not release it, as it is still in use.
          imageOnChange({ imagePath: path, fileSize });
          // The photo replaced is shown and sent no more.
          if (replaced !== path) releasePickedAddress(replaced);
          // Reached only with a real path; the early return above leaves closing to the picker's
          // own onClose.
          imageOnClose();
        }}
      />
      <DebouncedAutocomplete<DriverRow, NoSearch>
        action={searchNothing}
        callback={(result) => setRows(result.ok && Array.isArray(result.body) ? result.body : [])}
        debounceTime={300}
        input={input}
        setInput={setInput}
        data={rows}
        isOpen={Boolean(driverValue?.isOpen)}
        onClose={driverOnClose}
        withCloseButton
        height={DimensionsManager.getFullscreenModalContentHeight() + 1}
        testID={testID}
        renderItem={() => null}
      />
    </>
  );
});

/** A truck's photo and its driver side by side, each with its own value and sheet. */
export const TransportDriver = { Field: TransportDriverField, Overlay: TransportDriverOverlay };
