/*
 * Draws the picture and text shown for an empty documents list, with the wording chosen by the
 * tab.
 */
import { Image, View } from 'react-native';

import { Images } from 'app/assets/images';
import type { Translations } from 'app/core/localization/Translations';
import { Text } from 'app/uikit/text/Text';

import { styles } from './DocumentsView.styles';

/**
 * Names the tab a list belongs to. A document's own status can have the same words, so the two
 * must not be mixed up.
 */
export type DocumentsCardStatus = 'signing' | 'signed';

/** What an empty list of one tab shows instead. */
export function EmptyDocumentsListPlaceholder({
  status,
  t,
}: {
  status: DocumentsCardStatus;
  t: Translations;
}) {
  return (
    <View style={styles.placeholder} testID={`profile.documents.${status}.empty`}>
      <Image source={Images.ic_doc_large} style={styles.placeholderImage} />
      <Text style={styles.placeholderText}>
        {status === 'signing'
          ? t['profile.documents.emptySigningListDescription']
          : t['profile.documents.emptySignedListDescription']}
      </Text>
    </View>
  );
}
