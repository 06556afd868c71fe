/*
 * Lets the user open, delete or replace one attached document, held either as a single address or
 * as a list of photo addresses. A press on the button opens a list built from the current value;
 * the chosen entry closes that list and goes to `run`, which calls the parent or waits for a
 * picker. A picked document reaches the parent through `replace`, and the addresses it displaces
 * are released after the parent has been told. The component's own state is just whether the list
 * and the image viewer are showing.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { pickPdfDocument } from 'app/platform/documentPicker';
import { imagePicker } from 'app/platform/imagePicker';
import { releasePickedAddress } from 'app/platform/pickedAddresses';
import { WideButton } from 'app/uikit/buttons';
import { TarnelIcon } from 'app/uikit/icons';
import { tellPickRefusal } from 'app/uikit/pickers/pickRefusal';
import { TextPicker, type TextPickerItem } from 'app/uikit/pickers/TextPicker';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';
import { useToast } from 'app/uikit/toasts';

import type { DocumentFieldValue } from '../../transforms/saleChartsTransforms';

import { documentActions, imagesOf, isPdfAddress, type DocumentAction } from './documentActions';
import { ImageViewer } from './ImageViewer';
import { ICON_SIZE, styles } from './UploadPdfDocument.styles';

/**
 * Generic over the parent's value type, so `onChange` gives back the same type with any extra
 * fields it carries.
 */
export type UploadPdfDocumentFieldProps<Value extends DocumentFieldValue = DocumentFieldValue> = {
  /** The second part of the button text. */
  label: string;
  value: Value;
  /** Shown under the button when not empty. */
  error?: string | null;
  /** Offer picking a PDF, gallery photos or a camera shot. */
  withLoadingAction?: boolean;
  /** Show the PDF: the parent opens the value. */
  onOpen?: () => void;
  /** The value with its `value` replaced by the chosen address or list of addresses. */
  onChange?: (value: Value) => void;
  onDelete?: () => void;
  testID?: string;
};

/**
 * Upper limit handed to the gallery picker for one selection; a camera shot yields a single photo
 * and needs none.
 */
const MAX_PHOTOS = 10;

/** The certificate button and its action list; the parent owns and stores the value. */
export function UploadPdfDocumentField<Value extends DocumentFieldValue>({
  label,
  value,
  error,
  withLoadingAction = false,
  onOpen,
  onChange,
  onDelete,
  testID = 'uploadPdfDocument',
}: UploadPdfDocumentFieldProps<Value>) {
  const t = useLocalizationService().getTranslations();
  const toast = useToast();
  const [isListOpen, setListOpen] = useState(false);
  const [isViewerVisible, setViewerVisible] = useState(false);

  // Rebuilt on each render, so the entries follow the value: with no document and no loading
  // action the list still has one entry, "no-actions".
  const items: TextPickerItem[] = documentActions(value.value, withLoadingAction).map((item) => ({
    itemName: t[item.key],
    itemValue: item.value,
    itemIcon: item.icon,
  }));

  // The files replaced or removed are shown and sent no more.
  const releaseHeld = () => {
    // `value` is the prop of the render this closure was made in, so even after `onChange` or
    // `onDelete` has run it still names the old document.
    const held = value.value;
    for (const uri of Array.isArray(held) ? held : [held]) releasePickedAddress(uri);
  };
  const replace = (document: string | string[]) => {
    // Without a handler the parent keeps the old document, so its addresses must not be released
    // either.
    if (!onChange) return;
    // The spread carries over the value's other fields; only the address or list is swapped. The
    // parent is told first, and the old addresses are let go after that.
    onChange({ ...value, value: document });
    releaseHeld();
  };

  const run = async (action: DocumentAction) => {
    switch (action) {
      case 'open-document':
        // The test is for ".pdf" anywhere in a single address: "scan.pdf" goes to the parent's
        // `onOpen`, while "photo.jpg" or a list of photos opens the viewer here.
        if (isPdfAddress(value.value)) onOpen?.();
        else setViewerVisible(true);
        return;
      case 'delete-document':
        // As in `replace`, no handler means the document stays held, so nothing is released.
        if (!onDelete) return;
        onDelete();
        releaseHeld();
        return;
      case 'upload-pdf-document': {
        // Another failure of the picker, or a pick without a file to read, changes nothing.
        const picked = await pickPdfDocument().catch(() => 'no-address' as const);
        if (picked === 'cancelled' || picked === 'not-pdf') {
          toast?.showToast({
            text: t[
              picked === 'cancelled'
                ? 'trade.UploadPdfDocumentField.deselectDoc'
                : 'trade.UploadPdfDocumentField.notPdf'
            ],
            type: 'error',
            duration: 'quick',
          });
        } else if (picked === 'too-large' || picked === 'size-unknown') {
          tellPickRefusal(toast, t, picked);
        } else if (typeof picked === 'object') {
          // Only a successful pick is an object with a `uri`. The "no-address" string of a failed
          // pick matches no branch and falls through with the value untouched.
          replace(picked.uri);
        }
        return;
      }
      case 'upload-gallery-document': {
        const result = await imagePicker
          .launchLibrary({
            mediaType: 'photo',
            allowsMultipleSelection: true,
            selectionLimit: MAX_PHOTOS,
          })
          .catch(() => null);
        // A failed pick gives null and so an empty list; assets without an address are dropped.
        // Three assets with the addresses "a", undefined and "b" become ["a", "b"].
        const photos = (result?.assets ?? []).map(({ uri }) => uri).filter(Boolean);
        // The photos the backend takes go; any left out is told.
        tellPickRefusal(toast, t, result?.refused);
        // An empty list must not be stored: `hasDocument` counts any array as a held document, so
        // the list would offer opening and deleting nothing.
        if (photos.length) replace(photos);
        return;
      }
      case 'upload-camera-document': {
        const result = await imagePicker.launchCamera({ mediaType: 'photo' }).catch(() => null);
        // One shot is stored as a plain string, not as a list of one. The refusal is passed on
        // only when there is no photo to store.
        const uri = result?.assets?.[0]?.uri;
        if (uri) replace(uri);
        else tellPickRefusal(toast, t, result?.refused);
        return;
      }
      // "no-actions" ends here: choosing it merely closes the list.
      default:
        return;
    }
  };

  const onPressItem = (item: TextPickerItem) => {
    // The list closes before the action starts, so it is not left open while a picker is awaited.
    setListOpen(false);
    // The cast holds because the items are built from `documentActions`. The promise is not
    // awaited; rejections of the pickers are caught inside `run`.
    void run(item.itemValue as DocumentAction);
  };

  return (
    <View testID={testID}>
      <WideButton
        testID={`${testID}.button`}
        buttonType="white"
        isActive={!value.isLoading}
        onPress={() => setListOpen(true)}
        buttonContentSlot={
          <View style={styles.content}>
            <View style={styles.badge}>
              <TarnelIcon name="ic_doc" size={ICON_SIZE} color={Colors.PRIMARY} />
              {value.isLoading ? (
                <ActivityIndicator
                  testID={`${testID}.spinner`}
                  style={styles.spinner}
                  size={ICON_SIZE}
                  color={Colors.PRIMARY}
                />
              ) : null}
            </View>
            <Text style={styles.text} numberOfLines={1}>
              <Text style={styles.passport}>{t['trade.UploadPdfDocumentField.passport']}</Text>{' '}
              <Text style={styles.label}>{label}</Text>
            </Text>
          </View>
        }
      />
      {error ? (
        <Text testID={`${testID}.error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
      <TextPicker
        testID={`${testID}.actions`}
        isOpen={isListOpen && !isViewerVisible}
        title={t['trade.UploadPdfDocumentField.selectAction']}
        items={items}
        onPressItem={onPressItem}
        onClose={() => setListOpen(false)}
      />
      <ImageViewer
        testID={`${testID}.viewer`}
        images={imagesOf(value.value)}
        isVisible={isViewerVisible}
        onRequestClose={() => setViewerVisible(false)}
      />
    </View>
  );
}
