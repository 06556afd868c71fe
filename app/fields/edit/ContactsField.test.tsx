/*
 * Tests the contacts field and its overlay with a mocked `ProfileApi` and fake timers. The cases
 * cover the conversion of backend contacts into records, the automatic choice after loading, and
 * the box that expands while `onlyInChat` is false. Overlay tests set the mocked answer first,
 * then render inside a portal provider, wait for the promise with `settle` and move the clock with
 * `advance` where rows are checked. Timers and spies are restored after each test, so each one
 * sets up its own answer.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProfileApi } from 'app/core/api/ProfileApi';
import type { ApiResult } from 'app/core/network/ApiResult';

import {
  Contacts,
  toContactRecord,
  type ContactRecord,
  type ContactsFieldState,
} from './ContactsField';

/**
 * Runs inside `act`, so state updates caused by the timers are applied before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets promises that are already resolved, and the updates that follow them, finish without moving
 * the clock.
 */
const settle = () => act(async () => undefined);
const ok = (body: unknown): ApiResult => ({ ok: true, status: 200, body, error: null });
/**
 * Merges the style array into one object, so a test reads the height or opacity that finally
 * applies.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Installed before each render, so the timers a component starts are the ones `advance` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Three shapes of input: a full name with a +7 number, an empty middle name with a number starting
 * with 8, and no middle name with a five-digit number.
 */
const BACKEND = [
  {
    uuid: 'c1',
    last_name: 'Кузнецова',
    first_name: 'Марина',
    middle_name: 'Олеговна',
    phone: '+79281234567',
    avatar: null,
  },
  { uuid: 'c2', last_name: 'Волков', first_name: 'Андрей', middle_name: '', phone: '89287654321' },
  { uuid: 'c3', last_name: 'Ким', first_name: 'Алексей', phone: '12345' },
];
/**
 * Made by the converter itself, so the overlay tests check which contact is reported, while the
 * table below checks the conversion.
 */
const ROWS = BACKEND.map(toContactRecord);

// The name parts are joined by blanks even when empty, so a contact with only an id gets two
// blanks. Eleven digits are grouped, five digits stay as they are, and a missing phone gives '-'.
test.each([
  ['all parts', BACKEND[0], 'Кузнецова Марина Олеговна', '+ 7 (928) 123-45-67'],
  ['an empty middle name ends in a blank', BACKEND[1], 'Волков Андрей ', '+ 8 (928) 765-43-21'],
  ['a middle name left out counts as empty', BACKEND[2], 'Ким Алексей ', '12345'],
  ['nothing but an id', { uuid: 'c4' }, '  ', '-'],
])('a backend contact with %s', (_case, contact, name, phone) => {
  expect(toContactRecord(contact!)).toMatchObject({ name, phone });
});

function renderOverlay(value: ContactsFieldState) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <PortalProvider>
      <Contacts.Overlay value={value} onChange={onChange} onClose={onClose} />
    </PortalProvider>,
  );
  return { onChange, onClose, view };
}

describe('the contacts overlay', () => {
  // Each case holds the contact already chosen, the backend's list and the exact `onChange` calls
  // expected. With an empty list, a null contact and a nameless record differ: the first reports
  // {contact: undefined}, the second reports nothing.
  test.each<[string, ContactsFieldState['contact'], unknown[], unknown[]]>([
    ['no contact, three contacts: the first', undefined, BACKEND, [[{ contact: ROWS[0] }]]],
    ['an empty contact record: the first', {}, BACKEND, [[{ contact: ROWS[0] }]]],
    ['no contact, no contacts: a report without one', null, [], [[{ contact: undefined }]]],
    [
      'a contact without a name: the first',
      { uuid: '', name: '', phone: '' },
      BACKEND,
      [[{ contact: ROWS[0] }]],
    ],
    ['a contact without a name, no contacts: nothing', { uuid: '', name: '', phone: '' }, [], []],
    ['a named contact stays', ROWS[1], BACKEND, []],
  ])('loads once when shown and chooses by itself: %s', async (_case, contact, results, calls) => {
    // The spy has to be in place before the render, because the load starts on mount even with
    // `isOpen` false.
    const get = jest.spyOn(ProfileApi, 'getContacts').mockResolvedValue(ok({ results }));
    const { onChange, view } = renderOverlay({ isOpen: false, onlyInChat: true, contact });
    await settle();
    expect(onChange.mock.calls).toEqual(calls);
    // Opening the overlay afterwards must reuse the loaded list, so the call count below covers
    // both renders.
    view.rerender(
      <PortalProvider>
        <Contacts.Overlay
          value={{ isOpen: true, contact }}
          onChange={onChange}
          onClose={jest.fn()}
        />
      </PortalProvider>,
    );
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a failed load reports nothing and lists nothing', async () => {
    jest
      .spyOn(ProfileApi, 'getContacts')
      .mockResolvedValue({ ok: false, status: 500, body: {}, error: 'Ошибка сервера' });
    const { onChange } = renderOverlay({ isOpen: true });
    await settle();
    // The same wait as in the pick test, where rows are present after it, so their absence here
    // comes from the failed load.
    await advance(400);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('contacts.overlay.row.0')).toBeNull();
  });

  it('drops an answer that comes after it is gone', async () => {
    // Keeps the promise's resolver outside, so the test can deliver the answer after the unmount.
    let answer: (result: ApiResult) => void = () => undefined;
    jest
      .spyOn(ProfileApi, 'getContacts')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { onChange, view } = renderOverlay({});
    view.unmount();
    await act(async () => answer(ok({ results: BACKEND })));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('marks the held contact; a pick reports it, then closes', async () => {
    jest.spyOn(ProfileApi, 'getContacts').mockResolvedValue(ok({ results: BACKEND }));
    const { onChange, onClose } = renderOverlay({ isOpen: true, contact: ROWS[1] });
    await settle();
    await advance(400);
    expect(screen.queryByTestId('contacts.overlay.row.0.check')).toBeNull();
    expect(screen.getByTestId('contacts.overlay.row.1.check')).toBeTruthy();
    // Both mocks write into one list, since separate call counts would not show which ran first.
    const order: string[] = [];
    onChange.mockImplementation(() => order.push('change'));
    onClose.mockImplementation(() => order.push('close'));
    fireEvent.press(screen.getByTestId('contacts.overlay.row.2'));
    expect(onChange).toHaveBeenCalledWith({ contact: ROWS[2] });
    expect(order).toEqual(['change', 'close']);
  });
});

describe('the contacts field', () => {
  const mount = (value: ContactsFieldState) => {
    const onChange = jest.fn();
    const onOpen = jest.fn();
    const view = render(<Contacts.Field value={value} onChange={onChange} onOpen={onOpen} />);
    return { onChange, onOpen, view };
  };

  it('with the switch off grows 48 → 112 in 300 ms; the row shows only past 0.75', async () => {
    mount({ onlyInChat: false, contact: ROWS[0] });
    expect(flat('contacts').height).toBe(48);
    // Halfway through the 300 ms the row and the separator must still be fully transparent.
    await advance(150);
    expect(flat('contacts.body').opacity).toBe(0);
    expect(flat('contacts.separator').opacity).toBe(0);
    await advance(150);
    expect(flat('contacts').height).toBe(112);
    expect(flat('contacts.body')).toMatchObject({ height: 64, opacity: 1 });
  });

  // An absent `onlyInChat` acts like true: only an explicit false expands the box.
  test.each<[string, ContactsFieldState, boolean]>([
    ['no switch value: collapsed, no row', { contact: ROWS[0] }, false],
    ['the switch on: collapsed, no row', { onlyInChat: true, contact: ROWS[0] }, false],
    ['the switch off: the row', { onlyInChat: false, contact: ROWS[0] }, true],
  ])('%s', async (_case, value, rowShown) => {
    mount(value);
    await advance(300);
    expect(flat('contacts').height).toBe(rowShown ? 112 : 48);
    // When collapsed, the row has to be absent from the tree, not merely transparent.
    expect(screen.queryByTestId('contacts.contact') !== null).toBe(rowShown);
  });

  it('the switch reports its negation; the row opens the sheet', () => {
    const { onChange, onOpen } = mount({ onlyInChat: false, contact: ROWS[0] as ContactRecord });
    fireEvent.press(screen.getByTestId('contacts.switch'));
    expect(onChange).toHaveBeenCalledWith({ onlyInChat: true });
    // The row is still there to press, because the mocked `onChange` leaves the `value` prop with
    // `onlyInChat` false.
    fireEvent.press(screen.getByTestId('contacts.contact'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
