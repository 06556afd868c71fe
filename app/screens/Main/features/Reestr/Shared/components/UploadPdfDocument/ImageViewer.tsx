/*
 * Shows pictures full screen in a modal, one per page, for as long as the caller keeps `isVisible`
 * true.
 */
import { FlatList, Modal, View } from 'react-native';

import { CachedImage } from 'app/platform/cachedImage';

import { styles } from './UploadPdfDocument.styles';

export type ImageViewerProps = {
  /**
   * The same address may occur twice, since the index is part of each list key.
   */
  images: readonly string[];
  isVisible: boolean;
  /** The system asked to close (back gesture or button). */
  onRequestClose: () => void;
  testID?: string;
};

/** Full-screen pictures, paged sideways, starting at the first one. */
export function ImageViewer({ images, isVisible, onRequestClose, testID }: ImageViewerProps) {
  // Hiding unmounts the list and its scroll position, which is why each opening starts at the
  // first picture.
  if (!isVisible) return null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.viewer} testID={testID}>
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          keyExtractor={(uri, index) => `${index}:${uri}`}
          renderItem={({ item }) => (
            <CachedImage source={{ uri: item }} style={styles.viewerImage} />
          )}
        />
      </View>
    </Modal>
  );
}
