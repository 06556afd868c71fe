import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { DRIVER_PHONE } from '../devserver/user/seed';

import { isShown, outcome, visible } from './bidsSteps';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { callBackend, enterSession, signInByApi } from './session';
import type { E2ETest } from './types';

const MAIN = byTestId('driverTransport.main');
const CARD = (id: number | string) => byTestId(`driverTransport.card.${id}`);
const VERIFIED = byTestId('driverTransport.section.VERIFIED_MY_TRANSPORT_LIST');
const PENDING = byTestId('driverTransport.section.NOT_VERIFIED_MY_TRANSPORT_LIST');
const LIST_ERROR = `${byTestId('driverTransport.list.empty')} >> text="${T['driverTransports.transportDetailed.error.loadData']}"`;
const CREATION = 'transportCreation';
const CREATE = byTestId(`${CREATION}.create`);
const IDENT = byTestId(`${CREATION}.ident.input`);
const IDENT_ERROR = `${byTestId(`${CREATION}.ident.error`)} >> text=/./`;
const CREATION_ERROR = byTestId(`${CREATION}.error`);

const TYPE = 'Седельный тягач';
/** The seeded driver's own trucks; other roads offer 7001 and 7002. */
const SEEDED = new Set([7001, 7002, 7003, 7004, 7005]);

type Truck = { id: number; ident: string; photo: string | null; height?: number };
type Page_ = { results: Truck[]; next: string | null };

/** Every truck the server holds for the driver, over all pages. */
async function serverTrucks(token: string): Promise<Truck[]> {
  const trucks: Truck[] = [];
  let cursor: string | null = null;
  do {
    const query: string = cursor ? `?cursor=${cursor}` : '';
    const page = (await callBackend(
      'GET',
      `/api/v1/driver/transport${query}`,
      undefined,
      token,
    )) as unknown as Page_;
    trucks.push(...page.results);
    cursor = page.next;
  } while (cursor);
  return trucks;
}

type Hook = { getState(): unknown };
type DriverSlices = {
  transportsList: { isLoading: boolean; transportsData: Truck[] };
  transportCreationView: { isOpen: boolean; isCreating: boolean; isOpenSuccessPopup: boolean };
  transportDetailedView: { isOpen: boolean; isLoading: boolean; error: string };
  transportEditingView: { isOpen: boolean; isLoading: boolean };
};

const slices = (page: Page) =>
  page.evaluate(() => {
    const hook = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__;
    const state = hook.getState() as { main: { driverTransport: unknown } };
    return state.main.driverTransport as DriverSlices;
  });

const until = async (page: Page, check: () => Promise<boolean>, what: string, timeout = 15_000) => {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not within ${timeout} ms: ${what}`);
    await page.waitForTimeout(150);
  }
};

/** A fresh page with the session handed in, the tab bar at rest. */
async function freshStart(road: Road, token: string) {
  const { page } = await road.open('/', {
    permissions: ['geolocation'],
    geolocation: { latitude: 47.25, longitude: 39.72 },
  });
  await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
  await enterSession(page, token);
  await waitForTabBarAtRest(page);
}

/**
 * The transport tab, its list loaded. The tab loads on every focus: after a failed load the
 * user goes to another tab and back.
 */
async function showTab(page: Page) {
  if (await isShown(page, LIST_ERROR)) await page.click(byTestId('tabBar.item.bids'));
  await page.click(byTestId('tabBar.item.transport'));
  await page.waitForSelector(MAIN, visible);
  await outcome(page, VERIFIED, [LIST_ERROR]);
}

async function openTab(road: Road, token: string) {
  await freshStart(road, token);
  await showTab(road.page);
}

/** The tab as the road left it, or afresh when its list is not up or lacks the types. */
async function backOnTab(road: Road, token: string) {
  if (typesMissing || !road.probe || !(await isShown(road.page, VERIFIED))) {
    typesMissing = false;
    await openTab(road, token);
  }
  return road.page;
}

/** The creation sheet, opened from the add button unless it is up already. */
async function openCreation(page: Page) {
  if (await isShown(page, IDENT)) return;
  await page.click(byTestId('driverTransport.fab'));
  await page.waitForSelector(IDENT, visible);
}

/**
 * Presses `button` and waits for what the press started to end (`busy` going false), so that
 * a message left by an earlier press is not taken for its answer; then for `good` or a failure.
 */
async function pressAndJudge(
  page: Page,
  button: string,
  busy: (state: DriverSlices) => boolean,
  good: string,
  bad: string[],
) {
  await page.click(button);
  await until(page, async () => !busy(await slices(page)), 'the press answered', 30_000);
  await outcome(page, good, bad);
}

let typesMissing = false;

async function chooseType(page: Page) {
  const field = byTestId(`${CREATION}.type.field`);
  if (await isShown(page, `${field} >> text="${TYPE}"`)) return;
  const item = byTestId(`${CREATION}.type.overlay.item.${TYPE}`);
  // An earlier try may have left the list open.
  const isOpen = await isShown(page, byTestId(`${CREATION}.type.overlay.backdrop`));
  if (!isOpen) await page.click(field);
  // The types come from the dictionary loaded at start; a failed load leaves the list empty,
  // and only a new start loads it again.
  await page.waitForSelector(item, { ...visible, timeout: 5000 }).catch(() => {
    typesMissing = true;
    throw new Error('the type list is empty');
  });
  await page.click(item);
  await page.waitForSelector(`${field} >> text="${TYPE}"`, visible);
}

/** The driver signed in, with the seeded trucks alone: a broken run may leave its own. */
async function seededDriver() {
  const token = await signInByApi(DRIVER_PHONE);
  for (const { id } of await serverTrucks(token)) {
    if (!SEEDED.has(id)) {
      await callBackend('DELETE', `/api/v1/driver/transport/${id}`, undefined, token);
    }
  }
  return token;
}

async function listAndRefusedPlate(road: Road) {
  const token = await seededDriver();
  await road.step('the session is handed in', () => freshStart(road, token));
  await road.step(
    'the transport tab: the verified trucks, then those awaiting verification',
    async () => {
      const page = road.page;
      await showTab(page);
      await page.waitForSelector(
        `${VERIFIED} >> text="${T['driverTransports.verifiedTransports']}"`,
      );
      for (const id of [7001, 7002, 7003]) await page.waitForSelector(CARD(id), visible);
      await page.waitForSelector(PENDING, visible);
      await screenshot(page, 'driver-transport-list');
    },
    { user: ['/driver/transport'], told: [LIST_ERROR] },
  );

  await road.step(
    'a plate the server refuses is told under its field, the form kept',
    async () => {
      const page = await backOnTab(road, token);
      await openCreation(page);
      await chooseType(page);
      await road.fill(IDENT, 'А123ВС');
      await pressAndJudge(
        page,
        CREATE,
        (state) => state.transportCreationView.isCreating,
        IDENT_ERROR,
        [CREATION_ERROR],
      );
      await screenshot(page, 'driver-transport-bad-plate');
    },
    { user: ['/driver/transport'], told: [CREATION_ERROR, IDENT_ERROR] },
  );
}

export const tests: E2ETest[] = [
  {
    name: "driver's trucks: the list by verification; a plate the server refuses is told under its field",
    run: listAndRefusedPlate,
  },
];
