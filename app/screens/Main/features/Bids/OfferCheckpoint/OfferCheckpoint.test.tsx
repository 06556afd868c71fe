/*
 * Runs the loading and unloading sheets against a store whose requests the test answers itself.
 * Most cases follow one path: `shown` opens a sheet, `pickPhoto` and `type` fill it, `answer`
 * confirms it and replies, and the test then reads errors, values or popups by testID. The SHEETS
 * table holds what differs between the two, so one case body can serve both. Fake timers have to
 * be on throughout, as the helpers advance them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RuDictionary as T } from 'app/core/localization/dictionaries/RuDictionary';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import type { OfferData } from '../api/offerTypes';
import * as loading from '../state/offerLoading/offerLoadingViewActions';
import * as unloading from '../state/offerUnloading/offerUnloadingViewActions';

import { OfferLoadingSheet } from './OfferLoadingSheet';
import { OfferUnloadingSheet } from './OfferUnloadingSheet';

type Setup = Awaited<ReturnType<typeof createAnsweringStore>>;

/**
 * Two empty routes are enough for the trip count of 2 in the success message. The offer has no
 * bid, so the form is also drawn without one.
 */
const offer = { id: '5', uuid: '5', routes: [{}, {}] } as unknown as OfferData;

/**
 * `fields` are testID suffixes, not the names of the form data: "tare" stands for `tare_weight` in
 * the store. Unloading has no "waybill", and the tests lean on that difference.
 */
const SHEETS = {
  loading: {
    View: OfferLoadingSheet,
    form: 'offerLoading.form',
    open: loading.openOfferLoadingView,
    close: loading.closeOfferLoadingView,
    change: loading.changeFormField,
    fields: ['photo', 'waybill', 'tare', 'gross'],
    success: T['bids.offerLoading.successPopup.title'],
  },
  unloading: {
    View: OfferUnloadingSheet,
    form: 'offerUnloading.form',
    open: unloading.openOfferUnloadingView,
    close: unloading.closeOfferUnloadingView,
    change: unloading.changeFormField,
    fields: ['photo', 'tare', 'gross'],
    success: T['bids.offerUnloading.successPopup.title'],
  },
};
type Kind = keyof typeof SHEETS;

/**
 * Renders first and opens by a dispatch afterwards; `act` applies the update before the first
 * query. The truck defaults to 7, which the reopening test uses to tell the same truck from
 * another.
 */
async function shown(kind: Kind, truck: string | number = 7) {
  const sheet = SHEETS[kind];
  const setup = await createAnsweringStore();
  renderWithProviders(<sheet.View />, setup.store);
  act(() => {
    setup.store.dispatch(sheet.open(offer, truck));
  });
  return setup;
}

const input = (kind: Kind, field: string) =>
  screen.getByTestId(`${SHEETS[kind].form}.${field}.input`);
/**
 * Uses a query that gives null instead of throwing, so a field without an error node can be
 * checked as well.
 */
const errorUnder = (kind: Kind, field: string) =>
  screen.queryByTestId(`${SHEETS[kind].form}.${field}.error`)?.props.children ?? null;

/**
 * Throws when the sheet has no input for a given field, so unloading must not be given a waybill.
 */
function type(kind: Kind, values: Record<string, string>) {
  act(() => {
    for (const [field, value] of Object.entries(values)) {
      fireEvent.changeText(input(kind, field), value);
    }
  });
}

/**
 * Puts the picture straight into the store through the sheet's own change action, so no picker has
 * to open.
 */
function pickPhoto(setup: Setup, kind: Kind) {
  act(() => {
    setup.store.dispatch(
      SHEETS[kind].change({
        fieldName: 'main_page',
        fieldData: { imagePath: 'file:///cache/ttn.jpg' },
      }),
    );
  });
}

/**
 * Presses the button, then advances the timers by 0 ms, which also lets pending promises run, so
 * that a request has been sent by the time the calls are searched. Gives undefined when validation
 * stopped the form before a request.
 */
async function confirm(setup: Setup, kind: Kind) {
  fireEvent.press(screen.getByTestId(`${SHEETS[kind].form}.confirm`));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return setup.calls.find((call) => call.url.endsWith('/checkpoint'));
}

/**
 * The reply and the flush after it share one `act`, so the store's reaction is on screen when this
 * returns. If no request went out, the reply is skipped and the caller's own expectations fail.
 */
async function answer(setup: Setup, kind: Kind, status: number, body: unknown) {
  const call = await confirm(setup, kind);
  await act(async () => {
    call?.answer(status, body);
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Gross is above tare, 37500 against 12000.
 */
const complete = { waybill: 'AB123', tare: '12000', gross: '37500' };
/**
 * Leaves out the waybill for unloading, whose form has no input for it.
 */
const typed = (kind: Kind) =>
  kind === 'loading' ? complete : { tare: complete.tare, gross: complete.gross };

// Must come before `confirm` and `answer`, because advancing the timers works only on fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[Kind, string[]]>([
  ['loading', ['1. ', '2. ', '3. ']],
  ['unloading', ['1. ', '2. ']],
])('the %s sheet numbers its steps and asks for every empty field', async (kind, steps) => {
  const setup = await shown(kind);
  const { form, fields } = SHEETS[kind];
  for (const field of fields) expect(screen.getByTestId(`${form}.${field}`)).toBeTruthy();
  expect(screen.queryByTestId(`${form}.waybill`) !== null).toBe(kind === 'loading');
  // Cuts each heading to its first three characters, so "1. " is compared without the translated
  // title.
  const headings = screen
    .getAllByText(/^\d\. /)
    .map((node) => String(node.props.children).slice(0, 3));
  expect(headings).toEqual(steps);

  // Nothing has been filled in, so each listed field must show its own message and no request at
  // all may leave.
  await confirm(setup, kind);
  for (const field of fields)
    expect(errorUnder(kind, field)).toBe(T['bids.offerLoading.fillField']);
  expect(setup.calls).toEqual([]);
});

test.each<Kind>(['loading', 'unloading'])(
  'the %s sheet asks for the weights in the kilograms it shows the net weight in',
  async (kind) => {
    await shown(kind);
    // Written out rather than taken from the dictionary, so a changed unit or wording fails here.
    expect(screen.getByText('Вес тары, кг')).toBeTruthy();
    expect(screen.getByText('Вес брутто, кг')).toBeTruthy();
  },
);

test('the net weight shows only for gross above tare', async () => {
  await shown('loading');
  // Equal weights give a net of 0, which must stay hidden.
  type('loading', { tare: '12000', gross: '12000' });
  expect(screen.queryByTestId('offerLoading.form.net')).toBeNull();
  // Changes the gross alone; the tare typed before has to survive for 37500 − 12000 = 25500 to
  // appear.
  type('loading', { gross: '37500' });
  expect(screen.getByTestId('offerLoading.form.net')).toHaveTextContent(/25500/);
});

// Columns: the case's name, the sheet, the server's messages by backend field name, the messages
// expected under the inputs, and the one expected at the top. A null means that no message may
// show there.
test.each<[string, Kind, Record<string, string[]>, Record<string, string | null>, string | null]>([
  [
    'each field under its own',
    'loading',
    {
      main_page: ['Плохое фото'],
      waybill_number: ['Номер уже загружен'],
      tare_weight: ['Укажите тару'],
      gross_weight: ['Больше тары'],
    },
    {
      photo: 'Плохое фото',
      waybill: 'Номер уже загружен',
      tare: 'Укажите тару',
      gross: 'Больше тары',
    },
    null,
  ],
  // A truck refused goes under the number when the number itself has no message.
  [
    'a refused truck',
    'loading',
    { transport: ['Транспорт занят'] },
    { waybill: 'Транспорт занят' },
    null,
  ],
  // Without a number field the refused truck is told at the top.
  [
    'a refused truck',
    'unloading',
    { transport: ['Транспорт занят'] },
    { tare: null },
    'Error: Транспорт занят',
  ],
])('a refusal, %s, in the %s sheet', async (_case, kind, fields, under, general) => {
  const setup = await shown(kind);
  pickPhoto(setup, kind);
  type(kind, typed(kind));
  // The form is complete, so it passes the local check and the messages that follow come from the
  // reply.
  await answer(setup, kind, 400, { errors: { fields } });
  for (const [field, message] of Object.entries(under)) {
    // `||` turns an empty string into null, so an error node with no text counts as no message.
    expect(errorUnder(kind, field) || null).toBe(message);
  }
  const top = screen.queryByTestId(`${SHEETS[kind].form}.error`);
  expect(top?.props.children ?? null).toBe(general);
});

test.each<Kind>(['loading', 'unloading'])(
  'a failed %s shows "Error: " at the top; the typed form stays for that truck only',
  async (kind) => {
    const setup = await shown(kind);
    const { form, open, close } = SHEETS[kind];
    pickPhoto(setup, kind);
    type(kind, typed(kind));
    // This refusal names no field, so it can be shown only at the top.
    await answer(setup, kind, 409, { non_fields: 'Предложение закрыто' });
    expect(screen.getByTestId(`${form}.error`)).toHaveTextContent('Error: Предложение закрыто');
    // A function, because the inputs have to be read again after each reopening.
    const values = () => Object.keys(typed(kind)).map((field) => input(kind, field).props.value);
    expect(values()).toEqual(Object.values(typed(kind)));
    expect(screen.getByTestId(`${form}.photo.picture`)).toBeTruthy();

    // Closing and reopening for truck 7 must keep the weights, the photo and the error.
    act(() => {
      setup.store.dispatch(close());
      setup.store.dispatch(open(offer, 7));
    });
    expect(values()).toEqual(Object.values(typed(kind)));
    expect(screen.getByTestId(`${form}.error`)).toHaveTextContent('Error: Предложение закрыто');

    // Opens for truck 8 without closing first, so it is the change of truck that must clear the
    // form.
    act(() => {
      setup.store.dispatch(open(offer, 8));
    });
    expect(values()).toEqual(Object.keys(typed(kind)).map(() => ''));
    expect(screen.queryByTestId(`${form}.error`)).toBeNull();
    expect(screen.queryByTestId(`${form}.photo.picture`)).toBeNull();
  },
);

test.each<Kind>(['loading', 'unloading'])(
  'a confirmed %s opens its popup with its title and the trip count',
  async (kind) => {
    const setup = await shown(kind);
    pickPhoto(setup, kind);
    type(kind, typed(kind));
    await answer(setup, kind, 200, {});
    const card = kind === 'loading' ? 'offerLoading.success' : 'offerUnloading.success';
    expect(screen.getByTestId(`${card}.card`)).toHaveTextContent(new RegExp(SHEETS[kind].success));
    // The spaces around 2 come from joining the message's three parts; the number is the count of
    // the offer's routes.
    expect(screen.getByTestId(`${card}.message`)).toHaveTextContent(/ 2 /);
  },
);

test('the unloading repeat dialog leaves no space above its buttons', async () => {
  const { store } = await shown('unloading');
  // Opens the dialog directly, without confirming a form or closing the success popup first.
  act(() => {
    store.dispatch(unloading.setIsOpenRepeatPopup(true));
  });
  // Lets 600 ms of fake time pass, so timers due within it after the opening have run before the
  // style is read.
  act(() => jest.advanceTimersByTime(600));
  const row = screen.getByTestId('offerUnloading.repeat.buttons').props.style;
  expect(StyleSheet.flatten(row).marginTop).toBe(0);
});
