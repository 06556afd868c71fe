import { StyleSheet, View } from 'react-native';

export { BidDetailedView, BidsTabScreen } from 'app/screens/Main/features/Bids';

// The tab overlays laid over the map until their features draw them: named, empty, and
// letting every touch through to the map.
function overlay(testID: string) {
  return function Overlay() {
    return <View testID={testID} pointerEvents="none" style={StyleSheet.absoluteFill} />;
  };
}

export const ReestrScreen = overlay('unionTabs.overlay.trade');
export const CustomerTransportContainer = overlay('unionTabs.overlay.transport');
