import { act } from 'react';

import { mapsStandIn } from 'app/testing/mapsStandIn';
import { mountPoint } from 'app/testing/domRoot';

import { ClusteredMap } from './ClusteredMap';

// The buttons are the browser's own pressables (react-dom); the map under them is the
// recording stand-in, as the browser's map draws nothing that tells its camera.
jest.mock('app/platform/mapView', () => jest.requireActual('app/platform/mapView.tsx'));
jest.mock('react-native-maps', () => jest.requireActual('app/testing/mapsStandIn'));

const dom = mountPoint();
beforeEach(() => mapsStandIn.reset());

const REGION = { latitude: 47.2357, longitude: 39.7015, latitudeDelta: 40, longitudeDelta: 18 };

test.each([
  ['zoom in', 'map.zoomIn', 6],
  ['zoom out', 'map.zoomOut', 4],
])('a quick tap on %s moves the camera one level', async (_name, testID, zoom) => {
  act(() => dom.root.render(<ClusteredMap data={[]} initialRegion={REGION} />));
  const button = document.querySelector(`[data-testid="${testID}"]`);
  if (!button) throw new Error(`${testID} is not drawn`);
  // The finger is lifted at once, before the pressable's press-in delay has run.
  await act(async () => {
    button.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
    button.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
  });
  expect(mapsStandIn.calls).toEqual([
    { name: 'animateCamera', camera: { zoom }, options: { duration: 300 } },
  ]);
});
