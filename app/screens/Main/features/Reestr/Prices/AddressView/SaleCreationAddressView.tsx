import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import {
  MINIMAP_INITIAL_REGION,
  useSelectPointFromMapOpacity,
} from 'app/fields/edit/AddressMinimap';
import {
  POINTER_HEIGHT,
  POINTER_LIFT,
  POINTER_WIDTH,
  styles,
} from 'app/fields/edit/AddressMinimap.styles';
import { MapPointer, SwipePointer } from 'app/fields/edit/mapPictures';
import { MapTypeIcons } from 'app/maps/ClusteredMap/MapTypeIcons';
import { MinimapMapStyle } from 'app/maps/MinimapMapStyle';
import { MapView, type MapType, type MapViewHandle } from 'app/platform/mapView';
import { AddressCard } from 'app/uikit/AddressCard';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import type { FilterAddress } from '../../SavedAddresses/state';

import { getFormattedAddress } from './getFormattedAddress';

type Result = { ok?: boolean; body?: unknown };

export type SaleCreationAddressViewProps = {
  title: string;
  /** Shown until the first place is found. */
  initialData: { address: string };
  onBack: () => void;
  onSaveAddress: (address: FilterAddress) => void;
  /** The place at a point. */
  geocode: (point: { latitude: number; longitude: number }) => Promise<Result>;
};

const testID = 'trade.addressMap';

/** A full-screen map with a fixed pointer: the place under it, once the map rests, is saved. */
export const SaleCreationAddressView = observer(function SaleCreationAddressView({
  title,
  initialData,
  onBack,
  onSaveAddress,
  geocode,
}: SaleCreationAddressViewProps) {
  const height = DimensionsManager.getScreenHeight();
  const [chosen, setChosen] = useState<FilterAddress | null>(null);
  const [moving, setMoving] = useState(false);
  const [mapType, setMapType] = useState<MapType>('standard');
  const map = useRef<MapViewHandle>(null);
  const opacity = useSelectPointFromMapOpacity();

  useEffect(() => {
    if (moving) opacity.fadeIn();
    else opacity.fadeOut();
  }, [moving, opacity]);

  // Every rest asks; the last answer to arrive sets the choice.
  const onRest = async () => {
    setMoving(false);
    try {
      const center = (await map.current?.getCamera())?.center;
      if (!center) return;
      const answer = await geocode({ latitude: center.latitude, longitude: center.longitude });
      const found = answer.ok ? getFormattedAddress(answer.body) : null;
      if (found) setChosen(found);
    } catch {
      // The choice stays as it was.
    }
  };

  const address = chosen?.direction.address || initialData.address;
  const Pointer = moving ? SwipePointer : MapPointer;
  const MapTypeIcon =
    mapType === 'standard' ? MapTypeIcons.StandartMapType : MapTypeIcons.HybridMapType;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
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
      <Animated.View
        pointerEvents="none"
        style={[styles.bubble, { bottom: height / 2 + 60 }, opacity.animatedMarkerCardOpacity]}
      >
        <Text testID={`${testID}.bubble`} style={styles.bubbleText} numberOfLines={2}>
          {address}
        </Text>
      </Animated.View>
      <View
        pointerEvents="none"
        style={[styles.pointer, { top: height / 2 - POINTER_HEIGHT - (moving ? POINTER_LIFT : 0) }]}
      >
        <Pointer width={POINTER_WIDTH} height={POINTER_HEIGHT} />
      </View>
      <View style={[styles.header, { top: DimensionsManager.getStatusBarHeight() + 30 }]}>
        <TouchableOpacity
          testID={`${testID}.back`}
          style={[styles.round, styles.white]}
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
          onPress={() => {
            if (chosen) onSaveAddress(chosen);
          }}
        />
      </Animated.View>
    </View>
  );
});
