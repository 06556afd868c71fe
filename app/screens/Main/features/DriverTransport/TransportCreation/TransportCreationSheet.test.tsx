/*
 * Drives the creation sheet as a user would, from the fields to the request, with the server's
 * answers given by hand. `openSheet` prepares the store and opens the sheet, `fillIn` completes
 * the form, and `creations` picks the create requests out of the recorded calls. A request stays
 * pending until its `answer` is called, which lets a test look at the state in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configUpdateCacheFulfilled, sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { openTransportCreationView } from '../state/transportCreationView/transportCreationViewActions';

import { TransportCreationSheet } from './TransportCreationSheet';

/**
 * The pickers' choices. The names appear in the overlays and their testIDs, while the ids are what
 * the request carries.
 */
const DICTIONARY = {
  brand: [{ id: 'b1', name: 'КАМАЗ', type: 'brand' }],
  transport: [{ id: 't1', name: 'Седельный тягач', type: 'transport' }],
  trailer: [{ id: 'tr1', name: 'Зерновоз', type: 'trailer' }],
};

// The sheets' fades run on the fake clock; answers land between its ticks.
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSheet(needActions: string[] = []) {
  const answering = await createAnsweringStore();
  answering.store.dispatch(configUpdateCacheFulfilled(DICTIONARY));
  // Dictionary and session are stored before the sheet opens, so the pickers have their rows and
  // the organization check has its data.
  answering.store.dispatch(sessionUpdateCacheFulfilled({ ...sessionInitialState, needActions }));
  renderWithProviders(<TransportCreationSheet />, answering.store);
  // The sheet is already mounted, so opening it re-renders it and has to happen inside act.
  act(() => {
    answering.store.dispatch(openTransportCreationView());
  });
  return answering;
}

/** The make, the type and the plate, each through its own field. */
function fillIn() {
  fireEvent.press(screen.getByTestId('transportCreation.brand.field'));
  // The dictionary has one make, so row 0 is `b1`; the type below is found by its name instead.
  fireEvent.press(screen.getByTestId('transportCreation.brand.overlay.row.0'));
  fireEvent.press(screen.getByTestId('transportCreation.type.field'));
  fireEvent.press(screen.getByTestId('transportCreation.type.overlay.item.Седельный тягач'));
  fireEvent.changeText(screen.getByTestId('transportCreation.ident.input'), 'А123ВС77');
}

/**
 * Matches both method and address, so other requests do not disturb the count.
 */
const creations = (answering: Awaited<ReturnType<typeof openSheet>>) =>
  answering.calls.filter((call) => call.method === 'POST' && call.url === '/v1/driver/transport');

test('the form goes out as one POST of the picked make, type and plate; success shows the popup', async () => {
  const answering = await openSheet();
  fillIn();
  fireEvent.press(screen.getByTestId('transportCreation.create'));
  await settle();
  const [sent] = creations(answering);
  // Comparing the text fixes the order of the keys as well as their values. The picks travel as
  // `b1` and `t1`, and the untouched trailer fields add no keys.
  expect(JSON.stringify(sent?.body)).toBe(
    '{"ident":"А123ВС77","brand":{"uuid":"b1","name":""},"transport_type":{"uuid":"t1"},"gross":0,"height":0,"length":0}',
  );
  await act(async () => sent?.answer(201, { id: 7101, ident: 'А123ВС77' }));
  await settle();
  expect(screen.getByTestId('transportCreation.success')).toHaveTextContent('Автомобиль создан', {
    exact: false,
  });
  // The form has closed by itself; the popup has its own flag and outlives it.
  expect(answering.store.getState().main.driverTransport.transportCreationView.isOpen).toBe(false);
});

test('two presses while the create runs send one POST, under an inactive button and the loader', async () => {
  const answering = await openSheet();
  fillIn();
  fireEvent.press(screen.getByTestId('transportCreation.create'));
  await settle();
  // The first request has not been answered yet, so this press must add nothing: the count below
  // stays at one.
  fireEvent.press(screen.getByTestId('transportCreation.create'));
  await settle();
  expect(creations(answering)).toHaveLength(1);
  expect(screen.getByTestId('transportCreation.loader')).toBeTruthy();
  expect(screen.getByTestId('transportCreation.create.surface')).toBeDisabled();
  expect(answering.store.getState().main.driverTransport.transportCreationView.isCreating).toBe(
    true,
  );
  // The refusal names the field `ident`, which is how the message finds its way under the plate's
  // input.
  await act(async () =>
    creations(answering)[0]?.answer(400, { errors: { fields: { ident: ['Неверный госномер'] } } }),
  );
  await settle();
  // Refused: the plate stays as typed, with the reason under it; the next press sends again.
  expect(screen.getByTestId('transportCreation.ident.input').props.value).toBe('А123ВС77');
  expect(screen.getByTestId('transportCreation.ident.error')).toHaveTextContent(
    'Неверный госномер',
  );
  fireEvent.press(screen.getByTestId('transportCreation.create'));
  await settle();
  // The refused request and the new one: a refusal must end the running state, or the button would
  // stay inactive.
  expect(creations(answering)).toHaveLength(2);
});

test("without the organization's data the sheet says so and sends nothing", async () => {
  const answering = await openSheet(['company']);
  fillIn();
  fireEvent.press(screen.getByTestId('transportCreation.create'));
  await settle();
  expect(screen.getByTestId('transportCreation.error')).toHaveTextContent(
    'Пожалуйста, заполните данные организации',
  );
  // The check covers every call, not just creations: the form is complete, yet the press ends
  // before the network.
  expect(answering.calls).toEqual([]);
});
