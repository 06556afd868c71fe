/*
 * Draws a route map that slides up when the value opens and leaves the tree only after it has slid
 * back down. The open flag drives an effect, the effect starts a slide, and the end of the
 * slide-out clears the drawn flag that decides whether anything is rendered. The return button
 * only calls onClose, so the overlay stays up until its owner passes a value that is not open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { BidSmallCard, type BidSmallCardProps } from 'app/fields/cards/small/BidSmallCard';
import { RouteMap } from 'app/maps/RouteMap';
import { easeTransition } from 'app/platform/animation';
import { Text } from 'app/uikit/text/Text';

import { toRouteEnd, type DisplayLocation } from './location';
import { getAnimations, MINIMAP_SLIDE_DURATION } from './MinimapOverlay.animations';
import { MINIMAP_EDGE_PADDING, styles } from './MinimapOverlay.styles';

export type MinimapOverlayValue = {
  isOpen?: boolean;
  startLocation?: DisplayLocation;
  endLocation?: DisplayLocation;
  /** What the small card under the map shows. */
  cardData?: BidSmallCardProps['data'] | null;
};

export type MinimapOverlayProps = {
  value: MinimapOverlayValue;
  onClose: () => void;
  testID?: string;
};

/** A full-screen interactive route map that slides up over the sheet, with the bid's card. */
export const MinimapOverlay = observer(function MinimapOverlay({
  value,
  onClose,
  testID = 'display.minimapOverlay',
}: MinimapOverlayProps) {
  const t = useLocalizationService().getTranslations();
  const isOpen = Boolean(value?.isOpen);
  // Read at every drawing: the sheet's content height follows the safe-area insets.
  const height = DimensionsManager.getFullscreenModalContentHeight();
  // Outlives isOpen: it turns false only once a slide-out has run to its end, so the map stays
  // visible on its way down.
  const [drawn, setDrawn] = useState(isOpen);
  // Each set is bound to one height and starts hidden at 0, so a new height while open makes the
  // effect below slide the map in again from the bottom.
  const animations = useMemo(() => getAnimations(height, () => setDrawn(false)), [height]);

  useEffect(() => {
    if (isOpen) {
      setDrawn(true);
      animations.slideIn();
    } else {
      animations.slideOut();
    }
  }, [isOpen, animations]);
  // Runs on unmount and when a new height replaces the set, so the old slide does not run on
  // beside its successor.
  useEffect(() => () => animations.stop(), [animations]);

  if (!drawn) return null;
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.overlay,
        easeTransition({ transform: MINIMAP_SLIDE_DURATION }),
        { height, transform: [{ translateY: animations.getMinimapTranslate() }] },
      ]}
    >
      <RouteMap
        testID={`${testID}.map`}
        style={styles.map}
        startLocation={toRouteEnd(value?.startLocation)}
        endLocation={toRouteEnd(value?.endLocation)}
        edgePadding={MINIMAP_EDGE_PADDING}
        isInteractable
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <TouchableOpacity testID={`${testID}.return`} style={styles.returnButton} onPress={onClose}>
          <Text style={styles.returnText}>{t['minimapOverlay.returnToBid']}</Text>
        </TouchableOpacity>
        <View style={styles.chevron}>
          <View style={[styles.bar, styles.leftBar]} />
          <View style={[styles.bar, styles.rightBar]} />
        </View>
        {value?.cardData ? <BidSmallCard data={value.cardData} /> : null}
      </View>
    </Animated.View>
  );
});
