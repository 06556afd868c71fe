/*
 * Shows the map, the length and the ±1 km buttons of a route, and folds away unless both places
 * have usable coordinates. The length has two sources, the map's reports and the buttons, and both
 * go out as patches through onChange; the field shows only what comes back in value. A report
 * replaces a length set by hand, since it writes distance again and clears isUserChanged.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, TouchableOpacity, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { RouteMap } from 'app/maps/RouteMap/RouteMap';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import {
  ROUTE_CONTAINER_BOTTOM_MARGIN,
  ROUTE_CONTAINER_COLLAPSED_HEIGHT,
  ROUTE_CONTAINER_EXPANDED_HEIGHT,
  ROUTE_ICON_SIZE,
  styles,
} from './RouteField.styles';

export {
  ROUTE_CONTAINER_BOTTOM_MARGIN,
  ROUTE_CONTAINER_COLLAPSED_HEIGHT,
  ROUTE_CONTAINER_EXPANDED_HEIGHT,
} from './RouteField.styles';

const FOLD_TIME = 500;

/** Folding, on the script thread: it drives the layout. */
export function getAnimations() {
  // Height, opacity and margin all follow this one value. At 0.5 the card is 124 high with a
  // margin of 5 and still invisible, as the opacity stays 0 up to 0.75.
  const progress = new Animated.Value(0);
  const run = (toValue: number) =>
    Animated.timing(progress, {
      toValue,
      duration: FOLD_TIME,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  return {
    getRouteContainerHeight: () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [ROUTE_CONTAINER_COLLAPSED_HEIGHT, ROUTE_CONTAINER_EXPANDED_HEIGHT],
      }),
    getRouteOpacity: () =>
      progress.interpolate({ inputRange: [0, 0.75, 1], outputRange: [0, 0, 1] }),
    // The margin folds along with the height, so a closed card leaves no gap in the form.
    getRouteButtomMargin: () =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [0, ROUTE_CONTAINER_BOTTOM_MARGIN] }),
    expandRoute: () => run(1),
    collapseRoute: () => run(0),
  };
}

/**
 * Coordinates may come as text; asLatLng turns them into numbers before the map gets them.
 */
type Coordinates = { latitude?: number | string | null; longitude?: number | string | null };

/**
 * The route record the form keeps under "route". `isEstimate`: the length is the straight
 * line's, where no directions service is configured; a length set with the buttons is none.
 */
export type RouteState = {
  /**
   * The last length the map reported, rounded. The buttons don't touch it, so it can differ from
   * distance.
   */
  autoDistance: number;
  distance: number;
  isUserChanged: boolean;
  isEstimate?: boolean;
};

export type RouteFieldValue = {
  startLocation?: Coordinates | null;
  endLocation?: Coordinates | null;
  distance?: number | null;
  /** The length shown is an estimate: it reads "≈". */
  isEstimate?: boolean;
};

export type RouteFieldProps = {
  value: RouteFieldValue;
  onChange: (patch: Partial<RouteState>) => void;
  testID?: string;
};

/** Halves upward. */
const roundKm = (km: number) => Math.floor(km + 0.5);

/** A place counts once it has a latitude other than 0; an empty or missing location does not. */
const latitudeOf = (place: Coordinates | null | undefined): number => Number(place?.latitude ?? 0);
/**
 * Text such as "47.2" counts, while text that isn't a number gives NaN and doesn't. As 0 means
 * unset, a place exactly on the equator is treated as unknown.
 */
const isKnown = (place: Coordinates | null | undefined) => {
  const latitude = latitudeOf(place);
  return Number.isFinite(latitude) && latitude !== 0;
};
/**
 * Only the latitude decides whether a place is known; a missing longitude becomes 0.
 */
const asLatLng = (place: Coordinates | null | undefined) =>
  isKnown(place)
    ? { latitude: Number(place?.latitude), longitude: Number(place?.longitude ?? 0) }
    : null;

/** The smallest length the minus button leaves: the form reads 0 as no distance. */
const MIN_DISTANCE = 1;

/** The driving route between the two addresses, its length and ±1 km buttons. */
export const RouteField = observer(function RouteField({
  value,
  onChange,
  testID = 'route',
}: RouteFieldProps) {
  const t = useLocalizationService().getTranslations();
  // The function itself is passed, so React calls it once and the progress value lives as long as
  // the component.
  const [animations] = useState(getAnimations);
  const start = asLatLng(value?.startLocation);
  const end = asLatLng(value?.endLocation);
  const bothKnown = start !== null && end !== null;
  // Start and end are new objects on each render, so the effect depends on their plain numbers;
  // with the objects as dependencies it would restart the animation every time.
  const [startLat, startLng, endLat, endLng] = [
    start?.latitude,
    start?.longitude,
    end?.latitude,
    end?.longitude,
  ];
  useEffect(() => {
    if (bothKnown) animations.expandRoute();
    else animations.collapseRoute();
  }, [bothKnown, startLat, startLng, endLat, endLng, animations]);

  // Null, undefined and NaN all become 0, which reads as "0" and never gets the estimate mark.
  const distance = Number(value?.distance) || 0;
  // Works on the stored length, not the rounded text: 10.4 becomes 9.4. At 1 km or less it sends
  // nothing, so a length of 0 isn't raised to 1.
  const minus = () => {
    if (distance <= MIN_DISTANCE) return;
    onChange({
      distance: Math.max(MIN_DISTANCE, distance - 1),
      isUserChanged: true,
      isEstimate: false,
    });
  };
  const plus = () => onChange({ distance: distance + 1, isUserChanged: true, isEstimate: false });
  // Rounding here is for display only and leaves the stored fraction alone.
  const shown = `${roundKm(distance)} ${t.km}`;

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.box,
        {
          height: animations.getRouteContainerHeight(),
          marginBottom: animations.getRouteButtomMargin(),
          opacity: animations.getRouteOpacity(),
        },
      ]}
    >
      <View style={styles.map}>
        <RouteMap
          testID={`${testID}.map`}
          startLocation={start}
          endLocation={end}
          isInteractable={false}
          onDistanceChange={(km, isEstimate) => {
            // Rounded before storing, so lengths from the map are whole kilometres: 12.6 is kept
            // as 13 in both fields.
            const rounded = roundKm(km);
            onChange({
              autoDistance: rounded,
              distance: rounded,
              isUserChanged: false,
              isEstimate,
            });
          }}
        />
      </View>
      <View style={styles.row}>
        <Text testID={`${testID}.distance`} style={styles.distance}>
          {value?.isEstimate && distance > 0 ? `≈ ${shown}` : shown}
        </Text>
        <TouchableOpacity testID={`${testID}.minus`} onPress={minus} disabled={!bothKnown}>
          <TarnelIcon name="ic_minus" size={ROUTE_ICON_SIZE} />
        </TouchableOpacity>
        <TouchableOpacity
          testID={`${testID}.plus`}
          style={styles.plus}
          onPress={plus}
          disabled={!bothKnown}
        >
          <TarnelIcon name="ic_add_circle" size={ROUTE_ICON_SIZE} />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
});

/** The route of a bid between its loading and unloading places. */
export const Route = { Field: RouteField };
