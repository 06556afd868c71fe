/*
 * Mounts the address map overlay in a jsdom page and follows one pick from the map's first resting
 * point, through a stubbed geocoder, to the patch handed to the caller. A second test sends places
 * through the history and back. jsdom has no layout, so element sizes and the resize observer are
 * faked before the tests and put back after them.
 */
import { act } from 'react';

import { FieldsApi } from 'app/core/api/fieldsApi';
import type { ApiResult } from 'app/core/network/ApiResult';
import { mountPoint } from 'app/testing/domRoot';

import { AddressMinimap } from './AddressMinimap';
import { retrieveItemsFromHistory, saveItemToHistory } from './addressHistory';

const PLACE = {
  id: 'place-002',
  name: 'Батайск',
  address: 'Ростовская область, Батайск, ул. Кирова, 12',
  location: { latitude: 47.1383, longitude: 39.7507 },
  region: 'Ростовская область',
};
const ok = (body: unknown): ApiResult => ({ ok: true, status: 200, body, error: null });

const dom = mountPoint();
const byTestId = (id: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Waits in real time inside `act`, so state updates that timers and promises cause meanwhile are
 * applied before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// jsdom lays nothing out: every view measures as a phone screen and reports its size once.
const sizes: PropertyDescriptor[] = [];
beforeAll(() => {
  for (const [key, value] of [
    ['offsetWidth', 375],
    ['offsetHeight', 700],
  ] as const) {
    // The originals are kept in loop order, width then height, and the teardown relies on this
    // when it restores them by index.
    sizes.push(Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)!);
    // `configurable` must stay true, or the teardown could not redefine the property.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(private readonly report: (entries: { target: Element }[]) => void) {}
    observe(target: Element) {
      // Reports after `observe` has returned, as a browser does, instead of calling back in the
      // middle of it. The entry carries just the target, without a content rectangle.
      queueMicrotask(() => this.report([{ target }]));
    }
    unobserve() {}
    disconnect() {}
  };
});
afterAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', sizes[0]!);
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', sizes[1]!);
  // Deleted rather than restored, since jsdom brings no `ResizeObserver` of its own.
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('over the web map layer the picker shows the geocoded place and saves it', async () => {
  const geocode = jest.spyOn(FieldsApi, 'getAddressByCoordinate').mockResolvedValue(ok(PLACE));
  // Patches and the close signal share one list, so the final assertion also proves their order:
  // the place is handed over before the overlay closes.
  const calls: unknown[] = [];
  act(() =>
    dom.root.render(
      <AddressMinimap.Overlay
        value={{ isOpen: true, title: 'Выберите адрес погрузки' }}
        onChange={(patch) => calls.push(patch)}
        onClose={() => calls.push('close')}
      />,
    ),
  );
  await wait(50);
  // The layer reports its first rest once measured, at the initial region's centre.
  expect(geocode).toHaveBeenCalledTimes(1);
  const [{ latitude, longitude }] = geocode.mock.calls[0]!;
  // Three digits means within 0.0005 of a degree, which leaves room for rounding in the map's
  // projection.
  expect(latitude).toBeCloseTo(47.2357, 3);
  expect(longitude).toBeCloseTo(39.7015, 3);
  expect(byTestId('addressMinimap.bubble')?.textContent).toBe(PLACE.address);

  act(() => byTestId('addressMinimap.card.ready.surface')?.click());
  // The place's id is expected under `uuid` and `place_id` as well, so all three read `place-002`.
  expect(calls).toEqual([{ direction: { ...PLACE, uuid: PLACE.id, place_id: PLACE.id } }, 'close']);
});

// Three saves leave two entries: the third removes the first by its id and appends the place again
// behind `b`. The exact match needs a history that is empty when the test starts.
test("the address history reads back through the web's storage", async () => {
  await saveItemToHistory({ ...PLACE, fromHistory: true });
  await saveItemToHistory({ id: 'b', name: 'Азов', fromHistory: true });
  await saveItemToHistory({ ...PLACE, fromHistory: true });
  expect((await retrieveItemsFromHistory()).map((item) => item.id)).toEqual(['b', PLACE.id]);
});
