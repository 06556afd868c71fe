/*
 * Drives the detail sheet through a real render and a store whose dispatched actions are recorded.
 * Each test opens transport `t1`, then dispatches the load or delete outcome itself instead of
 * waiting for a request, and checks what is shown or which action a press sends. Records pass
 * through the same form transforms before they reach the store, so the cases cover the mapping
 * together with the view. Timers are faked around every test, so time moves only when a test
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createAnsweringStore } from 'app/testing/answeringStore';

import {
  deleteTransportRejected,
  loadTransportDetailedDataFulfilled,
  loadTransportDetailedDataRejected,
  openTransportDetailedView,
} from '../state/transportDetailedView/transportDetailedViewActions';
import { transportFormTransforms as forms } from '../transforms/transportFormTransforms';

import { TransportDetailedSheet } from './TransportDetailedSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('titles the loaded truck, hides the empty VIN and opens the editing with its id', async () => {
  const { store, actions } = await createAnsweringStore();
  renderWithProviders(<TransportDetailedSheet />, store);
  act(() => {
    store.dispatch(openTransportDetailedView('t1'));
  });
  // Before the record loads nothing can be sent for it.
  expect(screen.queryByTestId('transportDetailed.button')).toBeNull();
  // The four arguments have a fixed order: the transport, the truck's certificate, the trailer's
  // certificate, the policy. The trailer gets an empty list, so the certificate rows looked up
  // below can only come from the truck's.
  act(() => {
    store.dispatch(
      loadTransportDetailedDataFulfilled(
        forms.transformTransportApiResponse({
          id: 't1',
          uuid: 't1',
          ident: 'А123ВС77',
          transport_type: { name: 'Седельный тягач' },
          verification_status: 'NV',
        }),
        forms.transformRegistrationCertificateApiResponse(
          [{ id: 'c1', document_flow: 'truck', vin: '0000000000', issued_at: '2024-03-05' }],
          'truck',
        ),
        forms.transformRegistrationCertificateApiResponse([], 'trailer'),
        forms.transformInsurancePolicyApiResponse([{ id: 'p1' }]),
      ),
    );
  });
  // The title joins the type's name and the plate with a dash. The VIN of ten zeros must give no
  // row at all, while the issue date of the same certificate still shows, so the certificate
  // itself was not dropped.
  expect(screen.getByText('Седельный тягач — А123ВС77')).toBeTruthy();
  expect(screen.queryByTestId('transportDetailed.registrationCertificate.vin')).toBeNull();
  expect(screen.getByText('2024-03-05')).toBeTruthy();
  fireEvent.press(screen.getByText('РЕДАКТИРОВАТЬ'));
  expect(actions).toContainEqual({ type: 'TRANSPORT_EDITING_VIEW_OPEN', payload: 't1' });
});

it('a failed load tells it and a retry asks for the same truck again', async () => {
  const { store, actions } = await createAnsweringStore();
  renderWithProviders(<TransportDetailedSheet />, store);
  act(() => {
    store.dispatch(openTransportDetailedView('t1'));
    store.dispatch(loadTransportDetailedDataRejected('Error: Нет связи'));
  });
  expect(screen.getByTestId('transportDetailed.loadFailure.text')).toHaveTextContent(
    'Error: Нет связи',
  );
  // Reads the recorded actions anew at each call, since the log grows as the test goes on.
  const loads = () =>
    actions.filter((action) => action.type === 'TRANSPORT_DETAILED_VIEW_LOAD_DATA');
  // Opening the sheet may already have logged loads of its own. Cutting the list at this count
  // leaves just those the retry caused: with one load before the press and two after it,
  // `slice(1)` holds the second.
  const before = loads().length;
  fireEvent.press(screen.getByTestId('transportDetailed.retry'));
  expect(loads().slice(before)).toEqual([
    { type: 'TRANSPORT_DETAILED_VIEW_LOAD_DATA', payload: 't1' },
  ]);
  // Asked again, the old failure is no longer shown.
  expect(screen.queryByTestId('transportDetailed.loadFailure')).toBeNull();
});

it('tells every failed delete, the same text a second time too', async () => {
  const { store } = await createAnsweringStore();
  renderWithProviders(<TransportDetailedSheet />, store);
  act(() => {
    store.dispatch(openTransportDetailedView('t1'));
  });
  const card = () => screen.queryByTestId('transportDetailed.deleteError.card');
  // Both rounds reject with the same text on purpose. A sheet that compared messages would pass
  // the first round and stay silent in the second; it has to notice that another failure happened.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    act(() => {
      store.dispatch(deleteTransportRejected('Error: Транспорт занят'));
    });
    // The async form also lets pending promises run between timers, and `act` applies the state
    // updates they cause. Without moving the clock, the card's opening or closing could still be
    // waiting on a timer when it is checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(card()).not.toBeNull();
    expect(screen.getByTestId('transportDetailed.deleteError.message')).toHaveTextContent(
      'Error: Транспорт занят',
    );
    fireEvent.press(screen.getByTestId('transportDetailed.deleteError.bottomButton'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(card()).toBeNull();
  }
});

it("highlights the policy's dates that verification asks for again", async () => {
  const { store } = await createAnsweringStore();
  renderWithProviders(<TransportDetailedSheet />, store);
  const needed = (fields: string[]) => ({
    status: 'details_needed',
    comment: '',
    required_fields: fields,
  });
  act(() => {
    store.dispatch(openTransportDetailedView('t1'));
    store.dispatch(
      loadTransportDetailedDataFulfilled(
        forms.transformTransportApiResponse({ id: 't1', verification_status: 'NV' }),
        forms.transformRegistrationCertificateApiResponse(
          [{ id: 'c1', document_flow: 'truck' }],
          'truck',
        ),
        forms.transformRegistrationCertificateApiResponse([], 'trailer'),
        forms.transformInsurancePolicyApiResponse([
          {
            id: 'p1',
            issued_at: '2025-01-01',
            expired_at: '2026-01-01',
            verification: needed(['expired_at']),
          },
        ]),
      ),
    );
  });
  // The style may be a nested array; flattening merges it with later entries winning, so the
  // colour compared is the one in effect.
  const band = (row: string) =>
    StyleSheet.flatten(screen.getByTestId(`transportDetailed.policy.${row}.lowerLine`).props.style)
      .backgroundColor === Colors.CONTAINER_ERROR_BG;
  // Both dates are filled in, but only `expired_at` is listed as required, so the first row stays
  // plain and the second is marked. Checking the pair also catches a highlight put on the whole
  // policy.
  expect([band('issuedAt'), band('expiredAt')]).toEqual([false, true]);
});
