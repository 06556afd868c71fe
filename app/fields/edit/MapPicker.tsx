import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MapTypeIcons } from 'app/maps/ClusteredMap/MapTypeIcons';
import { MinimapMapStyle } from 'app/maps/MinimapMapStyle';
import { easeTo, easeTransition } from 'app/platform/animation';
import { MapView, type MapRegion, type MapType, type MapViewHandle } from 'app/platform/mapView';
import { AddressCard } from 'app/uikit/AddressCard';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { POINTER_HEIGHT, POINTER_LIFT, POINTER_WIDTH, styles } from './AddressMinimap.styles';
import { MapPointer, SwipePointer } from './mapPictures';

const FADE_TIME = 200;
const INITIAL_SPAN = 40;
const screen = Dimensions.get('window');

/** Rostov-on-Don, 40° high; read once, at start-up. */
export const MINIMAP_INITIAL_REGION: MapRegion = {
  latitude: 47.2357,
  longitude: 39.7015,
  latitudeDelta: INITIAL_SPAN,
  longitudeDelta: (INITIAL_SPAN * screen.width) / screen.height,
};

/** While the map moves the bubble fades out and the card dims; at rest both come back. */
export function useSelectPointFromMapOpacity() {
  const [values] = useState(() => ({ marker: new Animated.Value(1), card: new Animated.Value(1) }));
  const to = (marker: number, card: number) => {
    easeTo(values.marker, marker, { duration: FADE_TIME });
    easeTo(values.card, card, { duration: FADE_TIME });
  };
  const [controller] = useState(() => ({
    fadeIn: () => to(0, 0.5),
    fadeOut: () => to(1, 1),
    animatedMarkerCardOpacity: [easeTransition({ opacity: FADE_TIME }), { opacity: values.marker }],
    animatedBottomCardOpacity: [easeTransition({ opacity: FADE_TIME }), { opacity: values.card }],
  }));
  return controller;
}

export type MapCenter = { latitude: number; longitude: number };

/**
 * What the picker shows beside the map: whether it moves, its type and the fades. Held by the
 * picker's owner, so it outlives the picker being taken off screen.
 */
export function useMapPickerState() {
  const [moving, setMoving] = useState(false);
  const [mapType, setMapType] = useState<MapType>('standard');
  const opacity = useSelectPointFromMapOpacity();

  useEffect(() => {
    if (moving) opacity.fadeIn();
    else opacity.fadeOut();
  }, [moving, opacity]);

  return { moving, setMoving, mapType, setMapType, opacity };
}

export type MapPickerState = ReturnType<typeof useMapPickerState>;

export type MapPickerProps = {
  state: MapPickerState;
  testID: string;
  /** The height of the area the pointer stands in the middle of. */
  height: number;
  /** The bubble over the pointer, drawn only when given. */
  bubble?: string;
  /** The card's title and its placeholder. */
  title: string;
  address: string;
  onBack: () => void;
  /** The card's press. */
  onSave: () => void;
  /** The map has come to rest; `readCenter` gives the point under the pointer, if any. */
  onRest: (readCenter: () => Promise<MapCenter | undefined>) => void;
  pointerTestID?: string;
  headerStyle?: StyleProp<ViewStyle>;
  backStyle?: StyleProp<ViewStyle>;
};

/**
 * A map with a fixed pointer and its controls: the back and map-type buttons, the place's
 * bubble and the card that saves it; the bubble and card fade while the map moves.
 */
export function MapPicker({
  state,
  testID,
  height,
  bubble,
  title,
  address,
  onBack,
  onSave,
  onRest,
  pointerTestID,
  headerStyle,
  backStyle,
}: MapPickerProps) {
  const { moving, setMoving, mapType, setMapType, opacity } = state;
  const map = useRef<MapViewHandle>(null);

  const readCenter = async () => (await map.current?.getCamera())?.center;
  const Pointer = moving ? SwipePointer : MapPointer;
  const MapTypeIcon =
    mapType === 'standard' ? MapTypeIcons.StandartMapType : MapTypeIcons.HybridMapType;
  return (
    <>
      <MapView
        ref={map}
        testID={`${testID}.map`}
        style={StyleSheet.absoluteFill}
        initialRegion={MINIMAP_INITIAL_REGION}
        googleProvider
        customMapStyle={MinimapMapStyle}
        showsCompass={false}
        minZoomLevel={3.5}
        mapType={mapType}
        onRegionChange={() => setMoving(true)}
        onRegionChangeComplete={() => {
          setMoving(false);
          onRest(readCenter);
        }}
      />
      <View
        pointerEvents="none"
        testID={pointerTestID}
        style={[styles.pointer, { top: height / 2 - POINTER_HEIGHT - (moving ? POINTER_LIFT : 0) }]}
      >
        <Pointer width={POINTER_WIDTH} height={POINTER_HEIGHT} />
      </View>
      {bubble !== undefined ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.bubble,
            { bottom: height / 2 + POINTER_HEIGHT },
            opacity.animatedMarkerCardOpacity,
          ]}
        >
          <Text testID={`${testID}.bubble`} style={styles.bubbleText} numberOfLines={2}>
            {bubble}
          </Text>
        </Animated.View>
      ) : null}
      <View style={[styles.header, headerStyle]}>
        <TouchableOpacity
          testID={`${testID}.back`}
          style={[styles.round, backStyle]}
          onPress={onBack}
        >
          <TarnelIcon name="ic_back" size={32} />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}.mapType`}
          style={[styles.round, styles.white]}
          onPress={() => setMapType((type) => (type === 'standard' ? 'hybrid' : 'standard'))}
        >
          <MapTypeIcon size={32} />
        </TouchableOpacity>
      </View>
      <Animated.View style={[styles.card, opacity.animatedBottomCardOpacity]}>
        <AddressCard
          testID={`${testID}.card`}
          title={title}
          address={address}
          placeholder={title}
          onPress={onSave}
        />
      </Animated.View>
    </>
  );
}
