import { StyleSheet, View } from 'react-native';

// The tab overlays laid over the map until their features draw them: named, empty, and
// letting every touch through to the map.
function overlay(testID: string) {
  return function Overlay() {
    return <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill} />;
  };
}

export const BidsTabScreen = overlay('unionTabs.overlay.bids');
export const ReestrScreen = overlay('unionTabs.overlay.trade');
export const CustomerTransportContainer = overlay('unionTabs.overlay.transport');
export const BidDetailedView = overlay('unionTabs.overlay.bidDetailed');
