import assert from 'node:assert/strict';

import type { Page, WebSocket } from 'playwright-core';

import { CUSTOMER_CARRIER_COUNT, VACANT_TRUCK_COUNT } from '../devserver/realtime/seed';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { callBackend, enterSession, signInByApi } from './session';
import type { E2ETest } from './types';

type Point = { latitude: number; longitude: number };
type Live = { uuid: string; location: Point; status?: string };
type Drawn = { x: number; y: number; count: number; picture: string };

/** The topic bus's window: a batch reaches the store this long after its first record. */
const WINDOW_MS = 3000;
/** Carriers on the map after the tab press; under faults a reconnection and one more window. */
const SHOWN_WITHIN = 4000;
const FAULTED_EXTRA = 3000 + WINDOW_MS;
/** The live service subscribes another topic this long after leaving the last one. */
const RESUBSCRIBE_MS = 2000;

const within = (road: Road, ms: number) => ms + (road.faulty ? FAULTED_EXTRA : 0);

/** The live lists as the slice holds them: "my", "free" and the followed bid's. */
const liveOf = (page: Page, list: 'my' | 'free' | 'bid'): Promise<Live[]> =>
  page.evaluate((wanted) => {
    type Map = {
      liveTransportsData: Record<string, Live[]>;
      liveTransportsBidsData: Live[];
    };
    type Hook = { getState(): { main: { customerTransport: { transportMap: Map } } } };
    const map = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.getState().main
      .customerTransport.transportMap;
    return wanted === 'bid' ? map.liveTransportsBidsData : (map.liveTransportsData[wanted] ?? []);
  }, list);

/** The markers the map layer is handed, with their looks. */
const mapDataOf = (page: Page) =>
  page.evaluate(() => {
    type Marker = { uuid?: unknown; variation?: string; location?: Point | null };
    type Common = { data: Marker[]; direction: { isVisible: boolean } };
    type Hook = { getState(): { main: { commonMap: Common } } };
    const { commonMap } = (
      globalThis as unknown as { __TARNEL_E2E__: Hook }
    ).__TARNEL_E2E__.getState().main;
    return { data: commonMap.data, routeShown: commonMap.direction.isVisible };
  });

const dispatch = (page: Page, action: { type: string; payload?: unknown }) =>
  page.evaluate((sent) => {
    type Hook = { dispatch(action: { type: string; payload?: unknown }): void };
    (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.dispatch(sent);
  }, action);

/** What the map draws: single markers (count 1, with their picture) and clusters. */
const drawnOf = (page: Page): Promise<Drawn[]> =>
  page.$$eval('[data-testid^="map.marker."], [data-testid^="map.cluster."]', (nodes) =>
    nodes.flatMap((node) => {
      const id = node.getAttribute('data-testid') ?? '';
      const single = /^map\.marker\.\d+$/.test(id);
      if (!single && !/^map\.cluster\.\d+$/.test(id)) return [];
      const box = node.getBoundingClientRect();
      const image = node.querySelector('img');
      const count = single
        ? 1
        : Number(node.querySelector('[data-testid$=".count"]')?.textContent ?? 0);
      return [
        {
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
          count,
          picture: image?.getAttribute('src') ?? '',
        },
      ];
    }),
  );

const total = (drawn: Drawn[]) => drawn.reduce((sum, item) => sum + item.count, 0);
/** Trucks drawn: their own markers and the clusters, which on this tab hold only trucks. */
const trucks = (drawn: Drawn[]) =>
  drawn.filter((item) => item.count > 1 || /transportMarker/.test(item.picture));

/** Polls `read` until `done` holds or `ms` pass; the last reading either way. */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, ms: number) {
  const deadline = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** The page's `/geo` sockets, told apart by their first frame: the bid channel authorises. */
function watchSockets(page: Page) {
  const sockets: { socket: WebSocket; kind: 'live' | 'bid' | 'unknown' }[] = [];
  page.on('websocket', (socket) => {
    if (!socket.url().includes('/geo')) return;
    const entry = { socket, kind: 'unknown' as 'live' | 'bid' | 'unknown' };
    sockets.push(entry);
    socket.on('framesent', ({ payload }) => {
      if (entry.kind !== 'unknown') return;
      const text = String(payload);
      if (text.includes('"auth"')) entry.kind = 'bid';
      else if (/"topic":"(my|free)"/.test(text)) entry.kind = 'live';
    });
  });
  return {
    live: () => sockets.filter((entry) => entry.kind === 'live'),
    openLive: () => sockets.filter((entry) => entry.kind === 'live' && !entry.socket.isClosed()),
  };
}

/** A stream the server dropped stays still until the tab is taken again, as a user would. */
async function takeTransportTabAgain(page: Page) {
  await page.click(byTestId('tabBar.item.trade'));
  await page.waitForSelector(byTestId('unionTabs.overlay.trade'), { state: 'attached' });
  await page.waitForTimeout(500);
  await page.click(byTestId('tabBar.item.transport'));
  await page.waitForSelector(byTestId('customerTransport'), { state: 'attached' });
}

const moved = (before: Live[], after: Live[]) =>
  after.some((truck) => {
    const old = before.find((held) => held.uuid === truck.uuid);
    return (
      old !== undefined &&
      (old.location.latitude !== truck.location.latitude ||
        old.location.longitude !== truck.location.longitude)
    );
  });

const drawnMoved = (before: Drawn[], after: Drawn[]) =>
  before.length !== after.length ||
  after.some((item, index) => item.x !== before[index]!.x || item.y !== before[index]!.y);

export const tests: E2ETest[] = [
  {
    name: "the customer's carriers drive live on the transport tab, vacant trucks under free, a bid's trucks coloured with its route; trade closes the socket",
    run: async (road) => {
      const token = await signInByApi(CUSTOMER_PHONE);
      // Each offered bid's trucks: the roads before this one may have offered on bids of
      // their own, so the bid followed is chosen by the carriers that report live.
      const offered = (await callBackend('GET', '/api/v1/customer/bidoffers', undefined, token))
        .results as { bid: { id: string } }[];
      const offeredBids = await Promise.all(
        offered.map(async ({ bid }) => {
          const { offers } = (await callBackend(
            'GET',
            `/api/v1/customer/bidoffers/${encodeURIComponent(bid.id)}`,
            undefined,
            token,
          )) as { offers: { transport?: { id?: string } }[] };
          const trucks = offers.map((offer) => offer.transport?.id).filter(Boolean) as string[];
          return { bid, trucks };
        }),
      );
      assert.ok(
        offeredBids.some(({ trucks }) => trucks.length > 0),
        'the customer has a bid with carriers’ trucks',
      );

      const { page } = await road.open();
      const sockets = watchSockets(page);
      await road.step('the session is handed in', async () => {
        await page.waitForSelector(byTestId('signIn.login'));
        await enterSession(page, token);
      });
      await road.step('the tab bar comes to rest', () => waitForTabBarAtRest(page));

      await road.step('on "Транспорт" his carriers show', async () => {
        const tab = byTestId('tabBar.item.transport');
        assert.equal((await page.textContent(tab))?.trim(), 'Транспорт');
        const pressed = Date.now();
        await page.click(tab);
        await page.waitForSelector(byTestId('customerTransport'), { state: 'attached' });
        const ms = within(road, SHOWN_WITHIN);
        const carriers = await waitFor(
          () => liveOf(page, 'my'),
          (list) => list.length >= CUSTOMER_CARRIER_COUNT,
          ms - (Date.now() - pressed),
        );
        assert.equal(carriers.length, CUSTOMER_CARRIER_COUNT, `carriers after ${ms} ms`);
        assert.ok(
          carriers.every((truck) => truck.status === 'busy'),
          'only engaged trucks under "my"',
        );
        const drawn = await waitFor(
          () => drawnOf(page),
          (items) => total(trucks(items)) === CUSTOMER_CARRIER_COUNT,
          Math.max(500, ms - (Date.now() - pressed)),
        );
        assert.equal(total(trucks(drawn)), CUSTOMER_CARRIER_COUNT, JSON.stringify(drawn));
      });
      await screenshot(page, 'live-transports-carriers');

      let movedOnce = false;
      await road.step('the carriers move between shots 3 s apart', async () => {
        if (movedOnce) await takeTransportTabAgain(page);
        movedOnce = true;
        const before = await liveOf(page, 'my');
        const drawnBefore = await drawnOf(page);
        await page.waitForTimeout(WINDOW_MS);
        // A window may end just after the wait: the next batch is then at most one more away.
        const after = await waitFor(
          () => liveOf(page, 'my'),
          (list) => moved(before, list),
          within(road, WINDOW_MS),
        );
        assert.ok(moved(before, after), 'the carriers’ positions changed');
        const drawnAfter = await waitFor(
          () => drawnOf(page),
          (items) => drawnMoved(drawnBefore, items),
          // The map redraws after its own clustering pass, which a busy machine can put off
          // past the next batch.
          within(road, 2 * WINDOW_MS),
        );
        assert.ok(drawnMoved(drawnBefore, drawnAfter), 'the drawn carriers moved');
        await screenshot(page, 'live-transports-carriers-moved');
      });

      await road.step('under "free" the vacant trucks show', async () => {
        await dispatch(page, {
          type: 'CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE',
          payload: { value: 'free', isChanged: true },
        });
        const ms = within(road, RESUBSCRIBE_MS + SHOWN_WITHIN);
        const vacant = await waitFor(
          () => liveOf(page, 'free'),
          (list) => list.length >= VACANT_TRUCK_COUNT,
          ms,
        );
        assert.equal(vacant.length, VACANT_TRUCK_COUNT, `vacant trucks after ${ms} ms`);
        assert.ok(
          vacant.every((truck) => truck.status === 'free'),
          'only vacant trucks',
        );
        const drawn = await waitFor(
          () => drawnOf(page),
          (items) => total(trucks(items)) === VACANT_TRUCK_COUNT,
          2000,
        );
        assert.equal(total(trucks(drawn)), VACANT_TRUCK_COUNT, JSON.stringify(drawn));
      });
      await screenshot(page, 'live-transports-free');

      let bidTried = false;
      await road.step("a bid's drivers' offers colour its trucks and draw its route", async () => {
        if (bidTried) await takeTransportTabAgain(page);
        bidTried = true;
        // The bid detail's way there: the header back to "my", then the bid's list.
        await dispatch(page, {
          type: 'CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE',
          payload: { value: 'my', isChanged: true },
        });
        // Back on "my" the carriers come with the stream's next batch, not at once.
        const mine = await waitFor(
          () => liveOf(page, 'my'),
          (list) => list.length >= CUSTOMER_CARRIER_COUNT,
          within(road, RESUBSCRIBE_MS + SHOWN_WITHIN),
        );
        // The bid followed: the first whose trucks include his carriers that report live.
        const carriers = new Set(mine.map((truck) => truck.uuid));
        const chosen = offeredBids
          .map(({ bid, trucks }) => ({ bid, live: trucks.filter((id) => carriers.has(id)).sort() }))
          .find(({ live }) => live.length > 0);
        assert.ok(chosen, 'some of a bid’s trucks report live');
        const { bid, live } = chosen;
        await dispatch(page, { type: 'DRIVERS_OFFERS_LIST_OPEN', payload: bid.id });
        await dispatch(page, { type: 'OFFER_DETAILED_SHEET_SET_RELATED_BID_DATA', payload: bid });
        const ms = within(road, SHOWN_WITHIN);
        const followed = await waitFor(
          () => liveOf(page, 'bid'),
          (list) => list.length >= live.length,
          ms,
        );
        assert.deepEqual(
          followed.map((truck) => truck.uuid).sort(),
          live,
          `the bid's trucks after ${ms} ms`,
        );
        // The next "my" batch redraws the map with the bid's trucks in colour.
        const shown = await waitFor(
          () => mapDataOf(page),
          ({ data, routeShown }) =>
            routeShown &&
            live.every((id) =>
              data.some(
                (marker) => marker.uuid === id && /^t:(green|orange)/.test(marker.variation ?? ''),
              ),
            ),
          within(road, WINDOW_MS + 1000),
        );
        assert.ok(shown.routeShown, 'the route is shown');
        for (const id of live) {
          const marker = shown.data.find((item) => item.uuid === id);
          assert.match(marker?.variation ?? '', /^t:(green|orange)/, `truck ${id} in colour`);
        }
        await page.waitForSelector(byTestId('map.directions'), { state: 'attached' });
      });
      await screenshot(page, 'live-transports-bid');

      await road.step('"Торговля" closes the live socket', async () => {
        const tab = byTestId('tabBar.item.trade');
        assert.equal((await page.textContent(tab))?.trim(), 'Торговля');
        assert.ok(sockets.live().length > 0, 'the live socket was opened');
        await page.click(tab);
        await page.waitForSelector(byTestId('unionTabs.overlay.trade'), { state: 'attached' });
        const open = await waitFor(
          async () => sockets.openLive(),
          (list) => list.length === 0,
          within(road, 5000),
        );
        assert.equal(open.length, 0, 'no live socket stays open');
        // Nothing reconnects it: the lists stand still over a whole window.
        const held = await liveOf(page, 'my');
        await page.waitForTimeout(WINDOW_MS + 1000);
        assert.equal(sockets.openLive().length, 0, 'no live socket opened again');
        assert.deepEqual(await liveOf(page, 'my'), held, 'no batch after leaving the tab');
      });
    },
  },
];
