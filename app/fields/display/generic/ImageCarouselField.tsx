/*
 * Shows pictures in a horizontal paged list with dots and two chevrons beneath. One state value,
 * the current index, drives the colours of both. It is written from two sides: a chevron press
 * scrolls the list and sets the index at once, while a finished swipe derives the index from the
 * scroll offset. Both paths convert between index and offset with SLIDE_WIDTH and check the result
 * against the ends of the list.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ImagePickerField } from 'app/fields/edit/ImagePickerField';
import { TarnelIcon } from 'app/uikit/icons';

import {
  ACTIVE_STATUS_COLOR,
  REGULAR_STATUS_COLOR,
  SLIDE_IMAGE_HEIGHT,
  SLIDE_WIDTH,
  styles,
} from './ImageCarouselField.styles';

export type CarouselImage = { imagePath?: string | null };

export type ImageCarouselFieldProps = {
  images?: readonly CarouselImage[] | null;
  testID?: string;
};

/**
 * Lets FlatList place a slide without measuring it: at a width of 351, index 2 sits at 702. The
 * length must equal the width in styles.slide, or the offsets drift from what is drawn.
 */
const slideLayout = (_data: ArrayLike<CarouselImage> | null | undefined, index: number) => ({
  length: SLIDE_WIDTH,
  offset: SLIDE_WIDTH * index,
  index,
});

/**
 * Defined outside the component so that its identity stays the same between renders. No change
 * handler is passed, as the slide only shows its picture.
 */
const renderSlide: ListRenderItem<CarouselImage> = ({ item }) => (
  <ImagePickerField
    value={item}
    placeholder=""
    error=""
    imageHeight={SLIDE_IMAGE_HEIGHT}
    style={styles.slide}
  />
);

/** Document pages one by one, with dots and chevrons to step through them. */
export function ImageCarouselField({
  images,
  testID = 'display.carousel',
}: ImageCarouselFieldProps) {
  const list = images ?? [];
  const [current, setCurrent] = useState(0);
  const listRef = useRef<FlatList<CarouselImage>>(null);
  // This is -1 for an empty list, which makes snapTo refuse even index 0 and leaves the next
  // chevron transparent.
  const last = list.length - 1;

  const snapTo = useCallback(
    (index: number) => {
      // The chevrons stay pressable while transparent, so a press at either end arrives here with
      // an index out of range and is dropped.
      if (index < 0 || index > last) return;
      listRef.current?.scrollToOffset({ offset: index * SLIDE_WIDTH, animated: true });
      setCurrent(index);
    },
    [last],
  );

  const onSnap = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a stop slightly off the page edge: 700 / 351 is 1.99, which gives 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / SLIDE_WIDTH);
    // With three slides an offset of 1100 at width 351 gives 3 and is held to 2. The inner max
    // keeps the upper bound at 0 for an empty list, where last is -1.
    setCurrent(Math.min(Math.max(index, 0), Math.max(last, 0)));
  };

  const hasPrevious = current > 0;
  const hasNext = current < last;
  return (
    <View testID={testID}>
      <FlatList
        ref={listRef}
        testID={`${testID}.list`}
        data={list as CarouselImage[]}
        renderItem={renderSlide}
        keyExtractor={(_item, index) => String(index)}
        horizontal
        pagingEnabled
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        getItemLayout={slideLayout}
        initialNumToRender={3}
        windowSize={3}
        style={styles.list}
        onMomentumScrollEnd={onSnap}
      />
      <View style={styles.controls}>
        <TouchableOpacity testID={`${testID}.previous`} onPress={() => snapTo(current - 1)}>
          <TarnelIcon
            name="ic_dropdown_right"
            size={40}
            color={hasPrevious ? 'gray' : 'transparent'}
            style={styles.previous}
          />
        </TouchableOpacity>
        <View style={styles.dots}>
          {list.map((_image, index) => (
            <View
              key={index}
              testID={`${testID}.dot.${index}`}
              style={[
                styles.dot,
                {
                  backgroundColor: index === current ? ACTIVE_STATUS_COLOR : REGULAR_STATUS_COLOR,
                },
              ]}
            />
          ))}
        </View>
        <TouchableOpacity testID={`${testID}.next`} onPress={() => snapTo(current + 1)}>
          <TarnelIcon name="ic_dropdown_right" size={40} color={hasNext ? 'gray' : 'transparent'} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
