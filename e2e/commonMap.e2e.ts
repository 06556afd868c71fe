import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CUSTOMER_PHONE, DRIVER_PHONE } from '../devserver/user/seed';

import { byTestId, screenshot } from './harness';
import type { Road } from './road';
import { enterSession, getFromBackend, signInByApi } from './session';
import type { E2ETest } from './types';

type Point = { latitude: number; longitude: number };
type Box = { northEast: Point; southWest: Point };
type Shown = { clusters: number[]; markers: number; total: number };

/** The clusters' counts and the single markers drawn on the map. */
const shown = (page: Page): Promise<Shown> =>
  page.$$eval('[data-testid]', (nodes) => {
    const clusters: number[] = [];
    let markers = 0;
    for (const node of nodes) {
      const id = node.getAttribute('data-testid') ?? '';
      if (/^map\.cluster\.\d+\.count$/.test(id)) clusters.push(Number(node.textContent));
      else if (/^map\.marker\.[^.]+$/.test(id)) markers += 1;
    }
    return { clusters, markers, total: clusters.reduce((sum, n) => sum + n, 0) + markers };
  });

const bboxOf = (page: Page): Promise<Box> =>
  page.evaluate(() => {
    type Hook = { getState(): { main: { commonMap: { bbox: Box } } } };
    return (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.getState().main
      .commonMap.bbox;
  });

/** Waits until the map draws `total` items, or fails with what it drew. */
async function waitForTotal(page: Page, total: number, what: string) {
  const deadline = Date.now() + 20_000;
  let last: Shown = await shown(page);
  while (last.total !== total && Date.now() < deadline) {
    await page.waitForTimeout(200);
    last = await shown(page);
  }
  assert.equal(last.total, total, `${what}: the map draws ${JSON.stringify(last)}`);
  return last;
}

const inside = (box: Box, { latitude, longitude }: Point) =>
  latitude >= box.southWest.latitude &&
  latitude <= box.northEast.latitude &&
  longitude >= box.southWest.longitude &&
  longitude <= box.northEast.longitude;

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
      assert.ok(points.length > 100, `seeded points: ${points.length}`);
      await road.step('the bids points load', async () => {
        await page.click(byTestId('tabBar.item.bids'));
        await waitForTotal(page, points.length, 'all seeded points');
      });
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
        assert.ok(await cluster!.evaluate((node) => node.isConnected), 'the cluster was made anew');
      });

      await road.step('the largest cluster is pressed', async () => {
        const count = Math.max(...(await shown(page)).clusters);
        const ids = await page.$$eval(
          '[data-testid$=".count"]',
          (nodes, wanted) =>
            nodes
              .filter((node) => Number(node.textContent) === wanted)
              .map((node) => node.getAttribute('data-testid')!.replace(/\.count$/, '')),
          count,
        );
        await page.click(byTestId(ids[0]!));
        await page.waitForFunction((old) => {
          type Hook = { getState(): { main: { commonMap: { bbox: Box } } } };
          const box = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.getState()
            .main.commonMap.bbox;
          return (
            box.northEast.latitude - box.southWest.latitude <
            old.northEast.latitude - old.southWest.latitude
          );
        }, before);
        const after = await bboxOf(page);
        assert.ok(after.southWest.latitude >= before.southWest.latitude, 'zoomed in');
        assert.ok(after.northEast.latitude <= before.northEast.latitude, 'zoomed in');
        // Every leaf of the pressed cluster is in the new view.
        const zoomed = await shown(page);
        assert.ok(zoomed.total >= count, `${zoomed.total} drawn, the cluster held ${count}`);
      });
      await screenshot(page, 'common-map-driver-cluster-pressed');

      await road.step('the trade tab takes its own markers', async () => {
        await page.click(byTestId('tabBar.item.trade'));
        await page.waitForSelector(byTestId('unionTabs.overlay.trade'), { state: 'attached' });
        // The CPT list's rows come with their markers: the map draws those, not the bids.
        await page.waitForSelector('[data-testid^="trade.pricesList.card."]');
        const held = await page.evaluate(() => {
          type Hook = {
            getState(): { main: { reestr: { pricesList: { pricesListMarkersData: unknown[] } } } };
          };
          return (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.getState().main
            .reestr.pricesList.pricesListMarkersData.length;
        });
        assert.ok(held > 0, 'the CPT rows carry markers');
        const deadline = Date.now() + 20_000;
        let drawn = await shown(page);
        while (drawn.total > held && Date.now() < deadline) {
          await page.waitForTimeout(200);
          drawn = await shown(page);
        }
        assert.ok(drawn.total <= held, `the trade tab: the map draws ${JSON.stringify(drawn)}`);
      });
      await road.step('the bids tab brings the bids back', async () => {
        await page.click(byTestId('tabBar.item.bids'));
        await page.waitForSelector(byTestId('bids.tab'), { state: 'attached' });
        const total = (await shown(page)).total;
        const deadline = Date.now() + 20_000;
        let now = total;
        while (now === 0 && Date.now() < deadline) {
          await page.waitForTimeout(200);
          now = (await shown(page)).total;
        }
        assert.ok(now > 0, 'bids markers are back');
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
      // The fit moves the camera after the marker appears; let it settle.
      await page.waitForTimeout(500);
      const marker = await page.$(USER_IMAGE);
      const map = await page.$(byTestId('map'));
      const [markerBox, mapBox] = [await marker!.boundingBox(), await map!.boundingBox()];
      assert.ok(markerBox && mapBox);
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
      const { page } = await signIn(road, CUSTOMER_PHONE);
      await road.step('my location is pressed', async () => {
        await page.click(byTestId('commonMap.myLocation'));
        // A refused fix is no case for the location-services notice: the map stays as it was.
        await page.waitForTimeout(1500);
        assert.equal(await page.isVisible(NOTICE_TITLE), false);
        assert.equal(await page.$(USER_IMAGE), null);
      });
      await screenshot(page, 'common-map-location-refused');
    },
  },
];
