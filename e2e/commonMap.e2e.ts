/*
 * Drives the map shared by the bids and trade tabs in a real page and compares what it draws with
 * the backend's answer and the app's own state. Each test signs in through the API, opens the app
 * and then works by test ids. Counts come from the DOM, where a cluster stands for the number
 * written on it and a single marker for one, while the camera's box is read from the state. The
 * tests share no data, but the steps inside one build on the view and tab the earlier steps left.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CUSTOMER_PHONE, DRIVER_PHONE } from '../devserver/user/seed';

import { readState, waitForState } from './app';
import { byTestId, screenshot } from './harness';
import type { Road } from './road';
import { enterSession, getFromBackend, signInByApi } from './session';
import { atRest } from './sheets';
import type { E2ETest } from './types';

type Point = { latitude: number; longitude: number };
type Box = { northEast: Point; southWest: Point };
/**
 * `total` counts points, not drawn nodes: clusters of 12 and 5 with 3 single markers give 20.
 */
type Shown = { clusters: number[]; markers: number; total: number };

/** The clusters' counts and the single markers drawn on the map. */
const shown = (page: Page): Promise<Shown> =>
  page.$$eval('[data-testid]', (nodes) => {
    const clusters: number[] = [];
    let markers = 0;
    for (const node of nodes) {
      const id = node.getAttribute('data-testid') ?? '';
      // Just the count label is matched, so a cluster's other nodes add nothing; likewise a marker
      // id with a further dotted part is passed over, which keeps one marker from counting twice.
      if (/^map\.cluster\.\d+\.count$/.test(id)) clusters.push(Number(node.textContent));
      else if (/^map\.marker\.[^.]+$/.test(id)) markers += 1;
    }
    return { clusters, markers, total: clusters.reduce((sum, n) => sum + n, 0) + markers };
  });

const bboxOf = (page: Page) => readState(page, (state) => state.main.commonMap.bbox as Box);

/**
 * Waits until the map draws clusters and markers whose counts `holds` accepts (`total` is
 * handed to it), or fails with what it drew.
 */
async function waitForDrawn(
  page: Page,
  what: string,
  holds: 'equal' | 'atMost' | 'some',
  total = 0,
): Promise<Shown> {
  // The predicate runs inside the page and can't call `shown`, so the same counting is repeated
  // there; the two must stay in step.
  await page
    .waitForFunction(
      ([rule, wanted]) => {
        let sum = 0;
        for (const node of Array.from(document.querySelectorAll('[data-testid^="map."]'))) {
          const id = node.getAttribute('data-testid') ?? '';
          if (/^map\.cluster\.\d+\.count$/.test(id)) sum += Number(node.textContent);
          else if (/^map\.marker\.[^.]+$/.test(id)) sum += 1;
        }
        if (rule === 'equal') return sum === wanted;
        if (rule === 'atMost') return sum <= wanted;
        return sum > 0;
      },
      [holds, total] as const,
      { timeout: 20_000, polling: 200 },
    )
    .catch(() => undefined);
  // A timeout was swallowed above so that the failure can tell the counts. The verdict rests on
  // this fresh reading, not on the one that ended the wait.
  const last = await shown(page);
  const ok =
    holds === 'equal'
      ? last.total === total
      : holds === 'atMost'
        ? last.total <= total
        : last.total > 0;
  assert.ok(ok, `${what}: the map draws ${JSON.stringify(last)}`);
  return last;
}

/**
 * Edges count as inside. The comparison presumes a box that doesn't cross the 180th meridian,
 * where west would be greater than east.
 */
const inside = (box: Box, { latitude, longitude }: Point) =>
  latitude >= box.southWest.latitude &&
  latitude <= box.northEast.latitude &&
  longitude >= box.southWest.longitude &&
  longitude <= box.northEast.longitude;

/**
 * `options` go to the opened page, which is how a test grants a position. The token is returned so
 * that a test can ask the backend as the same user.
 */
async function signIn(road: Road, phone: string, options = {}) {
  const token = await signInByApi(phone);
  const { page } = await road.open('/', options);
  await road.step('the session is handed in', async () => {
    await page.waitForSelector(byTestId('signIn.login'));
    await enterSession(page, token);
  });
  await page.waitForSelector(byTestId('commonMap.myLocation'), { timeout: 30_000 });
  return { page, token };
}

const USER_IMAGE = 'img[src*="userLocation_c"]';
const NOTICE_TITLE = 'text=Открыть настройки определения местоположения?';

export const tests: E2ETest[] = [
  {
    name: "the driver's map clusters every seeded point, zooms into a pressed cluster and swaps markers with the trade tab",
    run: async (road) => {
      const { page, token } = await signIn(road, DRIVER_PHONE);
      const points = (await getFromBackend(
        '/api/v1/bid?type=new&only_coordinate=true',
        token,
      )) as unknown as {
        location: Point;
      }[];
      // Guards the checks below: with no points, an empty map would equal the answer and `every`
      // would hold for nothing.
      assert.ok(points.length > 100, `seeded points: ${points.length}`);
      await road.step('the bids points load', async () => {
        await page.click(byTestId('tabBar.item.bids'));
        await waitForDrawn(page, 'all seeded points', 'equal', points.length);
      });
      // Taken before any press, this box is also the baseline the zoom is measured against.
      const before = await bboxOf(page);
      assert.ok(
        points.every(({ location }) => inside(before, location)),
        'every point in view',
      );
      const drawn = await shown(page);
      assert.ok(drawn.clusters.length > 0, 'some points are clustered');
      await screenshot(page, 'common-map-driver-clusters');
      await road.step('the map type is switched there and back', async () => {
        // Once the preloaded pictures are in, a redraw keeps the markers it has.
        const cluster = await page.$('[data-testid^="map.cluster."]');
        await page.click(byTestId('map.mapType'));
        await page.click(byTestId('map.mapType'));
        // The handle is tied to the very node found before the two presses; looking the selector
        // up again would accept a replacement too.
        assert.ok(await cluster!.evaluate((node) => node.isConnected), 'the cluster was made anew');
      });

      await road.step('the largest cluster is pressed', async () => {
        const count = Math.max(...(await shown(page)).clusters);
        // Finds the cluster by its number; when several share the largest, the first is pressed.
        // Cutting the suffix turns `map.cluster.7.count` into `map.cluster.7`, the cluster itself.
        const ids = await page.$$eval(
          '[data-testid$=".count"]',
          (nodes, wanted) =>
            nodes
              .filter((node) => Number(node.textContent) === wanted)
              .map((node) => node.getAttribute('data-testid')!.replace(/\.count$/, '')),
          count,
        );
        await page.click(byTestId(ids[0]!));
        // Zoom is judged by the latitude span: from 40–60 to 50–55 it falls from 20 to 5 and the
        // wait ends. The old box travels as `arg` because the predicate can't reach `before` by
        // itself.
        await waitForState(
          page,
          'the map zoomed in',
          (state, old) => {
            const box = state.main.commonMap.bbox as Box;
            return (
              box.northEast.latitude - box.southWest.latitude <
              old.northEast.latitude - old.southWest.latitude
            );
          },
          { arg: before },
        );
        const after = await bboxOf(page);
        // A smaller span alone could also come with a move elsewhere; these two bounds keep the
        // new view within the old latitudes.
        assert.ok(after.southWest.latitude >= before.southWest.latitude, 'zoomed in');
        assert.ok(after.northEast.latitude <= before.northEast.latitude, 'zoomed in');
        // Every leaf of the pressed cluster is in the new view.
        const zoomed = await shown(page);
        // More than `count` is fine, since neighbours of the cluster may share the new view.
        assert.ok(zoomed.total >= count, `${zoomed.total} drawn, the cluster held ${count}`);
      });
      await screenshot(page, 'common-map-driver-cluster-pressed');

      await road.step('the trade tab takes its own markers', async () => {
        await page.click(byTestId('tabBar.item.trade'));
        await page.waitForSelector(byTestId('unionTabs.overlay.trade'), { state: 'attached' });
        // The CPT list's rows come with their markers: the map draws those, not the bids.
        await page.waitForSelector('[data-testid^="trade.pricesList.card."]');
        const held = await readState(
          page,
          (state) => state.main.reestr.pricesList.pricesListMarkersData.length,
        );
        assert.ok(held > 0, 'the CPT rows carry markers');
        // Fewer may be drawn than the rows carry, but a larger sum would mean that markers of
        // another source are still there.
        await waitForDrawn(page, 'the trade tab', 'atMost', held);
      });
      await road.step('the bids tab brings the bids back', async () => {
        await page.click(byTestId('tabBar.item.bids'));
        await page.waitForSelector(byTestId('bids.tab'), { state: 'attached' });
        // The earlier zoom may leave seeded points out of view, so no exact number is asked.
        await waitForDrawn(page, 'bids markers are back', 'some');
      });
    },
  },
  {
    name: "with the position granted, my location shows the user's marker in the middle of the map",
    run: async (road) => {
      const position = { latitude: 47.25, longitude: 39.72 };
      const { page } = await signIn(road, DRIVER_PHONE, {
        geolocation: position,
        permissions: ['geolocation'],
      });
      await road.step('the bids points load', async () => {
        await page.click(byTestId('tabBar.item.bids'));
        await page.waitForFunction(() => document.querySelector('[data-testid^="map.cluster."]'));
      });
      await road.step('my location is pressed', async () => {
        await page.click(byTestId('commonMap.myLocation'));
        await page.waitForSelector(USER_IMAGE, { timeout: 15_000 });
      });
      // The fit moves the camera after the marker appears: it is measured once it rests.
      await atRest(page, USER_IMAGE);
      const marker = await page.$(USER_IMAGE);
      const map = await page.$(byTestId('map'));
      const [markerBox, mapBox] = [await marker!.boundingBox(), await map!.boundingBox()];
      assert.ok(markerBox && mapBox);
      // Centres are compared, not corners: a 20 px marker at x 190 on a 400 px map at x 0 gives
      // 200 − 200 = 0.
      const dx = markerBox.x + markerBox.width / 2 - (mapBox.x + mapBox.width / 2);
      const dy = markerBox.y + markerBox.height / 2 - (mapBox.y + mapBox.height / 2);
      // A fit of ±4 degrees around the point: centred, give or take the Mercator stretch.
      assert.ok(Math.abs(dx) < 5 && Math.abs(dy) < 0.05 * mapBox.height, `off by ${dx}, ${dy}`);
      await screenshot(page, 'common-map-my-location');
    },
  },
  {
    name: 'without the position, my location answers nothing: no notice, no marker',
    run: async (road) => {
      // No position or permission is passed here, so the browser refuses the request.
      const { page } = await signIn(road, CUSTOMER_PHONE);
      // The wrapper must be in place before the press. It calls the app's own failure handler
      // first and raises the flag after, and `bind` keeps the receiver the browser method
      // requires.
      await road.step('my location is pressed', async () => {
        // The browser's refusal is seen by the road as it reaches the app.
        await page.evaluate(`
          globalThis.__fixRefused = false;
          const asked = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
          navigator.geolocation.getCurrentPosition = (done, fail, options) =>
            asked(done, (error) => {
              fail?.(error);
              globalThis.__fixRefused = true;
            }, options);
        `);
        await page.click(byTestId('commonMap.myLocation'));
        await page.waitForFunction('globalThis.__fixRefused');
        // A refused fix is no case for the location-services notice: the map stays as it was.
        // What the app does with the refusal it does within a frame of it.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        // Absence can't be waited for, so both checks come after the refusal and the two frames;
        // earlier they would pass before the app had reacted.
        assert.equal(await page.isVisible(NOTICE_TITLE), false);
        assert.equal(await page.$(USER_IMAGE), null);
      });
      await screenshot(page, 'common-map-location-refused');
    },
  },
];
