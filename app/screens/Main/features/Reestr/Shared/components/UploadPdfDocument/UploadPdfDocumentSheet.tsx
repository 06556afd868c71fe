/*
 * Draws a PDF panel that slides over its parent and stays rendered until its closing slide ends.
 * The parent owns `value.isOpen`: the close button only calls `onClose`, and the flag coming back
 * false starts the slide down. Mounting is tracked apart from that flag, so opening renders the
 * panel before it moves, and closing removes it after.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { tokenHeadersFor } from 'app/core/network/tokenOrigin';
import { useAppSelector } from 'app/core/store/hooks';
import { easeTo, easeTransition } from 'app/platform/animation';
import { PdfView } from 'app/platform/pdfView';
import { WideButton } from 'app/uikit/buttons';
import { Text } from 'app/uikit/text/Text';
import { Colors } from 'app/uikit/theme';

import type { DocumentFieldValue } from '../../transforms/saleChartsTransforms';

import { SLIDE_TIME, styles } from './UploadPdfDocument.styles';

export type UploadPdfDocumentSheetProps = {
  /** Shown while `isOpen`; `value` is the PDF's address. */
  value: DocumentFieldValue;
  /** The close button; the parent then closes the value. */
  onClose?: () => void;
  testID?: string;
};

/** A PDF over the sheet, sliding up from below its bottom edge. */
export function UploadPdfDocumentSheet({
  value,
  onClose,
  testID = 'uploadPdfDocument.overlay',
}: UploadPdfDocumentSheetProps) {
  const t = useLocalizationService().getTranslations();
  const token = useAppSelector((state) => state.global.credentials.sessionToken);
  const height = DimensionsManager.getFullscreenModalContentHeight();
  const [isMounted, setMounted] = useState(value.isOpen);
  const [hasError, setError] = useState(false);
  // The panel rests a full height below the edge, and the shift lifts it: with a height of 800,
  // `bottom` is -800, so 0 hides it and -800 shows it whole. One mounted already open starts in
  // place.
  const [shift] = useState(() => new Animated.Value(value.isOpen ? -height : 0));
  const [wasOpen, setWasOpen] = useState(value.isOpen);
  // Compared during render, so an opening panel is mounted before the effect starts its slide;
  // closing leaves it mounted here.
  if (wasOpen !== value.isOpen) {
    setWasOpen(value.isOpen);
    if (value.isOpen) setMounted(true);
  }

  useEffect(() => {
    const slide = easeTo(shift, value.isOpen ? -height : 0, {
      duration: SLIDE_TIME,
      onEnd: (finished) => {
        // A slide that ends unfinished must not unmount the panel, as it may have been reopened
        // midway.
        if (finished && !value.isOpen) setMounted(false);
      },
    });
    // Stops the running slide before the next one drives the same value, and on unmount.
    return () => slide.stop();
  }, [value.isOpen, height, shift]);

  // A list of photos gives an empty address, which leaves only the close button.
  const address = typeof value.value === 'string' ? value.value : '';
  // The token goes only to the backend's own origin, never to another host or a local file.
  const headers = useMemo(() => tokenHeadersFor(address, token), [address, token]);

  // Kept below every hook, since their order must not change between renders.
  if (!isMounted) return null;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.overlay,
        easeTransition({ transform: SLIDE_TIME }),
        { height, bottom: -height, transform: [{ translateY: shift }] },
      ]}
    >
      {hasError ? (
        <Text testID={`${testID}.notFound`} style={styles.notFound}>
          {t['trade.UploadPdfDocumentField.docNotFound']}
        </Text>
      ) : address ? (
        <PdfView
          testID={`${testID}.pdf`}
          uri={address}
          headers={headers}
          indicatorColor={Colors.PRIMARY}
          style={styles.pdf}
          onError={() => setError(true)}
        />
      ) : null}
      <WideButton
        testID={`${testID}.close`}
        text={t['buttons.close']}
        bottomMargin={30}
        onPress={onClose}
      />
    </Animated.View>
  );
}
