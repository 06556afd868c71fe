/*
 * Shows the agreement text in a bottom sheet and reports closing and accepting to its parent. It
 * keeps no state: isOpen goes straight to the sheet, and the texts are constants from the
 * neighbouring module, with the accept button after them.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { WideButton } from 'app/uikit/buttons';
import { BottomSlidingView } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text';

import { styles } from './LicenseAgreement.styles';
import {
  LICENSE_EDITION,
  LICENSE_PUBLISHED,
  LICENSE_SECTIONS,
  LICENSE_SITE_PLACEHOLDER,
  LICENSE_TITLE,
} from './licenseText';

// Fixed texts: the agreement sheet is not translated.
const SHEET_TITLE = 'Лицензионное соглашение';
const ACCEPT = 'ПРИНЯТЬ';

export type LicenseAgreementProps = {
  isOpen: boolean;
  /** Every close of the sheet, whatever closed it. */
  onClose: () => void;
  /**
   * Called from the accept button. Nothing here closes the sheet afterwards, so the parent must
   * set isOpen to false if it should go away.
   */
  onPressAccept: () => void;
};

/**
 * Section headings double as React keys and so must stay unique; the number in front of each one
 * ensures that. Paragraphs are keyed by index, which works because the list is fixed and lets
 * texts repeat. The memo wrapper skips a render only if the parent passes the same callback
 * references again.
 */
function LicenseAgreementView({ isOpen, onClose, onPressAccept }: LicenseAgreementProps) {
  return (
    <BottomSlidingView title={SHEET_TITLE} isOpen={isOpen} onClose={onClose} withLine>
      <View style={styles.content} testID="licenseAgreement">
        <Text style={styles.title}>{LICENSE_TITLE}</Text>
        <Text style={styles.edition}>{LICENSE_EDITION}</Text>
        {LICENSE_SECTIONS.map((section) => (
          <View key={section.heading}>
            <Text style={styles.heading}>{section.heading}</Text>
            {section.paragraphs.map((paragraph, index) => (
              <Text key={index} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
        <Text style={[styles.paragraph, styles.link]}>{LICENSE_SITE_PLACEHOLDER}</Text>
        <Text style={styles.published}>{LICENSE_PUBLISHED}</Text>
        <View style={styles.accept}>
          <WideButton text={ACCEPT} onPress={onPressAccept} testID="licenseAgreement.accept" />
        </View>
      </View>
    </BottomSlidingView>
  );
}

/** The personal-data consent and privacy sheet of sign-in. */
export const LicenseAgreement = memo(LicenseAgreementView);
