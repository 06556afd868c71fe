import { PlaceholderOverlay } from 'app/screens/common/PlaceholderOverlay';

/** The trade tab's overlay over the shared map. */
export function ReestrScreen() {
  return <PlaceholderOverlay testID="unionTabs.overlay.trade" />;
}
