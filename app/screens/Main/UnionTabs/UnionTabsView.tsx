import { Activity, memo, useState } from 'react';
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
// main tabs announced when their chunk loaded. A visited tab's overlays stay built, hidden, while
// another tab is focused: a press back shows them rather than building them anew.
function Overlays({ focusedTabName }: { focusedTabName: string }) {
  const [visited, setVisited] = useState<readonly string[]>([focusedTabName]);
  if (!visited.includes(focusedTabName)) setVisited([...visited, focusedTabName]);
  // The focused tab's first in the page, ahead of the like-named elements of a hidden one (the
  // bid detail lies over two tabs).
  const tabs = [focusedTabName, ...visited.filter((tab) => tab !== focusedTabName)];
  return (
    <>
      {tabs.map((tab) => (
        <Activity key={tab} mode={tab === focusedTabName ? 'visible' : 'hidden'}>
          {mapOverlaysOf(registeredFeatures(), tab).map(({ key, Overlay: Layer }) => (
            <Layer key={key} />
          ))}
        </Activity>
      ))}
    </>
  );
}

/** The one map of the map tabs, with the focused tab's overlays over it. */
export const UnionTabsView = memo(function UnionTabsView({
  clusterVariation = 'bids',
  focusedTabName = 'bids',
}: UnionTabsViewProps) {
  return (
    <View style={styles.container} testID={`unionTabs.${focusedTabName}`}>
      {/* Stays mounted across tabs, so the camera stays where it was. */}
      <CommonMapScreen clusterVariation={clusterVariation} />
      <Overlays focusedTabName={focusedTabName} />
    </View>
  );
});
