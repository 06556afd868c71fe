/*
 * Tests the search from the inside out: first the result stack as plain functions, then the local
 * search with real state around it, the panel's closing and row keys, and last the debounced
 * server search. Fake timers run in every case, so the slide and the quiet time pass only through
 * `advance`. Promise answers are not timers and need an extra empty async `act` to arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { registerSoftInputModeSetter } from 'app/platform/softInputMode';
import { androidBackButton } from 'app/testing/backButton';

import { AutocompleteContainer } from './AutocompleteContainer';
import { createDebounceSubject } from './createDebounceSubject';
import { DebouncedAutocomplete } from './DebouncedAutocomplete';
import { LevenshteinAutocomplete } from './LevenshteinAutocomplete';
import { pushResults, stackAfterEdit } from './resultStack';

/**
 * `act` lets React apply the state changes fired by the timers, such as the panel's removal at the
 * end of its slide.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const L1 = [{ id: 1 }];
const L2 = [{ id: 2 }];
const L3 = [{ id: 3 }];
const EMPTY: { id: number }[] = [];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A `shown` of null is the stack's way of saying it has no list to offer; the container then asks
// for a new search.
describe('the result stack', () => {
  test.each([
    ['a list is kept', [], L1, [L1]],
    ['an empty list on an empty stack is not', [], EMPTY, []],
    ['an empty list on a kept one is', [L1], EMPTY, [L1, EMPTY]],
  ])('%s', (_case, stack, data, expected) => {
    expect(pushResults(stack, data)).toEqual(expected);
  });

  // The stack is trusted only while it is deep enough for the text. Three lists for "abc" less one
  // deleted character leave the list of "ab" on top. Two lists for "abcde" are fewer than 5 - 1 =
  // 4, so they cannot be matched to prefixes and are thrown away.
  test.each([
    ['one deleted of "abc" uncovers the list of "ab"', [L1, L2, L3], 'abc', 'ab', [L1, L2], L2],
    ['two deleted at once uncover the list of "a"', [L1, L2, L3], 'abc', 'a', [L1], L1],
    [
      'a lone list of five characters, one deleted: emptied (1 ≤ 1), search',
      [L1],
      'abcde',
      'abcd',
      [],
      null,
    ],
    ['fewer lists than the text less one: emptied, search', [L1, L2], 'abcde', 'abcd', [], null],
    ['an uncovered empty list: search instead', [L1, EMPTY, L3], 'abc', 'ab', [L1, EMPTY], null],
    ['a replaced character: emptied, search', [L1, L2], 'ab', 'ax', [], null],
    ['a longer text: search, the stack stays', [L1], 'a', 'ab', [L1], null],
    ['the same text: search, the stack stays', [L1], 'a', 'a', [L1], null],
  ])('%s', (_case, stack, previous, next, kept, shown) => {
    expect(stackAfterEdit(stack, previous, next)).toEqual({ stack: kept, shown });
  });
});

type City = { id: number; name: string };
const CITIES: City[] = [
  { id: 1, name: 'Абакан' },
  { id: 2, name: 'Абинск' },
  { id: 3, name: 'Барнаул' },
];

/**
 * Plays the caller: it owns the text, the results and the open flag. Results passed to `setData`
 * come back as `data`, which is how the container gets them onto its stack. `onSearch` counts real
 * searches, because lists taken from the stack never pass through `setData`.
 */
function LocalSearch({ onSearch }: { onSearch?: jest.Mock }) {
  const [input, setInput] = useState('');
  const [data, setData] = useState<City[]>(CITIES);
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <Text testID="toggle" onPress={() => setOpen((open) => !open)}>
        toggle
      </Text>
      <LevenshteinAutocomplete
        initialData={CITIES}
        comparisonSelector="name"
        data={data}
        setData={(list) => {
          onSearch?.(list);
          setData(list);
        }}
        input={input}
        setInput={setInput}
        isOpen={isOpen}
        onClose={() => setOpen(false)}
        height={400}
        renderItem={(item) => <Text testID={`row.${item.id}`}>{item.name}</Text>}
        testID="ac"
      />
    </>
  );
}

const rows = () => screen.queryAllByTestId(/^row\./).map((row) => row.props.children as string);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('ac.input'), text);

describe('LevenshteinAutocomplete over the container', () => {
  test('typing one character at a time, deleting shows the earlier lists without a search', () => {
    const onSearch = jest.fn();
    render(<LocalSearch onSearch={onSearch} />);
    advance(300);
    expect(rows()).toEqual(['Абакан', 'Абинск', 'Барнаул']);
    type('а');
    type('аб');
    type('аба');
    expect(rows()).toEqual(['Абакан']);
    expect(onSearch).toHaveBeenCalledTimes(3);
    // Four lists are stacked by now, since the full list was pushed on mount before the three
    // typed ones. Dropping one uncovers the list of "аб".
    type('аб');
    expect(rows()).toEqual(['Абакан', 'Абинск']);
    // Deletes two characters at once, which leaves only the full list from the mount, so even the
    // empty text needs no search.
    type('');
    expect(rows()).toEqual(['Абакан', 'Абинск', 'Барнаул']);
    expect(onSearch).toHaveBeenCalledTimes(3);
  });

  test('capitals find what small letters find; closing and reopening keeps the stack', () => {
    const onSearch = jest.fn();
    render(<LocalSearch onSearch={onSearch} />);
    type('Б');
    type('БА');
    // "Абакан" matches by the "ба" inside it and ranks behind "Барнаул", which starts with it;
    // "Абинск" has no "ба" and is gone.
    expect(rows()).toEqual(['Барнаул', 'Абакан']);
    fireEvent.press(screen.getByTestId('toggle'));
    // The panel is unmounted only when its 300 ms slide ends. The container stays mounted, so the
    // stack in its ref survives for the reopening.
    advance(300);
    expect(screen.queryByTestId('ac')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle'));
    advance(300);
    type('Б');
    expect(rows()).toEqual(['Барнаул', 'Абакан', 'Абинск']);
    expect(onSearch).toHaveBeenCalledTimes(2);
  });
});

describe('the panel', () => {
  test('the back button closes it only while open, switching the soft-input mode both ways', () => {
    const back = androidBackButton();
    const modes: string[] = [];
    registerSoftInputModeSetter((mode) => modes.push(mode));
    try {
      render(<LocalSearch />);
      advance(300);
      // Just one entry: the closing effect returns early while the panel is open, so mounting it
      // open never sets `adjustPan`.
      expect(modes).toEqual(['adjustNothing']);
      let consumed = false;
      act(() => {
        consumed = back.press();
      });
      expect(consumed).toBe(true);
      advance(300);
      expect(screen.queryByTestId('ac')).toBeNull();
      expect(modes).toEqual(['adjustNothing', 'adjustPan']);
      // Once closed, the press must go unconsumed so that other back handling can have it.
      expect(back.press()).toBe(false);
    } finally {
      // The registered setter and the fake back button outlive the component, so they are undone
      // even when an assertion fails.
      registerSoftInputModeSetter(null);
      back.restore();
    }
  });

  test('the close button calls onClose; rows are keyed by id, else uuid, and the index', () => {
    const onClose = jest.fn();
    render(
      <AutocompleteContainer
        data={[{ id: 7 }, { id: '', uuid: 'u' }]}
        input=""
        requestData={jest.fn()}
        isOpen
        onClose={onClose}
        withCloseButton
        height={300}
        renderItem={() => null}
        testID="ac"
      />,
    );
    fireEvent.press(screen.getByTestId('ac.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    const list = screen.getByTestId('ac.list');
    // Calls the key function directly because `renderItem` draws nothing here. The empty id of the
    // second row falls back to its `uuid`, and the index keeps repeated ids apart.
    expect([0, 1].map((index) => list.props.keyExtractor(list.props.data[index], index))).toEqual([
      '7-0',
      'u-1',
    ]);
  });
});

describe('the server search', () => {
  test('a burst of typing asks once, after the quiet time', async () => {
    const action = jest.fn(async (text: string) => [text]);
    const callback = jest.fn();
    const subject = createDebounceSubject(action, callback, 300);
    subject.next('a');
    advance(200);
    subject.next('ab');
    // The second text came at 200 ms and restarted the quiet time, so the search is due at 500 ms;
    // this stops at 499.
    advance(299);
    expect(action).not.toHaveBeenCalled();
    advance(1);
    await act(async () => undefined);
    expect(action.mock.calls).toEqual([['ab']]);
    // One call with one argument, the list `['ab']`, hence the three brackets.
    expect(callback.mock.calls).toEqual([[['ab']]]);
    subject.close();
  });

  test('an older answer arriving after a newer text has passed is dropped', async () => {
    // Keeps the resolver of each request by its text, so the test can answer them in reverse
    // order.
    const answers: Record<string, (value: string[]) => void> = {};
    const action = (text: string) => new Promise<string[]>((resolve) => (answers[text] = resolve));
    const callback = jest.fn();
    const subject = createDebounceSubject(action, callback);
    subject.next('мос');
    advance(300);
    await act(async () => undefined);
    subject.next('моск');
    advance(300);
    await act(async () => undefined);
    await act(async () => answers['моск']?.(['Москва']));
    // The first request is answered last; had it been let through, it would replace the results of
    // the newer text.
    await act(async () => answers['мос']?.(['Мосальск', 'Москва']));
    expect(callback.mock.calls).toEqual([[['Москва']]]);
    subject.close();
  });

  test('removed, the component drops the waiting text and every later answer', async () => {
    const action = jest.fn(async (text: string) => [text]);
    const callback = jest.fn();
    const { unmount } = render(
      <DebouncedAutocomplete
        action={action}
        callback={callback}
        data={[]}
        input=""
        setInput={jest.fn()}
        isOpen
        onClose={jest.fn()}
        height={300}
        renderItem={() => null}
        testID="ac"
      />,
    );
    // The text is still within its quiet time at the unmount, whose cleanup closes the subject;
    // running the full 300 ms afterwards shows that the pending search is gone.
    fireEvent.changeText(screen.getByTestId('ac.input'), 'Каз');
    unmount();
    advance(300);
    await act(async () => undefined);
    expect(action).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
