/*
 * Tests the creation, detailed and editing transport fields, and the merge of a loaded free list
 * with the user's own moves. The creation and editing fields are controlled, so `formOf` puts each
 * in a small stateful form that logs every patch and applies it, letting one press build on the
 * last. For the editing field the list request is a promise that the test resolves by hand through
 * `answer`, so presses or an unmount can be placed before the answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { LayoutAnimation } from 'react-native';

import { FieldsApi, type TransportData } from 'app/core/api/fieldsApi';
import type { ApiResult } from 'app/core/network/ApiResult';
import { formatTransportData } from 'app/core/utils/transforms/formatTransportData';

import {
  mergeFreeAnswer,
  TransportsCreation,
  TransportsDetailed,
  TransportsEditing,
  type SelectableTransportItem,
  type TransportItem,
  type TransportsEditingValue,
} from './Transports';

/**
 * The number marks every part that tells trucks apart: `record(2)` is "t2", plate А002ВС161,
 * surname Водитель2. Keep it to one digit, or the plate and phone grow too long. Only number 1 is
 * verified.
 */
const record = (n: number, status: 'free' | 'busy' = 'free'): TransportData => ({
  uuid: `t${n}`,
  ident: `А00${n}ВС161`,
  transport_type: { name: 'Тягач' },
  status,
  photo: null,
  is_verified: n === 1,
  driver: {
    first_name: 'Иван',
    last_name: `Водитель${n}`,
    middle_name: 'Петрович',
    phone: `7918000000${n}`,
  },
});
/**
 * Goes through the real formatter, so an engaged item has the shape the app gives a server record.
 */
const item = (n: number): TransportItem => formatTransportData(record(n));
const offered = (n: number, selected: boolean): SelectableTransportItem => ({
  ...item(n),
  selected,
});
/**
 * A missing list reads as an empty one, since the free lists in a value may be undefined.
 */
const uuids = (list: readonly TransportItem[] | undefined) => (list ?? []).map((i) => i.uuid);

const page = (records: TransportData[]): ApiResult => ({
  ok: true,
  status: 200,
  body: { results: records, next: 'more', previous: null },
  error: null,
});

// One editable value under its field, as an offer sheet holds it.
function formOf<V>(
  renderField: (value: V, onChange: (patch: Partial<V>) => void) => ReactElement,
  initial: V,
) {
  const reports: Partial<V>[] = [];
  // A mutable box refreshed on each render. Read `handle.value` after the action under test; a
  // copy taken earlier keeps the old value.
  const handle: { value: V; unmount?: () => void } = { value: initial };
  function Form() {
    const [value, setValue] = useState(initial);
    handle.value = value;
    return renderField(value, (patch) => {
      reports.push(patch);
      // Merges into the latest held value, so two patches reported before a redraw are both kept.
      setValue((held) => ({ ...held, ...patch }));
    });
  }
  return { Form, reports, handle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the creation field', () => {
  const renderCreation = (transport: SelectableTransportItem[]) => {
    const form = formOf(
      (value, onChange) => <TransportsCreation.Field value={value} onChange={onChange} />,
      { showDrivers: false, transport, atLeastOneTransport: transport.some((t) => t.selected) },
    );
    render(<form.Form />);
    return form;
  };

  test.each([
    ['one transport: no heading', [offered(1, true)], false],
    ['two: the heading', [offered(1, false), offered(2, false)], true],
  ])('%s', (_case, list, heading) => {
    renderCreation(list);
    expect(screen.queryByText('ВЫБЕРИТЕ ТРАНСПОРТ ДЛЯ ОТВЕТА НА ЗАЯВКУ') !== null).toBe(heading);
  });

  test('pressing a card inverts its selection; unselecting the only one reports none left', () => {
    const { reports } = renderCreation([offered(1, false), offered(2, true)]);
    fireEvent.press(screen.getByTestId('transportsCreation.card.t1'));
    fireEvent.press(screen.getByTestId('transportsCreation.card.t1'));
    fireEvent.press(screen.getByTestId('transportsCreation.card.t2'));
    // From [false, true], pressing t1 gives [true, true], pressing it again [false, true], and
    // pressing t2 [false, false]. The flag turns false only at the last step, when nothing is
    // selected.
    expect(
      reports.map((r) => [r.transport?.map((t) => t.selected), r.atLeastOneTransport]),
    ).toEqual([
      [[true, true], true],
      [[false, true], true],
      [[false, false], false],
    ]);
  });

  test('the switch redraws every card with names and phones instead of numbers and types', () => {
    const { reports } = renderCreation([offered(1, false), offered(2, false)]);
    expect(screen.getByText('А001ВС161')).toBeTruthy();
    expect(screen.queryByText('Водитель1 Иван Петрович')).toBeNull();
    fireEvent.press(screen.getByTestId('showDrivers.switch'));
    // The patch holds the switch alone, so the list and its selection are not reported again.
    expect(reports).toEqual([{ showDrivers: true }]);
    expect(screen.getByText('Водитель1 Иван Петрович')).toBeTruthy();
    expect(screen.getByText('Водитель2 Иван Петрович')).toBeTruthy();
    expect(screen.getByText('+ 7 (918) 000-00-01')).toBeTruthy();
    expect(screen.queryByText('А001ВС161')).toBeNull();
  });
});

test("the detailed field's cards are inert and carry nothing at their end", () => {
  const onChange = jest.fn();
  render(
    <TransportsDetailed.Field
      value={{ showDrivers: false, engaged: [item(1)] }}
      onChange={onChange}
    />,
  );
  const card = screen.getByTestId('transportsDetailed.card.t1');
  expect(card.props.accessibilityState?.disabled).toBe(true);
  fireEvent.press(card);
  expect(onChange).not.toHaveBeenCalled();
  // The pattern matches any id that begins with `cardButton`, so it covers every kind of button
  // with that prefix.
  expect(screen.queryByTestId(/^cardButton/)).toBeNull();
});

describe('the editing field', () => {
  // Set anew by each list request and resolves the latest one, so it can be called only after the
  // field has asked.
  let answer: (result: ApiResult) => Promise<void>;
  let list: jest.SpyInstance;
  beforeEach(() => {
    list = jest.spyOn(FieldsApi, 'getTransportsList').mockImplementation(
      () =>
        new Promise<ApiResult>((resolve) => {
          answer = async (result) => {
            // The async `act` waits for the code behind the promise to run and draw, so callers
            // can assert right after `await answer(...)`.
            await act(async () => resolve(result));
          };
        }),
    );
  });

  const renderEditing = (value: TransportsEditingValue) => {
    const form = formOf(
      (held, onChange) => <TransportsEditing.Field value={held} onChange={onChange} />,
      value,
    );
    const utils = render(<form.Form />);
    return { ...form, ...utils };
  };

  test('the first page is asked on showing; the free list is the free records not engaged', async () => {
    const { handle } = renderEditing({
      showDrivers: false,
      draftEngaged: [item(1)],
      draftFree: [],
    });
    expect(list).toHaveBeenCalledWith(undefined, undefined);
    expect(screen.getByTestId('transportsEditing.loading')).toBeTruthy();
    // Of the four records t1 is already engaged and t3 is busy, which leaves t2 and t4 in the
    // order of the answer.
    await answer(page([record(1), record(2), record(3, 'busy'), record(4)]));
    expect(uuids(handle.value.free)).toEqual(['t2', 't4']);
    expect(uuids(handle.value.draftFree)).toEqual(['t2', 't4']);
    // Shows that the records were formatted on the way: the server's `transport_type` has become
    // `transportType`.
    expect(handle.value.draftFree?.[0]?.transportType).toEqual({ name: 'Тягач' });
    expect(screen.queryByTestId('transportsEditing.loading')).toBeNull();
  });

  test.each([
    ['a failed load', { status: null, error: 'Ошибка подключения' } as ApiResult],
    ['an answer without results', { ok: true, status: 200, body: {}, error: null } as ApiResult],
  ])(
    '%s reports nothing, says so in place of the spinner and asks again on retry',
    async (_case, result) => {
      const { reports, handle } = renderEditing({
        showDrivers: false,
        draftEngaged: [item(1)],
        draftFree: [],
      });
      await answer(result);
      // No patch at all, not even an empty list, so a failed load leaves the user's drafts as they
      // were.
      expect(reports).toEqual([]);
      expect(screen.queryByTestId('transportsEditing.loading')).toBeNull();
      expect(screen.getByTestId('transportsEditing.free.error.text')).toHaveTextContent(
        'Не удалось загрузить список транспорта',
      );
      fireEvent.press(screen.getByTestId('transportsEditing.free.error.retry'));
      expect(list).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('transportsEditing.loading')).toBeTruthy();
      // Resolves the second request, the one made by the retry. t1 is engaged, so only t2 becomes
      // free.
      await answer(page([record(1), record(2)]));
      expect(uuids(handle.value.draftFree)).toEqual(['t2']);
      expect(uuids(handle.value.draftEngaged)).toEqual(['t1']);
      expect(screen.queryByTestId('transportsEditing.free.error')).toBeNull();
    },
  );

  // In the second case the only free record is the truck already engaged, so the filter leaves an
  // empty free list.
  test.each([
    ['no engaged transport', [], [record(1)], 'noEngaged'],
    ['every free one engaged', [item(1)], [record(1)], 'noFree'],
  ])('placeholders: %s', async (_case, engaged, records, placeholder) => {
    renderEditing({ showDrivers: false, draftEngaged: engaged, draftFree: [] });
    await answer(page(records));
    expect(screen.getByTestId(`transportsEditing.${placeholder}`)).toBeTruthy();
  });

  test("add appends after the offer's trucks; deleting the last heads the free list; each move animates", async () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    const { handle } = renderEditing({
      showDrivers: false,
      draftEngaged: [item(1)],
      draftFree: [],
    });
    await answer(page([record(2), record(3)]));
    fireEvent.press(screen.getByTestId('transportsEditing.free.t3.add'));
    expect(uuids(handle.value.draftEngaged)).toEqual(['t1', 't3']);
    expect(uuids(handle.value.draftFree)).toEqual(['t2']);
    fireEvent.press(screen.getByTestId('transportsEditing.engaged.t1.delete'));
    fireEvent.press(screen.getByTestId('transportsEditing.engaged.t3.delete'));
    // Each deleted truck goes to the front: t1 gives [t1, t2], then t3 gives [t3, t1, t2].
    expect(uuids(handle.value.draftFree)).toEqual(['t3', 't1', 't2']);
    expect(screen.getByTestId('transportsEditing.noEngaged')).toBeTruthy();
    // One add and two deletes; the arrival of the list itself does not count as a move.
    expect(animate).toHaveBeenCalledTimes(3);
    expect(animate).toHaveBeenCalledWith(expect.objectContaining({ duration: 300 }));
  });

  test('a late answer: filtered against the offer as it stands, trucks deleted meanwhile stay in front', async () => {
    const { handle } = renderEditing({
      showDrivers: false,
      draftEngaged: [item(1), item(2)],
      draftFree: [item(3)],
    });
    // Before the answer: t3 (from the last showing) joins the offer, t1 leaves it.
    fireEvent.press(screen.getByTestId('transportsEditing.engaged.t1.delete'));
    // The answer still lists t1, which the user has just removed: it is kept once, at the front.
    // t3 was in the old free list and also appears once, t4 is new, and t2 stays engaged.
    await answer(page([record(1), record(3), record(4)]));
    const engaged = uuids(handle.value.draftEngaged);
    expect(engaged).toEqual(['t2']);
    expect(uuids(handle.value.draftFree)).toEqual(['t1', 't3', 't4']);
  });

  test('an answer after the field has gone is dropped', async () => {
    const { reports, unmount } = renderEditing({
      showDrivers: false,
      draftEngaged: [],
      draftFree: [],
    });
    // The request is still pending here, so its answer arrives when there is no field left to
    // report it.
    unmount();
    await answer(page([record(1)]));
    expect(reports).toEqual([]);
  });
});

// Each case lists the records, the engaged items, the deleted items, then the expected `free` and
// `draftFree`. In the second case `free` keeps the answer's order, t1 then t4, while `draftFree`
// moves the deleted t4 to the front and does not repeat it.
test.each([
  [
    'busy and engaged records are left out',
    [record(1), record(2, 'busy'), record(3)],
    [item(3)],
    [],
    ['t1'],
    ['t1'],
  ],
  [
    'deleted trucks first, without doubles',
    [record(1), record(4)],
    [],
    [item(4)],
    ['t1', 't4'],
    ['t4', 't1'],
  ],
])('mergeFreeAnswer: %s', (_case, records, engaged, deleted, free, draftFree) => {
  const merged = mergeFreeAnswer(records, engaged, deleted);
  expect(uuids(merged.free)).toEqual(free);
  expect(uuids(merged.draftFree)).toEqual(draftFree);
});
