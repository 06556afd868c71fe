import { Image, type ImageProps } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** The picture has loaded. */
  onLoad?: () => void;
  /** The picture failed to load. */
  onError?: () => void;
  /** Loading has ended, either way. */
  onLoadEnd?: () => void;
  testID?: string;
};

/** A picture kept in memory and on disk after its first load. */
export function CachedImage({
  source,
  style,
  onLoad,
  onError,
  onLoadEnd,
  testID,
}: CachedImageProps) {
  return (
    <Image
      testID={testID}
      // The bundler's pictures are numbers, which both image views take.
      source={source as ImageProps['source']}
      style={style}
      cachePolicy="memory-disk"
      contentFit="contain"
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={onError ? () => onError() : undefined}
      onLoadEnd={onLoadEnd}
    />
  );
}
