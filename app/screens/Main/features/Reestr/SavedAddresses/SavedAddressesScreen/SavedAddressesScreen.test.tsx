/*
 * Renders the favourites screen over a store whose requests the tests answer by hand, and checks
 * both what is shown and what is sent. Each test mounts its own screen, feeds it rows through the
 * fulfilled action, then presses elements by testID and reads the screen, the store's state or the
 * recorded requests. Dispatches and presses run inside an async `act`, so React has applied their
 * updates before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import {
  updateFilterAddressesList,
  type FilterAddress,
} from '../state/filterAddresses/filterAddressesActions';
import {
  getSavedAddressesList,
  getSavedAddressesListFulfilled,
  getSavedAddressesListRejected,
} from '../state/savedAddresses/savedAddressesActions';
import { formatFavoritesAddressResponse } from '../transforms/savedAddressesTransforms';

import { SavedAddressesScreen } from './SavedAddressesScreen';
import { TrashIconHitSlop } from './SavedAddressesView.styles';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
}));

/**
 * Built by the transform from raw bodies, so the ids 1 and 2 checked below are the favourite ids
 * of the bodies. The second has no company, which covers a row with an address alone.
 */
const rows = formatFavoritesAddressResponse([
  {
    id: 1,
    uuid: 'u-1',
    is_favorite: true,
    basis: { place_id: 'p1', address: 'Ростов, Элеватор' },
    company: { name: 'Агро' },
  },
  { id: 2, uuid: 'u-2', is_favorite: true, basis: { place_id: 'p2', address: 'Азов' } },
]);

async function renderScreen() {
  const answering = await createAnsweringStore();
  renderWithProviders(<SavedAddressesScreen />, answering.store);
  return answering;
}
const loadingAddresses = (answering: Awaited<ReturnType<typeof createAnsweringStore>>) =>
  answering.store.getState().main.filterAddresses.filterAddresses as FilterAddress[];

// The mock is shared by all tests and keeps its call count, so the check for exactly one call
// needs a fresh start.
beforeEach(() => mockGoBack.mockClear());

describe('the favourites screen', () => {
  it('lists each favourite with its company line, and the empty notice only without any', async () => {
    const answering = await renderScreen();
    expect(screen.getByTestId('savedAddresses.empty')).toHaveTextContent(
      'У вас нет избранных адресов',
    );
    await act(async () => {
      answering.store.dispatch(getSavedAddressesListFulfilled(rows));
    });
    expect(screen.queryByTestId('savedAddresses.empty')).toBeNull();
    // The row's two texts are read joined without a separator: the address, then the company
    // "Агро".
    expect(screen.getByTestId('savedAddresses.row.0')).toHaveTextContent('Ростов, ЭлеваторАгро');
    expect(screen.getByTestId('savedAddresses.row.1')).toHaveTextContent('Азов');
    expect(screen.getByTestId('savedAddresses.delete.0').props.hitSlop).toEqual(TrashIconHitSlop);
  });

  it('shows a failure text over the rows it keeps', async () => {
    const answering = await renderScreen();
    await act(async () => {
      // The rows come first, then a second load fails: they have to survive both the new request
      // and its rejection.
      answering.store.dispatch(getSavedAddressesListFulfilled(rows));
      answering.store.dispatch(getSavedAddressesList());
      answering.store.dispatch(getSavedAddressesListRejected('Error: Нет связи'));
    });
    expect(screen.getByTestId('savedAddresses.error')).toHaveTextContent('Error: Нет связи');
    expect(screen.getByTestId('savedAddresses.row.1')).toBeTruthy();
  });

  it('a picked favourite becomes the loading address, and the screen goes back', async () => {
    const answering = await renderScreen();
    await act(async () => {
      answering.store.dispatch(getSavedAddressesListFulfilled(rows));
      // A load also lists every favourite as a loading address; the user then cleared them.
      answering.store.dispatch(updateFilterAddressesList([]));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('savedAddresses.row.1'));
    });
    // The list was emptied before the press, so the single entry can only come from it. Row 1 is
    // the second favourite, hence id 2.
    expect(loadingAddresses(answering).map((entry) => entry.direction)).toEqual([
      expect.objectContaining({ id: 2, place_id: 'p2', isFavorite: true }),
    ]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('deletes a row only after the question is accepted, by the favourite id', async () => {
    const answering = await renderScreen();
    await act(async () => {
      answering.store.dispatch(getSavedAddressesListFulfilled(rows));
    });
    // Empties the record in place, so that the check after declining is not mixed with earlier
    // actions.
    answering.actions.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('savedAddresses.delete.0'));
    });
    expect(screen.getByText('Вы точно хотите удалить адрес?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Нет'));
    });
    expect(answering.types()).not.toContain('SAVED_ADDRESSES_DELETE_ADDRESS');

    await act(async () => {
      fireEvent.press(screen.getByTestId('savedAddresses.delete.0'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Да'));
    });
    // The 1 is the first row's `direction.id`, not its uuid `u-1` or its place id `p1`.
    expect(answering.urls()).toContain('DELETE /v1/prices/favorites/1');
    await act(async () => {
      answering.calls.find((call) => call.method === 'DELETE')!.answer(200, {});
      // Waiting for one `setImmediate` lets the promise work started by the answer finish while
      // still inside `act`.
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Test ids follow the position, so once the first row is gone "Азов" moves from row 1 to row
    // 0.
    expect(screen.queryByTestId('savedAddresses.row.1')).toBeNull();
    expect(screen.getByTestId('savedAddresses.row.0')).toHaveTextContent('Азов');
  });
});
