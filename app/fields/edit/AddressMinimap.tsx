/*
 * Lets the user pick an address by moving a map under a fixed pointer. Each time the map rests,
 * its centre is read and reverse-geocoded, and a usable answer becomes the held place, which feeds
 * the bubble and the address line. Saving hands that place to onChange and then asks to close.
 * Opening and closing run through an effect that starts the slides, and the overlay is removed
 * only when the slide-out has finished.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { FieldsApi } from 'app/core/api/fieldsApi';
import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { easeTo, easeTransition } from 'app/platform/animation';

import type { AddressItem } from './addressHistory';
import { styles } from './AddressMinimap.styles';
import { MapPicker, useMapPickerState, type MapCenter } from './MapPicker';

const SLIDE_TIME = 300;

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

/**
 * Number() is not applied here, so coordinates sent as texts, such as "55.7", are refused along
 * with NaN, and a null body gives false instead of throwing.
 */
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
    easeTo(progress, toValue, {
      duration: SLIDE_TIME,
      // A slide-out interrupted by a new opening ends unfinished and must not hide the overlay
      // that is coming back up.
      onEnd: (finished) => {
        if (finished) end?.();
      },
    });
  return {
    // With a height of 800, progress 0.5 gives a shift of −400 and progress 1 gives −800.
    getMinimapTranslate: () =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [0, -height] }),
    slideIn: () => run(1),
    slideOut: () => run(0, onSlideOutEnd),
  };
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
  // Survives closing, since the component stays mounted while it draws nothing.
  const [place, setPlace] = useState<AddressItem | null>(null);
  const picker = useMapPickerState();
  const [slide, setSlide] = useState(() => ({
    height,
    animations: getAnimations(height, () => setShown(false)),
  }));
  // Setting state while rendering makes React draw again at once with the new set; the height
  // comparison keeps this from looping. The new set starts at 0, so an open overlay slides in
  // afresh.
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

  // Only the answer to the latest rest counts, and only with a place on it.
  const rest = useRef(0);
  // Every rest takes a new ticket before anything is awaited. If rest 1 is answered after rest 2
  // has begun, 1 no longer equals the counter and the answer is dropped. A missing centre, a
  // failed request or an answer without numeric coordinates leaves the held place as it was.
  const onRest = async (readCenter: () => Promise<MapCenter | undefined>) => {
    rest.current += 1;
    const ticket = rest.current;
    try {
      const center = await readCenter();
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

  // Until a first place has been found, a press does nothing and the map stays open.
  const save = () => {
    if (!place) return;
    onChange({ direction: place });
    onClose();
  };

  // Has to come after the hooks, which React needs called in the same order at every drawing.
  if (!shown) return null;
  const title = value?.title ?? '';
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.overlay,
        easeTransition({ transform: SLIDE_TIME }),
        { height, bottom: -height, transform: [{ translateY: animations.getMinimapTranslate() }] },
      ]}
    >
      <MapPicker
        state={picker}
        testID={testID}
        height={height}
        bubble={place?.address || undefined}
        title={title}
        address={place?.address || title}
        onBack={onClose}
        onSave={save}
        onRest={(readCenter) => void onRest(readCenter)}
        pointerTestID={`${testID}.pointer`}
      />
    </Animated.View>
  );
});

/** Picking an address field's place on a map. */
export const AddressMinimap = { Overlay: AddressMinimapOverlay };
