/*
 * Turns a backend bid record into a pressable summary next to a back button. Visibility runs
 * through one animation set whose opacity and vertical offset feed the container's style. Hiding
 * only plays that animation, so the view stays mounted. The bid is unpacked again on each render,
 * and presses go straight to the caller's handlers.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { unpackBidDataItem } from 'app/core/utils/transforms/unpackBidDataItem';
import type { BidListItemResponse } from 'app/core/utils/transforms/types';
import { BidSummaryField } from 'app/fields/display/bid/BidSummaryField';
import { headerTransition } from 'app/maps/headers/headerAnimations';
import { TarnelIcon } from 'app/uikit/icons';
import { Colors } from 'app/uikit/theme';

import { getAnimations } from './SummaryHeader.animations';
import { styles } from './SummaryHeader.styles';

export type SummaryHeaderProps = {
  isVisible: boolean;
  /**
   * Gates the summary alone; the back button is drawn either way.
   */
  isBidSummaryVisible: boolean;
  /** The bid as the backend sends it; an empty record shows the back button alone. */
  bidData: BidListItemResponse | Record<string, never> | null | undefined;
  onPressBack: () => void;
  onPressBid: () => void;
  /**
   * Applied last, so an opacity or transform given here replaces the animated one.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * typeof null is also 'object', so null is ruled out before Object.keys, which would throw on it.
 */
const isEmptyRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Object.keys(value).length === 0;

/** A back button beside a one-line summary of a bid, sliding in and out over the map. */
function SummaryHeaderView({
  isVisible,
  isBidSummaryVisible,
  bidData,
  onPressBack,
  onPressBid,
  style,
  testID = 'summaryHeader',
}: SummaryHeaderProps) {
  // The initializer runs on the first render only, so show, hide and the style share one set.
  const [animations] = useState(getAnimations);
  useEffect(() => {
    if (isVisible) animations.show();
    else animations.hide();
  }, [isVisible, animations]);

  // Null and undefined are not empty records, so they reach unpackBidDataItem too.
  const card = isEmptyRecord(bidData) ? null : unpackBidDataItem(bidData as BidListItemResponse);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.container,
        headerTransition(),
        { opacity: animations.getOpacity(), transform: [{ translateY: animations.getOffsetY() }] },
        style,
      ]}
    >
      <TouchableOpacity testID={`${testID}.back`} style={styles.back} onPress={onPressBack}>
        <TarnelIcon name="ic_back" size={32} color={Colors.BASE_PRIMARY} />
      </TouchableOpacity>
      {card && isBidSummaryVisible ? (
        <BidSummaryField
          testID={`${testID}.bid`}
          cargoName={card.cargoName ?? ''}
          price={card.weightPrice ?? 0}
          priceName={card.weightPriceName ?? ''}
          onPress={onPressBid}
          style={styles.summary}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Props are compared shallowly: a new inline handler or style object from the parent renders it
 * again.
 */
export const SummaryHeader = memo(SummaryHeaderView);
SummaryHeader.displayName = 'SummaryHeader';
