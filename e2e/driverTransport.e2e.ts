import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import {
  TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_FULFILLED,
  TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_REJECTED,
} from '../app/screens/Main/features/DriverTransport/state/transportCreationView/transportCreationViewActions';
import {
  TRANSPORT_DETAILED_VIEW_LOAD_DATA_FULFILLED,
  TRANSPORT_DETAILED_VIEW_LOAD_DATA_REJECTED,
} from '../app/screens/Main/features/DriverTransport/state/transportDetailedView/transportDetailedViewActions';
import {
  TRANSPORT_EDITING_VIEW_LOAD_DATA_FULFILLED,
  TRANSPORT_EDITING_VIEW_LOAD_DATA_REJECTED,
  TRANSPORT_EDITING_VIEW_CLOSE,
  TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA_REJECTED,
  TRANSPORT_EDITING_VIEW_SET_FIELDS_ERRORS,
  TRANSPORT_EDITING_VIEW_SET_IS_OPEN_SUCCESS_POPUP,
} from '../app/screens/Main/features/DriverTransport/state/transportEditingView/transportEditingActions';
import { DRIVER_PHONE } from '../devserver/user/seed';

import { actionMark, readState, waitForState } from './app';
import { hidden, isShown, outcome, visible } from './bidsSteps';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { callBackend, enterSession, signInByApi } from './session';
import type { E2ETest } from './types';
import { waitForOneOf, waitForStateOrTold } from './waits';

const MAIN = byTestId('driverTransport.main');
const CARD = (id: number | string) => byTestId(`driverTransport.card.${id}`);
const VERIFIED = byTestId('driverTransport.section.VERIFIED_MY_TRANSPORT_LIST');
const PENDING = byTestId('driverTransport.section.NOT_VERIFIED_MY_TRANSPORT_LIST');
const LIST_ERROR = byTestId('driverTransport.list.error');
const LIST_RETRY = byTestId('driverTransport.list.error.retry');
const CREATION = 'transportCreation';
const CREATE = byTestId(`${CREATION}.create`);
const IDENT = byTestId(`${CREATION}.ident.input`);
const IDENT_ERROR = `${byTestId(`${CREATION}.ident.error`)} >> text=/./`;
const CREATION_ERROR = byTestId(`${CREATION}.error`);
const CREATED = byTestId(`${CREATION}.success.card`);
const DETAIL = 'transportDetailed';
const DETAIL_ERROR = byTestId(`${DETAIL}.loadFailure`);
const DELETE_ERROR = byTestId(`${DETAIL}.deleteError.card`);
const EDITING = 'transportEditing';
const SAVED = byTestId(`${EDITING}.success.card`);
const EDITING_FAILURE = byTestId(`${EDITING}.failure`);
const LIBRARY = `${byTestId('imagePicker.card')} >> text="${T['cameraPicker.photo']}"`;

const TYPE = 'Седельный тягач';
const PLATE = 'А123ВС77';
const CERTIFICATE = '77АВ123456';
/** The seeded driver's own trucks; other roads offer 7001 and 7002. */
const SEEDED = new Set([7001, 7002, 7003, 7004, 7005]);

/** A 1 × 1 picture: the backend takes any bytes sent as a JPEG part. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const PHOTO = { name: 'truck.png', mimeType: 'image/png', buffer: PIXEL };
/** The same picture grown to 20 MiB, past the backend's 5: a viewer ignores bytes after its end. */
const BIG_PHOTO = {
  name: 'big.png',
  mimeType: 'image/png',
  buffer: Buffer.concat([PIXEL, Buffer.alloc(20 * 1024 * 1024)]),
};
const TOO_LARGE = T['driverTransports.transportCreation.error.photoTooLarge'];
const PHOTO_ERROR = `${byTestId(`${CREATION}.photo.error`)} >> text=/./`;
const PHOTO_REFUSED = `${byTestId(`${CREATION}.photo.error`)} >> text="${TOO_LARGE}"`;
const TRAILER_IDENT = byTestId(`${CREATION}.trailerIdent.input`);
/** A real trailer plate: two letters, four digits, a region. */
const TRAILER = 'АВ123461';

type Truck = {
  id: number;
  ident: string;
  trailer_ident?: string;
  photo: string | null;
  height?: number;
};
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
 * The transport tab, its list loaded. After a failed load the user presses its retry.
 */
async function showTab(page: Page) {
  // Told that the list failed, the user asks for it again where he is told.
  if (await isShown(page, LIST_ERROR)) await page.click(LIST_RETRY);
  else await page.click(byTestId('tabBar.item.transport'));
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

/**
 * Scrolls the list as a person does until the truck's card is on screen: flung to its end
 * while the truck is not listed (each fling there asks for one page more), then wheeled to
 * the card.
 */
async function scrollToCard(page: Page, id: number) {
  const listed = () =>
    readState(
      page,
      (state, truck) =>
        state.main.driverTransport.transportsList.transportsData.some(
          (record) => record.id === truck,
        ),
      id,
    );
  for (let fling = 0; !(await listed()); fling += 1) {
    const { count, more } = await readState(page, (state) => {
      const list = state.main.driverTransport.transportsList;
      return { count: list.transportsData.length, more: list.cursor.next !== null };
    });
    if (!more || fling === 5) throw new Error(`the list ends without the truck ${id}`);
    await page.hover(byTestId('driverTransport.list'));
    await page.mouse.wheel(0, 5000);
    await waitForState(
      page,
      'a page more',
      (state, seen) => {
        const data = state.main.driverTransport.transportsList.transportsData;
        return data.length > seen.count || data.some((record) => record.id === seen.id);
      },
      { arg: { count, id } },
    );
  }
  // Wheeled into view over the list before it is touched.
  await page.hover(CARD(id));
}

async function pickPhoto(page: Page, field: string, photo: typeof PHOTO) {
  if (!(await isShown(page, LIBRARY))) await page.click(byTestId(field));
  const library = page.locator(LIBRARY).locator('visible=true');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.first().click()]);
  await chooser.setFiles(photo);
  // The sheet slides away before anything under it may be pressed.
  await library.first().waitFor({ state: 'detached' });
}

/** The creation sheet, opened from the add button unless it is up already. */
async function openCreation(page: Page) {
  if (await isShown(page, IDENT)) return;
  await page.click(byTestId('driverTransport.fab'));
  await page.waitForSelector(IDENT, visible);
}

const CREATION_ENDS = [
  TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_FULFILLED,
  TRANSPORT_CREATION_VIEW_NEW_TRANSPORT_REJECTED,
];
// A save that went through opens its popup; one with nothing to send closes the form.
const EDITING_ENDS = [
  TRANSPORT_EDITING_VIEW_SET_IS_OPEN_SUCCESS_POPUP,
  TRANSPORT_EDITING_VIEW_CLOSE,
  TRANSPORT_EDITING_VIEW_SAVE_TRANSPORT_DATA_REJECTED,
  TRANSPORT_EDITING_VIEW_SET_FIELDS_ERRORS,
];

/**
 * Presses `button` and waits for what the press started to end (one of `ends`), so that a
 * message left by an earlier press is not taken for its answer; then for `good` or a failure.
 */
async function pressAndJudge(
  page: Page,
  button: string,
  ends: string[],
  good: string,
  bad: string[],
) {
  const since = await actionMark(page);
  await page.click(button);
  await waitForOneOf(page, ends, { since, timeout: 30_000 });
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

/**
 * The new truck's type, plate and trailer plate, whatever the form holds already; the trailer's
 * plate typed key by key at a person's quick pace, every key kept.
 */
async function fillTruck(road: Road) {
  const page = road.page;
  await openCreation(page);
  await chooseType(page);
  await road.fill(IDENT, PLATE);
  if ((await page.inputValue(TRAILER_IDENT)) !== TRAILER) {
    await page.fill(TRAILER_IDENT, '');
    await page.type(TRAILER_IDENT, TRAILER);
  }
  assert.equal(await page.inputValue(TRAILER_IDENT), TRAILER);
  await waitForState(
    page,
    'the trailer plate in the form',
    (state, plate) =>
      state.main.driverTransport.transportCreationView.data.trailer_ident.value === plate,
    { arg: TRAILER },
  );
}

/** The detail of `id`, loaded; a failed load is closed and opened again. */
async function openDetail(page: Page, id: number) {
  if (await isShown(page, DETAIL_ERROR)) await page.click(byTestId(`${DETAIL}.close`));
  await closeCard(page, `${DETAIL}.deleteError`);
  const shown = `${byTestId(DETAIL)} >> text="${TYPE} — ${PLATE}"`;
  if (!(await isShown(page, byTestId(`${DETAIL}.form`)))) {
    await scrollToCard(page, id);
    const since = await actionMark(page);
    await page.click(CARD(id));
    await waitForOneOf(
      page,
      [TRANSPORT_DETAILED_VIEW_LOAD_DATA_FULFILLED, TRANSPORT_DETAILED_VIEW_LOAD_DATA_REJECTED],
      { since },
    );
  }
  await outcome(page, shown, [DETAIL_ERROR]);
  await waitForState(
    page,
    'the detail loaded',
    (state) => !state.main.driverTransport.transportDetailedView.isLoading,
  );
}

async function closeCard(page: Page, picker: string) {
  const button = byTestId(`${picker}.bottomButton`);
  if (await isShown(page, button)) {
    await page.click(button);
    await page.waitForSelector(byTestId(`${picker}.card`), hidden);
  }
}

/** The driver signed in, with his seeded trucks alone. */
async function seededDriver() {
  const token = await signInByApi(DRIVER_PHONE);
  const held = (await serverTrucks(token)).map((truck) => truck.id);
  assert.deepEqual(
    held.filter((id) => !SEEDED.has(id)),
    [],
    'only the seeded trucks',
  );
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
    'a cut-short plate is told under its field before anything is sent, the form kept',
    async () => {
      const page = await backOnTab(road, token);
      await openCreation(page);
      await chooseType(page);
      await road.fill(IDENT, 'А123ВС');
      await pressAndJudge(page, CREATE, CREATION_ENDS, IDENT_ERROR, [CREATION_ERROR]);
      await screenshot(page, 'driver-transport-bad-plate');
    },
    { user: ['/driver/transport'], told: [CREATION_ERROR, IDENT_ERROR] },
  );
}

async function truckCreatedEditedDeleted(road: Road) {
  const token = await seededDriver();
  await road.step('the session is handed in', () => freshStart(road, token));
  await road.step('the transport tab', () => showTab(road.page), {
    user: ['/driver/transport'],
    told: [LIST_ERROR],
  });

  await road.step(
    `"${TYPE}", "${PLATE}", trailer "${TRAILER}" typed key by key, a photo of 20 MiB: "${TOO_LARGE}" at once, nothing sent`,
    async () => {
      const page = await backOnTab(road, token);
      await fillTruck(road);
      if (!(await isShown(page, PHOTO_REFUSED))) {
        await pickPhoto(page, `${CREATION}.photo.photo`, BIG_PHOTO);
      }
      // Told as soon as it is picked, before any press.
      await page.waitForSelector(PHOTO_REFUSED, visible);
      await pressAndJudge(page, CREATE, CREATION_ENDS, PHOTO_REFUSED, [IDENT_ERROR]);
      assert.equal(await page.inputValue(IDENT), PLATE);
      assert.equal(await page.inputValue(TRAILER_IDENT), TRAILER);
      await page.waitForSelector(byTestId(`${CREATION}.photo.photo.picture`), visible);
      await screenshot(page, 'driver-transport-photo-refused');
    },
    { told: [PHOTO_ERROR, IDENT_ERROR] },
  );

  assert.deepEqual(
    (await serverTrucks(token)).filter((truck) => !SEEDED.has(truck.id)),
    [],
    'nothing was created for the refused photo',
  );

  await road.step(
    `a small photo in its place: the refusal goes; one truck with its photo, "${T['driverTransports.transportCreation.popup.title']}"`,
    async () => {
      const page = await backOnTab(road, token);
      const made = (await serverTrucks(token)).find(
        (record) => !SEEDED.has(record.id) && record.photo,
      );
      if (!made && !(await isShown(page, CREATED))) {
        await fillTruck(road);
        // Picked again on every try: a picture replaces the one shown.
        await pickPhoto(page, `${CREATION}.photo.photo`, PHOTO);
        await page.waitForSelector(PHOTO_ERROR, hidden);
        await pressAndJudge(page, CREATE, CREATION_ENDS, CREATED, [
          CREATION_ERROR,
          IDENT_ERROR,
          PHOTO_ERROR,
        ]);
      }
      if (await isShown(page, CREATED)) {
        assert.equal(
          await page
            .innerText(byTestId(`${CREATION}.success.card`))
            .then((text) => text.includes(T['driverTransports.transportCreation.popup.title'])),
          true,
        );
        await screenshot(page, 'driver-transport-created');
        await page.click(byTestId(`${CREATION}.success.close`));
        await waitForState(
          page,
          'the popup closed',
          (state) => !state.main.driverTransport.transportCreationView.isOpenSuccessPopup,
        );
        // Gone, not only slid away: a card left behind holds every touch with its backdrop.
        await page.waitForSelector(byTestId(`${CREATION}.success`), {
          state: 'detached',
          timeout: 5000,
        });
      }
    },
    { user: ['/driver/transport'], told: [CREATION_ERROR, IDENT_ERROR] },
  );

  const created = (await serverTrucks(token)).filter((record) => !SEEDED.has(record.id));
  assert.equal(created.length, 1, 'the server holds one new truck across the tries');
  const truck = created[0]!;
  assert.equal(truck.ident, PLATE);
  assert.equal(truck.trailer_ident, TRAILER, 'the trailer plate as typed');
  assert.ok(truck.photo, 'the new truck has its photo');

  await road.step(
    'the new truck shows among those awaiting verification without a fling: the list fills the screen page by page',
    async () => {
      const page = await backOnTab(road, token);
      const listed = (state: Parameters<Parameters<typeof readState>[1]>[0], id: number) =>
        state.main.driverTransport.transportsList.transportsData.some((record) => record.id === id);
      // A page that failed under faults waits for a fling; coming back to the tab loads afresh.
      if (!(await readState(page, listed, truck.id))) {
        await page.click(byTestId('tabBar.item.bids'));
        await showTab(page);
      }
      await waitForState(page, 'the new truck listed', listed, { arg: truck.id, timeout: 15_000 });
      await page.waitForSelector(CARD(truck.id), { state: 'attached' });
      // Wheeled into view over the list, as a person brings it up.
      await page.hover(CARD(truck.id));
      await page.waitForSelector(`${CARD(truck.id)} img`, { state: 'attached' });
      await screenshot(page, 'driver-transport-new-card');
    },
    { told: [LIST_ERROR] },
  );

  await road.step(
    `the detail: "${TYPE} — ${PLATE}"`,
    async () => {
      const page = await backOnTab(road, token);
      await openDetail(page, truck.id);
      await page.waitForSelector(byTestId(`${DETAIL}.button`), visible);
      await screenshot(page, 'driver-transport-detail');
    },
    {
      user: [`/driver/transport/${truck.id}`],
      told: [DETAIL_ERROR],
    },
  );

  const certificate = `${EDITING}.registrationCertificate`;
  await road.step(
    `editing adds a certificate with a page photo: "${T['driverTransports.transportEditing.popup.title']}"`,
    async () => {
      const page = await backOnTab(road, token);
      if (!(await isShown(page, SAVED))) {
        const save = byTestId(`${EDITING}.save`);
        // A form whose load failed holds nothing to send: it is closed and opened again.
        if ((await isShown(page, save)) && (await isShown(page, EDITING_FAILURE))) {
          await page.click(byTestId(`${EDITING}.close`));
          await page.waitForSelector(save, hidden);
        }
        if (!(await isShown(page, save))) {
          await openDetail(page, truck.id);
          const since = await actionMark(page);
          await page.click(byTestId(`${DETAIL}.button`));
          await waitForOneOf(
            page,
            [TRANSPORT_EDITING_VIEW_LOAD_DATA_FULFILLED, TRANSPORT_EDITING_VIEW_LOAD_DATA_REJECTED],
            { since },
          );
        }
        const number = byTestId(`${certificate}.number.input`);
        await page.waitForSelector(number, visible);
        await waitForState(
          page,
          'the form',
          (state) => !state.main.driverTransport.transportEditingView.isLoading,
        );
        if (await isShown(page, EDITING_FAILURE)) throw new Error('the form did not load');
        await road.fill(number, CERTIFICATE);
        if (!(await isShown(page, byTestId(`${certificate}.main_page.picture`)))) {
          await pickPhoto(page, `${certificate}.main_page`, PHOTO);
        }
        await pressAndJudge(page, save, EDITING_ENDS, SAVED, [EDITING_FAILURE]);
      }
      await screenshot(page, 'driver-transport-saved');
      await page.click(byTestId(`${EDITING}.success.close`));
      await page.waitForSelector(SAVED, hidden);
    },
    {
      user: [`/driver/transport/${truck.id}/registration_certificate`],
      told: [EDITING_FAILURE, DETAIL_ERROR],
    },
  );
  const certificates = (await callBackend(
    'GET',
    `/api/v1/driver/transport/${truck.id}/registration_certificate`,
    undefined,
    token,
  )) as unknown as { number?: string; main_page?: string }[];
  assert.equal(certificates.length, 1, 'the server holds one certificate across the tries');
  assert.equal(certificates[0]!.number, CERTIFICATE);
  assert.ok(certificates[0]!.main_page, 'the certificate has its page');

  await road.step(
    'the new truck deleted from its detail: gone from the list',
    async () => {
      const page = await backOnTab(road, token);
      const held = (await serverTrucks(token)).some((record) => record.id === truck.id);
      if (held) {
        await openDetail(page, truck.id);
        await page.click(byTestId(`${DETAIL}.more`));
        await page.click(byTestId(`${DETAIL}.actions.item.1`));
        await waitForStateOrTold(
          page,
          'the detail closed',
          (state) => !state.main.driverTransport.transportDetailedView.isOpen,
          [DELETE_ERROR],
        );
      }
      await waitForState(
        page,
        'the list reloaded',
        (state) => !state.main.driverTransport.transportsList.isLoading,
      );
      await page.waitForSelector(CARD(truck.id), { state: 'detached' });
    },
    { user: [`/driver/transport/${truck.id}`], told: [DELETE_ERROR] },
  );
  const left = (await serverTrucks(token)).filter((record) => !SEEDED.has(record.id));
  assert.deepEqual(left, [], 'the new truck is gone from the server');
}

export const tests: E2ETest[] = [
  {
    name: "driver's trucks: the list by verification; a cut-short plate is told under its field",
    run: listAndRefusedPlate,
  },
  {
    name: "driver's trucks: one created with a photo, shown among those awaiting verification, edited and deleted",
    run: truckCreatedEditedDeleted,
  },
];
