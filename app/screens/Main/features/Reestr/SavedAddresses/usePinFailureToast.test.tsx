/*
 * Mounts the hook over a restored store with a mock in place of the toast, then dispatches
 * refusals one after another and compares the full list of toast calls. The refusal dispatched
 * before mounting covers the hook's starting count.
 */
import { act } from '@testing-library/react-native';

import { createRestoredStore } from 'app/testing/store';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { ToastContext } from 'app/uikit/toasts';

import {
  deleteSavedAddressRejected,
  getSavedAddressesListRejected,
  saveNewAddressRejected,
} from './state/savedAddresses/savedAddressesActions';
import { usePinFailureToast } from './usePinFailureToast';

function Pin() {
  usePinFailureToast();
  return null;
}

test('each refused pin write is told once, equal texts too; a failed list load is not', async () => {
  const { store } = await createRestoredStore();
  store.dispatch(saveNewAddressRejected('Error: before', 'p0'));
  const showToast = jest.fn();
  renderWithProviders(
    <ToastContext.Provider value={{ showToast, getToastLength: () => 0 }}>
      <Pin />
    </ToastContext.Provider>,
    store,
  );
  expect(showToast).not.toHaveBeenCalled();
  // Each dispatch has its own act, so the hook's effect runs before the next refusal. Dispatched
  // together, the two refusals could reach the effect as one new count and give one toast.
  await act(async () => {
    store.dispatch(saveNewAddressRejected('Error: x', 'p1'));
  });
  await act(async () => {
    store.dispatch(deleteSavedAddressRejected('Error: x'));
  });
  await act(async () => {
    store.dispatch(getSavedAddressesListRejected('Error: list'));
  });
  expect(showToast.mock.calls).toEqual([
    [{ text: 'Error: x', type: 'error' }],
    [{ text: 'Error: x', type: 'error' }],
  ]);
});
