import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FieldsApi } from 'app/core/api/fieldsApi';
import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { MapTypeIcons } from 'app/maps/ClusteredMap/MapTypeIcons';
import { MinimapMapStyle } from 'app/maps/MinimapMapStyle';
import { canUseNativeDriver } from 'app/platform/animation';
import { MapView, type MapRegion, type MapType, type MapViewHandle } from 'app/platform/mapView';
import { AddressCard } from 'app/uikit/AddressCard';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import type { AddressItem } from './addressHistory';
import { POINTER_HEIGHT, POINTER_LIFT, POINTER_WIDTH, styles } from './AddressMinimap.styles';
import { MapPointer, SwipePointer } from './mapPictures';

const SLIDE_TIME = 300;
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

type GeocodedPlace = {
  id?: string;
  name?: string;
  address?: string;
  location?: { latitude: number; longitude: number };
  region?: string;
};

/** A reverse-geocoding answer as a place of the address field; its id is also its place id. */
export function getFormattedAddress(body: GeocodedPlace): AddressItem {
  return {
    id: body.id,
    uuid: body.id,
    name: body.name,
    address: body.address,
    location: body.location,
    place_id: body.id,
    region: body.region,
  };
}

const hasNumericLocation = (body: unknown): body is GeocodedPlace => {
  const location = (body as { location?: { latitude?: unknown; longitude?: unknown } } | null)
    ?.location;
  return (
    typeof location?.latitude === 'number' &&
    Number.isFinite(location.latitude) &&
    typeof location.longitude === 'number' &&
    Number.isFinite(location.longitude)
  );
};

/** The overlay's slide: up by the height in 300 ms, and back. */
export function getAnimations(height: number, onSlideOutEnd: () => void) {
  const progress = new Animated.Value(0);
  const run = (toValue: number, end?: () => void) =>
    Animated.timing(progress, {
      toValue,
      duration: SLIDE_TIME,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: canUseNativeDriver(),
    }).start(({ finished }) => {
      if (finished) end?.();
    });
  return {
    getMinimapTranslate: () =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }),
    slideIn: () => run(1),
    slideOut: () => run(0, onSlideOutEnd),
  };
}

/** While the map moves the bubble fades out and the card dims; at rest both come back. */
export function useSelectPointFromMapOpacity() {
  const [values] = useState(() => ({ marker: new Animated.Value(1), card: new Animated.Value(1) }));
  const to = (marker: number, card: number) =>
    Animated.parallel([
      Animated.timing(values.marker, {
        toValue: marker,
        duration: FADE_TIME,
        useNativeDriver: canUseNativeDriver(),
      }),
      Animated.timing(values.card, {
        toValue: card,
        duration: FADE_TIME,
        useNativeDriver: canUseNativeDriver(),
      }),
    ]).start();
  const [controller] = useState(() => ({
    fadeIn: () => to(0, 0.5),
    fadeOut: () => to(1, 1),
    animatedMarkerCardOpacity: { opacity: values.marker },
    animatedBottomCardOpacity: { opacity: values.card },
  }));
  return controller;
}

export type AddressMinimapOverlayProps = {
  value: { isOpen: boolean; title?: string };
  onClose: () => void;
  onChange: (patch: { direction: AddressItem }) => void;
  testID?: string;
};

/** A full-screen map with a fixed pointer; the place under it, once the map rests, can be saved. */
export const AddressMinimapOverlay = observer(function AddressMinimapOverlay({
  value,
  onClose,
  onChange,
  testID = 'addressMinimap',
}: AddressMinimapOverlayProps) {
  const height = DimensionsManager.getFullscreenModalContentHeight();
  const [shown, setShown] = useState(false);
  const [place, setPlace] = useState<AddressItem | null>(null);
  const [moving, setMoving] = useState(false);
  const [mapType, setMapType] = useState<MapType>('standard');
  const map = useRef<MapViewHandle>(null);
  const opacity = useSelectPointFromMapOpacity();

  const [slide, setSlide] = useState(() => ({
    height,
    animations: getAnimations(height, () => setShown(false)),
  }));
  if (slide.height !== height) {
    setSlide({ height, animations: getAnimations(height, () => setShown(false)) });
  }
  const { animations } = slide;

  const isOpen = Boolean(value?.isOpen);
  useEffect(() => {
    if (isOpen) {
      setShown(true);
      animations.slideIn();
    } else {
      animations.slideOut();
    }
  }, [isOpen, animations]);

  useEffect(() => {
    if (moving) opacity.fadeIn();
    else opacity.fadeOut();
  }, [moving, opacity]);

  // Only the answer to the latest rest counts, and only with a place on it.
  const rest = useRef(0);
  const onRest = async () => {
    setMoving(false);
    rest.current += 1;
    const ticket = rest.current;
    try {
      const camera = await map.current?.getCamera();
      const center = camera?.center;
      if (!center) return;
      const answer = await FieldsApi.getAddressByCoordinate({
        latitude: center.latitude,
        longitude: center.longitude,
      });
      if (ticket !== rest.current || !answer.ok || !hasNumericLocation(answer.body)) return;
      setPlace(getFormattedAddress(answer.body));
    } catch {
      // No camera: the held place stays.
    }
  };

  const save = () => {
    if (!place) return;
    onChange({ direction: place });
    onClose();
  };

  if (!shown) return null;
  const title = value?.title ?? '';
  const Pointer = moving ? SwipePointer : MapPointer;
  const MapTypeIcon =
    mapType === 'standard' ? MapTypeIcons.StandartMapType : MapTypeIcons.HybridMapType;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.overlay,
        { height, bottom: -height, transform: [{ translateY: animations.getMinimapTranslate() }] },
      ]}
    >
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
        onRegionChangeComplete={() => void onRest()}
      />
      <View
        pointerEvents="none"
        testID={`${testID}.pointer`}
        style={[styles.pointer, { top: height / 2 - POINTER_HEIGHT - (moving ? POINTER_LIFT : 0) }]}
      >
        <Pointer width={POINTER_WIDTH} height={POINTER_HEIGHT} />
      </View>
      {place?.address ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.bubble,
            { bottom: height / 2 + POINTER_HEIGHT },
            opacity.animatedMarkerCardOpacity,
          ]}
        >
          <Text testID={`${testID}.bubble`} style={styles.bubbleText} numberOfLines={2}>
            {place.address}
          </Text>
        </Animated.View>
      ) : null}
      <View style={styles.header}>
        <TouchableOpacity testID={`${testID}.back`} style={styles.round} onPress={onClose}>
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
          address={place?.address || title}
          placeholder={title}
          onPress={save}
        />
      </Animated.View>
    </Animated.View>
  );
});

/** Picking an address field's place on a map. */
export const AddressMinimap = { Overlay: AddressMinimapOverlay };
