import { View } from 'react-native';

import { CommonMapScreen } from './CommonMap/CommonMapScreen';
import {
  BidDetailedView,
  BidsTabScreen,
  CustomerTransportContainer,
  ReestrScreen,
} from './overlays';
import { styles } from './UnionTabsView.styles';

export type UnionTabsViewProps = {
  /** The map variation; "bids" when absent. */
  clusterVariation?: string;
  /** The focused tab, whose overlay lies over the map; "bids" when absent. */
  focusedTabName?: string;
};

function Overlay({ focusedTabName }: { focusedTabName: string }) {
  switch (focusedTabName) {
    case 'bids':
      return <BidsTabScreen />;
    case 'trade':
      return <ReestrScreen />;
    case 'transport':
      return (
        <>
          <CustomerTransportContainer />
          <BidDetailedView />
        </>
      );
    default:
      return null;
  }
}

/** The one map of the map tabs, with the focused tab's overlay over it. */
export function UnionTabsView({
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
}
