import assert from 'node:assert/strict';

import type { Page, WebSocket } from 'playwright-core';

import { CUSTOMER_CARRIER_COUNT, VACANT_TRUCK_COUNT } from '../devserver/realtime/seed';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { actionMark, readState, waitForAction, waitForState } from './app';
import { pressInList } from './bidsSteps';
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

type LiveList = 'my' | 'free' | 'bid';

/** The live lists as the slice holds them: "my", "free" and the followed bid's. */
const liveOf = (page: Page, list: LiveList): Promise<Live[]> =>
  readState(
    page,
    (state, wanted) => {
      const map = state.main.customerTransport.transportMap;
      return (wanted === 'bid' ? map.liveTransportsBidsData : map.liveTransportsData[wanted]) as
        Live[] | undefined;
    },
    list,
  ).then((live) => live ?? []);

/** Waits, within `ms`, until the live list holds at least `count` trucks; gives them back. */
const liveAtLeast = (page: Page, list: LiveList, count: number, ms: number) =>
  waitForState(
    page,
    `${count} trucks under "${list}"`,
    (state, { wanted, least }) => {
      const map = state.main.customerTransport.transportMap;
      const live =
        (wanted === 'bid' ? map.liveTransportsBidsData : map.liveTransportsData[wanted]) ?? [];
      return live.length >= least ? (live as Live[]) : null;
    },
    { arg: { wanted: list, least: count }, timeout: Math.max(1, ms) },
  );

/** The markers the map layer is handed, with their looks. */
const mapDataOf = (page: Page) =>
  readState(page, (state) => ({
    data: state.main.commonMap.data as { uuid?: unknown; variation?: string }[],
    routeShown: state.main.commonMap.direction.isVisible,
  }));

/** What the map draws: single markers (count 1, with their picture) and clusters. Page-side. */
const READ_DRAWN = () =>
  Array.from(
    document.querySelectorAll('[data-testid^="map.marker."], [data-testid^="map.cluster."]'),
  ).flatMap((node) => {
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
  });

const drawnOf = (page: Page): Promise<Drawn[]> => page.evaluate(READ_DRAWN);

/**
 * Waits, within `ms`, until what the map draws passes `holds`; both run in the page, so
 * `holds` uses its arguments only.
 */
async function waitForDrawn<A>(
  page: Page,
  what: string,
  holds: (drawn: Drawn[], arg: A) => boolean,
  arg: A,
  ms: number,
) {
  try {
    await page.waitForFunction(
      ({ read, test, value }) => {
        const drawn = ((0, eval)(`(${read})`) as () => Drawn[])();
        return ((0, eval)(`(${test})`) as (d: Drawn[], a: unknown) => boolean)(drawn, value);
      },
      { read: READ_DRAWN.toString(), test: holds.toString(), value: arg },
      { timeout: Math.max(1, ms), polling: 100 },
    );
  } catch (error) {
    if (!(error instanceof Error) || !/Timeout/.test(error.message)) throw error;
    throw new Error(`not within ${ms} ms: ${what} (${JSON.stringify(await drawnOf(page))})`);
  }
}

/** Trucks drawn: their own markers and the clusters, which on this tab hold only trucks. */
const trucksDrawn = (drawn: Drawn[], count: number) =>
  drawn
    .filter((item) => item.count > 1 || /transportMarker/.test(item.picture))
    .reduce((sum, item) => sum + item.count, 0) === count;

const drawnMoved = (after: Drawn[], before: Drawn[]) =>
  before.length !== after.length ||
  after.some((item, index) => item.x !== before[index]?.x || item.y !== before[index]?.y);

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
  await waitForState(
    page,
    'the trade tab taken',
    (state) => state.main.common.focusedTabName === 'trade',
  );
  await page.click(byTestId('tabBar.item.transport'));
  await page.waitForSelector(byTestId('customerTransport'), { state: 'attached' });
}

/**
 * The ids of the map's single trucks or clusters (`kind`) drawn where a person can press them:
 * over the map, clear of header and sheet.
 */
const READ_PRESSABLE = (kind: string) => {
  const selector =
    kind === 'trucks' ? '[data-testid^="map.marker."]' : '[data-testid^="map.cluster."]';
  return Array.from(document.querySelectorAll(selector)).flatMap((node) => {
    const id = node.getAttribute('data-testid') ?? '';
    if (/\.(image|selection|count)$/.test(id)) return [];
    const src = node.querySelector('img')?.getAttribute('src') ?? '';
    if (kind === 'trucks' && !/transportMarker/.test(src)) return [];
    const box = node.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Between the switcher header and the half-open list, left of the map's buttons.
    return x > 20 && x < 290 && y > 180 && y < 450 ? [id] : [];
  });
};

const pressableTrucks = async (page: Page): Promise<string[]> =>
  (await page.evaluate(READ_PRESSABLE, 'trucks')).map((id) => id.slice('map.marker.'.length));
const pressableClusters = (page: Page): Promise<string[]> =>
  page.evaluate(READ_PRESSABLE, 'clusters');

/** The map's box, west to east in degrees. */
const boxWidthOf = (page: Page) =>
  readState(page, (state) => {
    const { northEast, southWest } = state.main.commonMap.bbox;
    return (northEast.longitude ?? 0) - (southWest.longitude ?? 0);
  });

const LIST_ERROR = byTestId('bidOffers.error');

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
        const carriers = await liveAtLeast(
          page,
          'my',
          CUSTOMER_CARRIER_COUNT,
          ms - (Date.now() - pressed),
        );
        assert.equal(carriers.length, CUSTOMER_CARRIER_COUNT, `carriers after ${ms} ms`);
        assert.ok(
          carriers.every((truck) => truck.status === 'busy'),
          'only engaged trucks under "my"',
        );
        await waitForDrawn(
          page,
          'the carriers drawn',
          trucksDrawn,
          CUSTOMER_CARRIER_COUNT,
          Math.max(500, ms - (Date.now() - pressed)),
        );
      });
      await screenshot(page, 'live-transports-carriers');

      let movedOnce = false;
      await road.step('the carriers move between shots 3 s apart', async () => {
        if (movedOnce) await takeTransportTabAgain(page);
        movedOnce = true;
        const before = await liveOf(page, 'my');
        const drawnBefore = await drawnOf(page);
        // The next batch moves them; a window may end just after the first shot, and the next
        // batch is then at most one more away.
        await waitForState(
          page,
          'the carriers’ positions changed',
          (state, { held }) => {
            const after = (state.main.customerTransport.transportMap.liveTransportsData.my ??
              []) as Live[];
            return after.some((truck) => {
              const old = held.find((item) => item.uuid === truck.uuid);
              return (
                old !== undefined &&
                (old.location.latitude !== truck.location.latitude ||
                  old.location.longitude !== truck.location.longitude)
              );
            });
          },
          { arg: { held: before }, timeout: within(road, 2 * WINDOW_MS) },
        );
        await waitForDrawn(
          page,
          'the drawn carriers moved',
          drawnMoved,
          drawnBefore,
          // The map redraws after its own clustering pass, which a busy machine can put off
          // past the next batch.
          within(road, 3 * WINDOW_MS),
        );
        await screenshot(page, 'live-transports-carriers-moved');
      });

      await road.step('under "free" the vacant trucks show', async () => {
        await page.click(byTestId('customerTransport.switcher.free'));
        const ms = within(road, RESUBSCRIBE_MS + SHOWN_WITHIN);
        const vacant = await liveAtLeast(page, 'free', VACANT_TRUCK_COUNT, ms);
        assert.equal(vacant.length, VACANT_TRUCK_COUNT, `vacant trucks after ${ms} ms`);
        assert.ok(
          vacant.every((truck) => truck.status === 'free'),
          'only vacant trucks',
        );
        await waitForDrawn(page, 'the vacant trucks drawn', trucksDrawn, VACANT_TRUCK_COUNT, 2000);
      });
      await screenshot(page, 'live-transports-free');

      let bidTried = false;
      await road.step("a bid's drivers' offers colour its trucks and draw its route", async () => {
        if (bidTried) await takeTransportTabAgain(page);
        bidTried = true;
        // A person's way there: the header back to "my", then the bid in the list by bids.
        await page.click(byTestId('customerTransport.switcher.my'));
        // Back on "my" the carriers come with the stream's next batch, not at once.
        const mine = await liveAtLeast(
          page,
          'my',
          CUSTOMER_CARRIER_COUNT,
          within(road, RESUBSCRIBE_MS + SHOWN_WITHIN),
        );
        // The bid followed: the first whose trucks include his carriers that report live.
        const carriers = new Set(mine.map((truck) => truck.uuid));
        const chosen = offeredBids
          .map(({ bid, trucks }) => ({ bid, live: trucks.filter((id) => carriers.has(id)).sort() }))
          .find(({ live }) => live.length > 0);
        assert.ok(chosen, 'some of a bid’s trucks report live');
        const { bid, live } = chosen;
        const bidRow = byTestId(`bidOffers.bid.${bid.id}`);
        if (!(await page.locator(bidRow).first().isVisible())) {
          await page.click(byTestId('bidOffers.tab.TAB_BY_BIDS'));
        }
        await pressInList(page, 'bidOffers.expandingList', bidRow);
        const ms = within(road, SHOWN_WITHIN);
        const followed = await liveAtLeast(page, 'bid', live.length, ms);
        assert.deepEqual(
          followed.map((truck) => truck.uuid).sort(),
          live,
          `the bid's trucks after ${ms} ms`,
        );
        // The next "my" batch redraws the map with the bid's trucks in colour.
        await waitForState(
          page,
          "the bid's trucks in colour and its route",
          (state, ids) => {
            const { data, direction } = state.main.commonMap;
            return (
              direction.isVisible &&
              ids.every((id) =>
                data.some(
                  (marker) =>
                    (marker as { uuid?: unknown }).uuid === id &&
                    /^t:(green|orange)/.test(String(marker.variation ?? '')),
                ),
              )
            );
          },
          { arg: live, timeout: within(road, WINDOW_MS + 1000) },
        );
        const shown = await mapDataOf(page);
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
        await Promise.all(
          sockets
            .openLive()
            .map(({ socket }) => socket.waitForEvent('close', { timeout: within(road, 5000) })),
        );
        assert.equal(sockets.openLive().length, 0, 'no live socket stays open');
        // Time-based, as nothing can be waited for: the batch gathered before the close is
        // still handed over (the bus delivers a window it has begun), at most a window later.
        await page.waitForTimeout(WINDOW_MS + 500);
        // After it nothing reconnects: the lists stand still over a whole window.
        const held = await liveOf(page, 'my');
        await page.waitForTimeout(WINDOW_MS + 1000);
        assert.equal(sockets.openLive().length, 0, 'no live socket opened again');
        assert.deepEqual(await liveOf(page, 'my'), held, 'no batch after leaving the tab');
      });
    },
  },
  {
    name: "a truck pressed on the customer's map stays drawn and listed, and the zoom buttons reload the list",
    run: async (road) => {
      const token = await signInByApi(CUSTOMER_PHONE);
      const { page } = await road.open();
      await road.step('the session is handed in', async () => {
        await page.waitForSelector(byTestId('signIn.login'));
        await enterSession(page, token);
      });
      await road.step('the tab bar comes to rest', () => waitForTabBarAtRest(page));
      let shownOnce = false;
      await road.step('on "Транспорт" his carriers are drawn', async () => {
        if (shownOnce) {
          await takeTransportTabAgain(page);
        } else {
          await page.click(byTestId('tabBar.item.transport'));
          await page.waitForSelector(byTestId('customerTransport'), { state: 'attached' });
        }
        shownOnce = true;
        await waitForDrawn(
          page,
          'the carriers drawn',
          trucksDrawn,
          CUSTOMER_CARRIER_COUNT,
          within(road, SHOWN_WITHIN + WINDOW_MS),
        );
      });

      await road.step('a cluster pressed opens up into single trucks', async () => {
        // The trucks drive on: a press may open a cluster into smaller ones, or leave its
        // trucks beside the band a person presses in. Then another cluster is pressed.
        for (let press = 0; press < 4 && (await pressableTrucks(page)).length === 0; press += 1) {
          const [cluster] = await pressableClusters(page);
          assert.ok(cluster, 'a cluster is drawn where a person can press it');
          await page.click(byTestId(cluster));
          await page
            .waitForFunction(
              (read) => ((0, eval)(`(${read})`) as (kind: string) => string[])('trucks').length > 0,
              READ_PRESSABLE.toString(),
              { timeout: 5000, polling: 100 },
            )
            .catch(() => undefined);
        }
        assert.ok((await pressableTrucks(page)).length > 0, 'the clusters open into single trucks');
      });
      await screenshot(page, 'live-transports-cluster-opened');

      let truck = '';
      await road.step(
        'a pressed truck stays on the map and is listed under "по транспорту"',
        async () => {
          let [first] = await pressableTrucks(page);
          if (!first) {
            // A try that failed left the truck driven out of view: a step back finds it again.
            await page.click(byTestId('map.zoomOut'));
            [first] = await pressableTrucks(page);
          }
          assert.ok(first, 'a single truck is drawn where a person can press it');
          truck = first;
          const before = await boxWidthOf(page);
          await page.click(byTestId(`map.marker.${truck}`));
          // The map comes closer around the truck, but not down to a street.
          const after = await waitForState(
            page,
            'the map closer around the truck',
            (state, wider) => {
              const { northEast, southWest } = state.main.commonMap.bbox;
              const width = (northEast.longitude ?? 0) - (southWest.longitude ?? 0);
              return width > 0 && width < wider ? width : null;
            },
            { arg: before, timeout: 5000 },
          );
          assert.ok(after > 0.01, `the map shows a town's width, not a street (${after}°)`);
          await page.waitForSelector(byTestId(`map.marker.${truck}`), { state: 'attached' });
          await page.waitForSelector(`${byTestId(`bidOffers.transport.${truck}`)}, ${LIST_ERROR}`, {
            state: 'attached',
            timeout: 15_000,
          });
          if (await page.locator(LIST_ERROR).isVisible()) throw new Error('the list failed');
          assert.equal(
            await page.locator(byTestId('bidOffers.empty')).count(),
            0,
            'no "Нет транспорта"',
          );
        },
        { user: ['/customer/transportoffers'], told: [LIST_ERROR] },
      );
      await screenshot(page, 'live-transports-truck-pressed');

      await road.step(
        'zoom out widens the map and lists its trucks again',
        async () => {
          const before = await boxWidthOf(page);
          const mark = await actionMark(page);
          await page.click(byTestId('map.zoomOut'));
          await waitForState(
            page,
            'the map one level out',
            (state, narrower) => {
              const { northEast, southWest } = state.main.commonMap.bbox;
              return (northEast.longitude ?? 0) - (southWest.longitude ?? 0) > narrower * 1.5;
            },
            { arg: before, timeout: 5000 },
          );
          await waitForAction(page, 'BID_OFFERS_LIST_LOAD_DATA', { since: mark, timeout: 5000 });
          const answered = await Promise.race([
            waitForAction(page, 'BID_OFFERS_LIST_LOAD_DATA_FULFILLED', { since: mark }).then(
              () => 'listed' as const,
            ),
            waitForAction(page, 'BID_OFFERS_LIST_LOAD_DATA_REJECTED', { since: mark }).then(
              () => 'failed' as const,
            ),
          ]);
          if (answered === 'failed') {
            await page.waitForSelector(LIST_ERROR, { state: 'visible' });
            throw new Error('the list failed');
          }
          await page.waitForSelector('[data-testid^="bidOffers.transport."]', {
            state: 'attached',
          });
        },
        { user: ['/customer/transportoffers'], told: [LIST_ERROR] },
      );
    },
  },
];
