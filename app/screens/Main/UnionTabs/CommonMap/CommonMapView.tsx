/*
 * Lays out the map, the my-location button and the location notice, and holds no state of its own.
 * Data comes in through props and every user action leaves through a callback, so the owner
 * decides what a press does. The button and the notice follow the map in the tree and are
 * therefore drawn over it. The component is memoised, so callbacks and objects should keep their
 * identity between renders, or the whole map is rendered again.
 */
import { memo, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import {
  ClusteredMap,
  type ClusteredMapHandle,
  type MapBoundaries,
  type MapDirectionEnds,
  type MapMarkerItem,
  type MapRegion,
} from 'app/maps';
import { TarnelIcon } from 'app/uikit/icons';
import { DialogPicker } from 'app/uikit/pickers/DialogPicker';

import { MY_LOCATION_ICON_SIZE, styles } from './CommonMapView.styles';

export type CommonMapViewProps = {
  mapData: readonly MapMarkerItem[];
  initialRegion: MapRegion;
  infoModal: { isOpen: boolean; title: string; description: string };
  clusterVariation?: string;
  /** The route's ends; no route when absent. */
  direction?: MapDirectionEnds | null;
  /**
   * Passed to the map as an ordinary prop; the owner moves the camera through the handle it
   * receives.
   */
  mapRef: Ref<ClusteredMapHandle | null>;
  onToUserLocation: () => void;
  /**
   * Runs both when the user declines and when the dialog is dismissed, so it cannot tell the two
   * apart.
   */
  onCloseInfoModal: () => void;
  onBoundingBoxChanged: (boundaries: MapBoundaries) => void;
  onOpenLocationSettings: () => void;
};

// Given, it makes the map regroup its markers after every move.
const regroupOnEveryMove = () => undefined;

/** The shared map with its my-location button and the location-services notice. */
export const CommonMapView = memo(function CommonMapView({
  mapData,
  initialRegion,
  infoModal,
  clusterVariation,
  direction,
  mapRef,
  onToUserLocation,
  onCloseInfoModal,
  onBoundingBoxChanged,
  onOpenLocationSettings,
}: CommonMapViewProps) {
  return (
    <View style={styles.container}>
      <ClusteredMap
        mapRef={mapRef}
        data={mapData}
        initialRegion={initialRegion}
        clusterVariation={clusterVariation}
        direction={direction}
        onBoundingBoxChanged={onBoundingBoxChanged}
        onClustersChanged={regroupOnEveryMove}
      />
      <Pressable
        testID="commonMap.myLocation"
        style={styles.myLocationButton}
        onPress={onToUserLocation}
      >
        <TarnelIcon name="ic_map" color="gray" size={MY_LOCATION_ICON_SIZE} />
      </Pressable>
      <DialogPicker
        testID="commonMap.infoModal"
        isOpen={infoModal.isOpen}
        title={infoModal.title}
        description={infoModal.description}
        onDecline={onCloseInfoModal}
        onCloseModal={onCloseInfoModal}
        onAccept={onOpenLocationSettings}
      />
    </View>
  );
});
