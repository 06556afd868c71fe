/*
 * Plays the editing flow through the real sheets and a store whose network calls wait until the
 * test answers them. Both sheets are mounted because the editor is opened by the detail's button.
 * Each step has the same rhythm: act, settle so that calls go out, answer them, settle again. One
 * test follows a save to its end, the other guards the trailer section while its plate is being
 * retyped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configUpdateCacheFulfilled } from 'app/core/cache/actions';
import { createAnsweringStore, type AnsweredCall } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { openTransportDetailedView } from '../state/transportDetailedView/transportDetailedViewActions';
import { TransportDetailedSheet } from '../TransportDetailed/TransportDetailedSheet';

import { TransportEditingSheet } from './TransportEditingSheet';

/**
 * The dimensions start at 0, so typing a height of 3 is a real change, while length and gross stay
 * as they were and must not appear in the request.
 */
const TRUCK = {
  id: 31,
  uuid: 'u31',
  ident: 'А123ВС77',
  transport_type: { uuid: 't1', name: 'Седельный тягач' },
  verification_status: 'NV',
  height: 0,
  length: 0,
  gross: 0,
};

/**
 * Runs a second of fake time inside an async act, so timers, the promises they release and the
 * resulting state updates are done before the next query. It works only under fake timers.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

/** Answers every waiting call by its address; an address not listed is left waiting. */
async function answer(calls: AnsweredCall[], answers: Record<string, unknown>) {
  await act(async () => {
    // splice(0) empties the shared array and loops over the removed calls. An unlisted call can
    // then be pushed back without being visited again; looping over the live array would never
    // end.
    for (const call of calls.splice(0)) {
      const key = `${call.method} ${call.url}`;
      // Tests for the key and not for a truthy value, so an empty or null answer still counts as
      // listed.
      if (key in answers) call.answer(200, answers[key]);
      else calls.push(call);
    }
  });
  await settle();
}

/**
 * The empty certificate and policy lists make a transport without documents.
 */
const RECORD = {
  'GET /v1/driver/transport/31': TRUCK,
  'GET /v1/driver/transport/31/registration_certificate': [],
  'GET /v1/driver/transport/31/insurance_policy': [],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a changed height is saved from the detail: both sheets close and the popup thanks', async () => {
  const answering = await createAnsweringStore();
  // The dictionary entry's id 't1' is the same as the uuid of the truck's transport type.
  answering.store.dispatch(
    configUpdateCacheFulfilled({
      transport: [{ id: 't1', name: 'Седельный тягач', type: 'transport' }],
    }),
  );
  renderWithProviders(
    <>
      <TransportDetailedSheet />
      <TransportEditingSheet />
    </>,
    answering.store,
  );
  act(() => {
    answering.store.dispatch(openTransportDetailedView(31));
  });
  await settle();
  await answer(answering.calls, RECORD);
  fireEvent.press(screen.getByTestId('transportDetailed.button'));
  await settle();
  // Answers the reads waiting after the editor opens; those made for the detail have already left
  // the array.
  await answer(answering.calls, RECORD);

  // The no-VIN switch has no box of its own: no border, no shadow.
  const bare = StyleSheet.flatten(
    screen.getByTestId('transportEditing.registrationCertificate.vinIsEmpty').props.style,
  );
  expect([bare.borderWidth ?? 0, bare.shadowOpacity ?? 0, bare.elevation ?? 0]).toEqual([0, 0, 0]);
  fireEvent.changeText(screen.getByTestId('transportEditing.transport.height.input'), '3');
  fireEvent.press(screen.getByTestId('transportEditing.save'));
  await settle();
  // Comparing the whole list of PATCH calls also proves that just one was sent. Its height is the
  // typed string '3', while the answer below returns the number 3.
  const patches = answering.calls.filter((call) => call.method === 'PATCH');
  expect(patches.map((call) => [call.url, call.body])).toEqual([
    ['/v1/driver/transport/31', { transport_type: { uuid: 't1' }, height: '3' }],
  ]);
  await answer(answering.calls, { 'PATCH /v1/driver/transport/31': { ...TRUCK, height: 3 } });

  const { transportDetailedView, transportEditingView } =
    answering.store.getState().main.driverTransport;
  expect(transportEditingView.isOpen).toBe(false);
  expect(transportDetailedView.isOpen).toBe(false);
  // With exact set to false a part of the text is enough, so the popup's other words do not
  // matter.
  expect(screen.getByTestId('transportEditing.success')).toHaveTextContent(
    'Спасибо, данные отправлены',
    { exact: false },
  );
  expect(screen.queryByTestId('transportEditing.failure')).toBeNull();
  // The list is asked for again, so it shows the truck as saved.
  expect(answering.urls()).toContain('GET /v1/driver/transport');
});

test('the trailer section stays while its plate is retyped down to nothing', async () => {
  const answering = await createAnsweringStore();
  answering.store.dispatch(
    configUpdateCacheFulfilled({
      transport: [{ id: 't1', name: 'Седельный тягач', type: 'transport' }],
    }),
  );
  renderWithProviders(
    <>
      <TransportDetailedSheet />
      <TransportEditingSheet />
    </>,
    answering.store,
  );
  // The trailer plate is the only difference from RECORD, and it brings up the trailer section
  // this test watches.
  const record = {
    ...RECORD,
    'GET /v1/driver/transport/31': { ...TRUCK, trailer_ident: 'АВ1234' },
  };
  act(() => {
    answering.store.dispatch(openTransportDetailedView(31));
  });
  await settle();
  await answer(answering.calls, record);
  fireEvent.press(screen.getByTestId('transportDetailed.button'));
  await settle();
  await answer(answering.calls, record);
  // A function, so each check queries the current tree; an element kept from before the typing
  // would not show whether the section is still there.
  const trailerPapers = () =>
    screen.queryByTestId('transportEditing.trailerRegistrationCertificate.number');
  expect(trailerPapers()).toBeTruthy();

  const plate = screen.getByTestId('transportEditing.transport.trailer_ident.input');
  // The plate passes through one letter to empty, the point at which a section tied to the typed
  // value would vanish together with the input being typed in.
  fireEvent.changeText(plate, 'А');
  fireEvent.changeText(plate, '');
  await settle();
  expect(screen.getByTestId('transportEditing.transport.trailer_ident.input')).toBeTruthy();
  expect(trailerPapers()).toBeTruthy();
});
