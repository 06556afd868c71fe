import { memo } from 'react';
import { View } from 'react-native';

import { mapOverlaysOf } from 'app/screens/common/featureScreens';
import { registeredFeatures } from 'app/core/store/featureRegistry';

import { CommonMapScreen } from './CommonMap/CommonMapScreen';
import { styles } from './UnionTabsView.styles';

export type UnionTabsViewProps = {
  /** The map variation; "bids" when absent. */
  clusterVariation?: string;
  /** The focused tab, whose overlay lies over the map; "bids" when absent. */
  focusedTabName?: string;
};

// Each feature's record declares what it lays over the map for a tab; the records are those the
// main tabs announced when their chunk loaded.
function Overlay({ focusedTabName }: { focusedTabName: string }) {
  return (
    <>
      {mapOverlaysOf(registeredFeatures(), focusedTabName).map(({ key, Overlay: Layer }) => (
        <Layer key={key} />
      ))}
    </>
  );
}

/** The one map of the map tabs, with the focused tab's overlay over it. */
export const UnionTabsView = memo(function UnionTabsView({
  clusterVariation = 'bids',
  focusedTabName = 'bids',
}: UnionTabsViewProps) {
  return (
    <View style={styles.container} testID={`unionTabs.${focusedTabName}`}>
      {/* Stays mounted across tabs, so the camera stays where it was. */}
      <CommonMapScreen clusterVariation={clusterVariation} />
      <Overlay focusedTabName={focusedTabName} />
    </View>
  );
});
