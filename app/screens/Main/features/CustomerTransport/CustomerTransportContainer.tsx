import { PlaceholderOverlay } from 'app/screens/common/PlaceholderOverlay';

/** The customer's transport tab's overlay over the shared map. */
export function CustomerTransportContainer() {
  return <PlaceholderOverlay testID="unionTabs.overlay.transport" />;
}
