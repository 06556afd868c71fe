/*
 * Tests the address field and its search overlay together, inside a small form that applies
 * patches as the real forms do. Network.get is replaced by a router whose answers each test can
 * set, and time is moved by hand with fake timers. The usual path is answer, then open, then type
 * or pressRow, followed by checks on the visible rows, the logged patches or the direction the
 * form holds. The answer call must come first, because opening and typing send requests. The cases
 * cover row order, the sequence of patches after a pick, failed answers and lookups that return
 * late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ApiResult } from 'app/core/network/ApiResult';
import { Network } from 'app/core/network/Network';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';
import { formatDeliveryBasesResponse } from 'app/core/utils/transforms/formatDeliveryBasesResponse';
import { keyValueStorage } from 'app/platform/keyValueStorage';

import { ADDRESS_SEARCH_MAX_LENGTH, Address, type AddressOverlayValue } from './Address';
import {
  ADDRESS_HISTORY_KEY,
  emptyAddressFieldState,
  retrieveItemsFromHistory,
  type AddressItem,
} from './addressHistory';

const ok = (body: unknown): ApiResult => ({ ok: true, status: 200, body, error: null });
/**
 * Has a body without rows, so a test can tell a failed answer from a successful empty one.
 */
const failed: ApiResult = { ok: false, status: 500, body: {}, error: 'Ошибка сервера' };
/**
 * Lets pending promise callbacks run and React apply their updates, without moving the fake clock.
 */
const settle = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The two points differ, so a test can tell a looked-up place, ROSTOV by default, from the
 * coordinates a basis brings with it, PORT.
 */
const ROSTOV = { latitude: 47.2357, longitude: 39.7015 };
const PORT = { latitude: 44.72, longitude: 37.79 };
const suggestion = (id: string, name: string, address: string): AddressItem => ({
  id,
  place_id: id,
  name,
  address,
});
/** A delivery basis as the backend lists it. */
const basis = (id: number, name: string, placeId: string | null = `pb-${id}`) => ({
  id,
  name,
  address: `${name}, адрес`,
  place_id: placeId,
  location: PORT,
});
/** The form's bases, as the bases transform gives them. */
const given = (...bases: ReturnType<typeof basis>[]) => formatDeliveryBasesResponse(bases);

/**
 * A route left out gets a successful default: no suggestions, the ROSTOV location, or no bases.
 */
type Answers = {
  autocomplete?: (query: unknown) => Promise<ApiResult>;
  place?: (id: string) => Promise<ApiResult>;
  bases?: () => Promise<ApiResult>;
};
/**
 * Set by answer and read by asked, so a test must call answer before counting requests.
 */
let get: jest.SpyInstance;
function answer(answers: Answers) {
  // Routes by path. A path outside these three gets the failed result and not an exception.
  get = jest.spyOn(Network, 'get').mockImplementation(async (path, query) => {
    const q = (query ?? {}) as Record<string, unknown>;
    if (path === '/location/autocomplete') return (answers.autocomplete ?? (async () => ok([])))(q);
    if (path === '/location/place')
      return (answers.place ?? (async () => ok({ location: ROSTOV })))(String(q.id));
    if (path === '/prices/delivery_bases')
      return (answers.bases ?? (async () => ok({ data: [] })))();
    return failed;
  });
}
/**
 * Gives the argument lists of the matching calls, so an entry reads as path followed by query.
 */
const asked = (path: string) => get.mock.calls.filter(([called]) => called === path);

beforeEach(async () => {
  jest.useFakeTimers();
  // A pick is stored in the history, so without this the addresses of one test would appear in the
  // lists of the next.
  await keyValueStorage.removeItem(ADDRESS_HISTORY_KEY);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the original Network.get back, so the next test starts without a router until it calls
  // answer.
  jest.restoreAllMocks();
});

/** A form over one address record: every patch goes through the forms' change rule. */
function Editor({ initial, log }: { initial: AddressOverlayValue; log: (entry: unknown) => void }) {
  const [data, setData] = useState({ from: initial });
  const change = (fieldData: object) => {
    // Logged before it is applied, so the log keeps the patches exactly as the components sent
    // them.
    log(fieldData);
    // Uses the updater form because a pick sends the direction and the close back to back; each
    // patch must build on the result of the one before it.
    setData((held) => applyFieldChange(held, { fieldName: 'from', fieldData: { ...fieldData } }));
  };
  return (
    <>
      <Address.Field
        value={data.from}
        onOpen={() => change({ isOpen: true })}
        placeholder="Откуда"
      />
      <Address.Overlay
        value={data.from}
        onChange={change}
        onClose={() => change({ isOpen: false })}
        onOpenMapOverlay={() => log('map')}
      />
      <DirectionProbe direction={data.from.direction} />
    </>
  );
}
/**
 * Filled on each render of DirectionProbe, which lets a test read the direction the form ended up
 * with and not just the patches sent. It is not reset between tests, so read it after a render.
 */
let held: AddressItem = {};
function DirectionProbe({ direction }: { direction: AddressItem }) {
  held = direction;
  return null;
}

/**
 * Opens the overlay by pressing the field, as a user would, so the first log entry is the patch
 * with isOpen true. Tests that compare the whole log skip that entry.
 */
async function open(extra: Partial<AddressOverlayValue> = {}) {
  const log = jest.fn();
  render(<Editor initial={{ ...emptyAddressFieldState(), ...extra }} log={log} />);
  fireEvent.press(screen.getByTestId('address.field'));
  // The history is read from storage asynchronously, so the rows can be read just after this.
  await settle();
  return log;
}
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('address.overlay.input'), text);
  // The search is delayed after typing; moving the clock by 300 ms lets it start. The two settles
  // that follow let the chained promises of the answers reach the rows.
  await advance(300);
  await settle();
  await settle();
};
/**
 * The pattern ends at the row number, so parts inside a row with longer ids are not taken for
 * rows. From a row it reads the first text, which is the name in these tests.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^address\.overlay\.row\.\d+$/)
    .map((row) => (row.children[0] as unknown as { props: { children: string } }).props.children);
/**
 * Settles twice because a pick starts further asynchronous work, the history write and the place
 * lookup.
 */
const pressRow = async (index: number) => {
  fireEvent.press(screen.getByTestId(`address.overlay.row.${index}`));
  await settle();
  await settle();
};

describe('the address field', () => {
  // The expected lists are complete: "equal texts once" fails if the address is repeated below the
  // name, and the placeholder may appear just when both texts are empty.
  test.each<[string, AddressItem, string[]]>([
    ['name over address', { name: 'Порт', address: 'Новороссийск' }, ['Порт', 'Новороссийск']],
    ['equal texts once', { name: 'Азов', address: 'Азов' }, ['Азов']],
    ['only an address', { address: 'Азов, ул. Ленина' }, ['Азов, ул. Ленина']],
    ['nothing: the placeholder', { name: '', address: '' }, ['Откуда']],
  ])('%s', (_case, direction, texts) => {
    render(<Address.Field value={{ direction }} placeholder="Откуда" />);
    const shown = screen.getByTestId('address.field');
    // Matches any non-empty text, so an unexpected second line would show up in the list.
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
    expect(shown).toBeTruthy();
  });
});

describe('the address search', () => {
  it('a pasted text is cut at the input length: the search never asks past it', async () => {
    answer({});
    await open();
    // Six letters repeated 1000 times give 6000 characters, set directly as a paste would do, so
    // the cut must happen in the change handler and not just through maxLength.
    await type('Ростов'.repeat(1000));
    const input = screen.getByTestId('address.overlay.input');
    expect(input.props.value).toHaveLength(ADDRESS_SEARCH_MAX_LENGTH);
    expect(input.props.maxLength).toBe(ADDRESS_SEARCH_MAX_LENGTH);
    const queries = asked('/location/autocomplete').map(([, query]) => JSON.stringify(query));
    // Without this check the loop below would pass even if no request was sent.
    expect(queries.length).toBeGreaterThan(0);
    // The extra 100 leaves room for the key, quotes and braces around the text in the JSON form.
    for (const query of queries) expect(query.length).toBeLessThan(ADDRESS_SEARCH_MAX_LENGTH + 100);
  });

  it('opens on the history newest first, then the given bases; a search adds 3 basis matches', async () => {
    // Stored oldest first, so the list has to reverse it: h2, "Азов", comes out on top.
    await keyValueStorage.setItem(
      ADDRESS_HISTORY_KEY,
      JSON.stringify([
        { id: 'h1', name: 'Порт Кавказ', address: 'коса Чушка', fromHistory: true },
        { id: 'h2', name: 'Азов', address: 'ул. Ленина', fromHistory: true },
      ]),
    );
    const form = given(basis(1, 'Порт Ростов'), basis(2, 'Элеватор'));
    // Four bases match the search, one more than the three that may be shown, so "Порт Г" must be
    // missing from the rows.
    const bases = ['Порт А', 'Порт Б', 'Порт В', 'Порт Г'].map((name, i) => basis(10 + i, name));
    answer({
      bases: async () => ok({ data: bases }),
      autocomplete: async () => ok([suggestion('s1', 'Порт-Кавказ', 'Темрюкский р-н')]),
    });
    await open({ deliveryBases: form });
    expect(rowTexts()).toEqual(['Азов', 'Порт Кавказ', 'Порт Ростов', 'Элеватор']);

    await type('Порт');
    // The order is matching history, then up to three bases, then suggestions. The bases come from
    // the server's answer here, so "Порт Ростов" from the form is no longer listed although it
    // matches.
    expect(rowTexts()).toEqual(['Порт Кавказ', 'Порт А', 'Порт Б', 'Порт В', 'Порт-Кавказ']);
  });

  // The bases are still requested once; just the suggestions wait for a longer text.
  it('one character searches history and bases and asks the server nothing', async () => {
    answer({});
    await open();
    await type('П');
    expect(asked('/location/autocomplete')).toEqual([]);
    expect(asked('/prices/delivery_bases')).toHaveLength(1);
  });

  it('with the place-id filter only bases with a place id take part', async () => {
    answer({
      // The first basis matches the text but has a null place id, so the filter alone can remove
      // it.
      bases: async () => ok({ data: [basis(1, 'Порт А', null), basis(2, 'Порт Б')] }),
    });
    await open({ withPlaceIdFilter: true });
    await type('Порт');
    expect(rowTexts()).toEqual(['Порт Б']);
  });

  test.each<[string, AddressItem, string]>([
    [
      'name and address: "N, S"',
      suggestion('s1', 'Азов', 'ул. Ленина, 40'),
      'Азов, ул. Ленина, 40',
    ],
    ['equal texts: the one text', suggestion('s1', 'Азов', 'Азов'), 'Азов'],
    ['only a name', suggestion('s1', 'Азов', ''), 'Азов'],
    ['only an address', suggestion('s1', '', 'ул. Ленина, 40'), 'ул. Ленина, 40'],
  ])(
    'a pick of %s: the change, the close, the history, then the looked-up place',
    async (_case, item, address) => {
      answer({ autocomplete: async () => ok([item]) });
      const log = await open();
      await type('Аз');
      await pressRow(0);
      // The direction goes out at once with an empty location, so the overlay can close without
      // waiting for the lookup. The opening entry is skipped, and the last patch repeats the same
      // direction with the coordinates filled in.
      expect(log.mock.calls.slice(1).map(([entry]) => entry)).toEqual([
        { direction: { ...item, address, location: {} } },
        { isOpen: false },
        { direction: { ...item, address, location: ROSTOV } },
      ]);
      expect(asked('/location/place')).toEqual([['/location/place', { id: 's1' }]]);
      // The history keeps the item's own address and not the joined one. Storing the joined text
      // would put the name in twice at the next pick.
      await expect(retrieveItemsFromHistory()).resolves.toEqual([
        { ...item, place_id: 's1', fromHistory: true },
      ]);
    },
  );

  it('a basis brings its own coordinates and asks for no place', async () => {
    answer({});
    const log = await open({ deliveryBases: given(basis(7, 'Порт Ростов')) });
    await pressRow(0);
    expect(log).toHaveBeenCalledWith({
      direction: {
        ...given(basis(7, 'Порт Ростов'))[0],
        address: 'Порт Ростов, Порт Ростов, адрес',
        location: PORT,
      },
    });
    expect(asked('/location/place')).toEqual([]);
  });

  it('a failed suggestions answer empties the list; a failed lookup keeps the empty location', async () => {
    // Read anew at each request, so the same router can succeed for the first search and fail for
    // the second.
    let failing = false;
    answer({
      autocomplete: async () => (failing ? failed : ok([suggestion('s1', 'Азов', 'ул.')])),
      place: async () => failed,
    });
    await open();
    await type('Аз');
    await pressRow(0);
    // The failed lookup sends no coordinates, so the empty location from the first patch remains.
    expect(held.location).toEqual({});
    fireEvent.press(screen.getByTestId('address.field'));
    failing = true;
    await type('Азо');
    // The row left is the address that the first pick put in the history; the failed answer adds
    // no suggestions to it.
    expect(rowTexts()).toEqual(['Азов']);
  });

  // The notice needs a successful answer without rows. A failure, or a text for which nothing was
  // asked, must not be reported as nothing found.
  test.each<[string, Answers['autocomplete'], string, boolean]>([
    ['an empty answer says nothing was found', async () => ok([]), 'Ыыыыы', true],
    ['a failed answer does not claim an empty one', async () => failed, 'Ыыыыы', false],
    ['a text too short to ask about says nothing', async () => ok([]), 'Ы', false],
    [
      'an answer with rows shows the rows',
      async () => ok([suggestion('s1', 'Азов', 'ул.')]),
      'Аз',
      false,
    ],
  ])('%s', async (_case, autocomplete, text, empty) => {
    answer({ autocomplete });
    await open();
    // Nothing has been searched yet, so an empty list on opening must not show the notice either.
    expect(screen.queryByTestId('address.overlay.empty')).toBeNull();
    await type(text);
    const notice = screen.queryByTestId('address.overlay.empty');
    expect(notice !== null).toBe(empty);
    if (notice) expect(notice.props.children).toBe('По вашему запросу ничего не найдено');
  });

  describe('a slow lookup never overwrites a later choice', () => {
    test.each([
      ['a later suggestion', 'suggestion', ROSTOV],
      ['a later basis', 'basis', PORT],
    ])('%s', async (_case, later, location) => {
      // Keeps the resolver of each lookup by place id, so the test decides when and in what order
      // the answers arrive.
      const lookups: Record<string, (result: ApiResult) => void> = {};
      answer({
        autocomplete: async () =>
          ok([suggestion('a', 'Азов', 'ул. A'), suggestion('b', 'Аксай', 'ул. B')]),
        place: (id) => new Promise((resolve) => (lookups[id] = resolve)),
      });
      await open({ deliveryBases: given(basis(9, 'Аксайский порт')) });
      await type('Аз');
      await pressRow(0); // "a"; its lookup hangs
      fireEvent.press(screen.getByTestId('address.field'));
      await settle();
      // Reopened on the given basis.
      if (later === 'basis') {
        await pressRow(0);
      } else {
        // The router returns both suggestions whatever the text is, so "b" stands second here.
        await type('Ак');
        await pressRow(1); // "b"
        // The later pick is answered first, which makes the answer for "a" the stale one.
        await act(async () => lookups.b?.(ok({ location: ROSTOV })));
      }
      // The coordinates 1, 1 occur nowhere else, so finding them in the form would mean that the
      // late answer replaced the newer choice.
      await act(async () => lookups.a?.(ok({ location: { latitude: 1, longitude: 1 } })));
      expect(held.location).toEqual(location);
    });
  });

  it('the map button (after 10 ms) and the footer open the map picker', async () => {
    answer({});
    const log = await open();
    fireEvent(screen.getByTestId('address.overlay.map'), 'pressIn');
    // Pressing in alone must not open the picker yet; the call comes once the clock has moved by
    // the 10 ms delay.
    expect(log).not.toHaveBeenCalledWith('map');
    await advance(10);
    expect(log).toHaveBeenCalledWith('map');
    fireEvent.press(screen.getByTestId('address.overlay.footer'));
    // Two entries in total: one from the delayed button and one from the footer, which answers its
    // press without moving the clock.
    expect(log.mock.calls.filter(([entry]) => entry === 'map')).toHaveLength(2);
  });
});
