/*
 * Renders the address view into a DOM root and checks that a click with no time between press and
 * release still reaches the map handler, exactly once.
 */
import { act } from 'react';

import { mountPoint } from 'app/testing/domRoot';

import { AddressView } from './AddressView';

const dom = mountPoint();

/** A click as a test driver makes it: the button let go at once, before any press-in delay. */
function quickClick(element: Element) {
  // The events go out in the order a mouse gives them; they must bubble because React listens at
  // the root container, not on the button.
  for (const type of ['mousedown', 'mouseup', 'click']) {
    element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
  }
}

test('in the browser a quick click on the map button opens the map once', () => {
  jest.useFakeTimers();
  const onOpenMapOverlay = jest.fn();
  act(() =>
    dom.root.render(
      <AddressView
        onClose={jest.fn()}
        onOpenMapOverlay={onOpenMapOverlay}
        onOpenSavedAddresses={jest.fn()}
        addFilterAddress={jest.fn()}
        addFilterAddressLocation={jest.fn()}
        searchAddress={jest.fn(async () => ({ ok: false }))}
        lookUpPlace={jest.fn(async () => ({ ok: false }))}
      />,
    ),
  );
  const button = document.querySelector('[data-testid="trade.addressView.map"]');
  expect(button).not.toBeNull();
  act(() => quickClick(button!));
  // Running the fake clock on by a second lets a delayed press callback fire, so a late second
  // call would be counted too.
  act(() => jest.advanceTimersByTime(1000));
  expect(onOpenMapOverlay).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
