/*
 * Drives a signed-in customer through three browser roads: publishing, editing and deleting a bid;
 * having a publication refused; and reading the cargo weight sheet of a seeded bid. Each road
 * signs in first, then works through named steps that press the page, wait on the app's store or
 * on the screen, and take pictures between. A step may be tried again after a lost answer, so the
 * steps look at the current state before pressing and skip what an earlier try has done. Direct
 * backend calls with the same token find the bid's id and confirm what was really stored. The
 * helpers for the form, the approval and the lists are shared, and their order matters: the form
 * must be filled before approval, and the id is known only after publication.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { readState, waitForState, type AppState } from './app';
import {
  APPROVE,
  CARD,
  CODE,
  DETAIL_ERROR,
  DETAIL_FORM,
  SWITCHER_ITEM,
  hidden,
  isShown,
  openDetail,
  outcome,
  visible,
} from './bidsSteps';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import { reachable } from './pressChecks';
import type { Road } from './road';
import { BackendError, callBackend, enterSession, signInByApi } from './session';
import type { E2ETest } from './types';

/**
 * The few fields of a bid these roads read from the backend's answers. Only `id` is taken for
 * granted; the rest are optional, so a missing one shows up as `undefined` in a comparison instead
 * of throwing.
 */
type Listed = {
  id: string;
  kind?: string;
  comment?: string;
  cargo?: { weight?: number };
  weight_free?: number;
  weight_locked?: number;
};
/**
 * One answer of the bid list. `results` may be absent, and the readers below then go on with an
 * empty list.
 */
type ListPage = { results?: Listed[] };

const CREATION = 'bidCreation';
/**
 * A field is pressed to open its overlay or sheet, while an input (next line) is typed into. Both
 * build on the same prefix, so the names passed in must match the form's test ids exactly.
 */
const FIELD = (name: string) => byTestId(`${CREATION}.${name}.field`);
const INPUT = (name: string) => byTestId(`${CREATION}.${name}.input`);
/**
 * This element carries `aria-disabled`, which the roads read to tell a form that is still
 * incomplete from one ready to publish.
 */
const CREATE = byTestId(`${CREATION}.create.surface`);
const CREATION_RESULT = byTestId(`${CREATION}.result.card`);
const CREATION_RESULT_OK = byTestId(`${CREATION}.result.bottomButton`);
const CREATION_ERROR = byTestId(`${CREATION}.error`);
/**
 * The text comes from the app's own dictionary, so a reworded label needs no change here. Matching
 * it as well as the test id keeps the press off a bottom button that shows another action.
 */
const EDIT_BUTTON = `${byTestId('bidDetailed.bottomButton')} >> text="${T['buttons.edit']}"`;
const EDITING = 'bidEditing';
const EDIT_WEIGHT = byTestId(`${EDITING}.cargoWeight.input`);
const EDIT_COMMENT = byTestId(`${EDITING}.comment.input`);
const EDIT_RESULT = byTestId(`${EDITING}.result.card`);
const EDIT_RESULT_OK = byTestId(`${EDITING}.result.bottomButton`);
const UNSAVED = byTestId(`${EDITING}.unsaved.card`);
const WEIGHT_SHEET = 'bidCargoWeight';

/** Presses on clusters before the new bid's point must stand alone. */
const CLUSTER_PRESSES = 6;

/**
 * The names here are matched against texts on the screen or in the store, so they must agree with
 * the seeded data letter for letter. CARGO also decides whether the start-up cache counts as
 * filled.
 */
const COMPANY = 'ООО «Агроторг Юг»';
const DISPATCHER = 'Кузнецова Марина';
const CARGO = 'Пшеница 3 класс';
/** Roubles a tonne. */
const RATE = '2500';
/**
 * Used in two ways: as the least number of carriers that counts as loaded, and as the exact number
 * of visible rows. Another seeded carrier in this list would pass the first check and fail the
 * second.
 */
const CARRIER_COUNT = 5;

/** What a road's form holds at the start; each road adds its own comment. */
type Order = {
  from: { search: string; name: string };
  to: { search: string; name: string };
  /**
   * Kept as the text that is typed, because it is later compared with the input's value, which is
   * a string too.
   */
  idlePrice: string;
  comment: string;
};

// Порт Кавказ is no seeded bid's loading place, so the new bid's point stands apart on the map.
const ORDER = {
  from: { search: 'Кавказ', name: 'Порт Кавказ' },
  to: { search: 'Ейск', name: 'Ейск' },
  idlePrice: '3000',
};

/**
 * The names are keys of the store's `bids` part; one that doesn't exist there would be read as
 * `undefined`.
 */
type BidsSlice = 'bidCreationView' | 'bidDetailedView' | 'bidEditingView' | 'bidCargoWeightView';

/** A slice of the bids feature, read from the store of the browser-test build. */
const bids = (page: Page, key: BidsSlice) =>
  readState(
    page,
    (state, name) => state.main.bids[name] as unknown as Record<string, unknown>,
    key,
  );

/**
 * The part of the new order's slice that the roads look at. The slice is cast to it through
 * `unknown`, so the compiler doesn't compare the two: after a change in the store this type must
 * be changed by hand, or the waits below read fields that are no longer there.
 */
type Creation = {
  isOpen: boolean;
  error: string | null;
  data: {
    customer: {
      /**
       * The `isOpen` flags in this type tell whether a field's list is already up. Steps read them
       * before pressing a field, so a repeated step doesn't press one whose overlay may be
       * covering it.
       */
      isOpen: boolean;
      allCompanies: { uuid: string }[];
      /**
       * An empty `uuid` means that no company is selected yet; the carriers' check relies on that.
       */
      selectedCompany: { uuid: string };
    };
    dispatcher: { isOpen: boolean; items: { uuid: string }[]; selectedItem: { name: string } };
    directionFrom: {
      isOpen: boolean;
      direction: { name: string; location: { latitude?: number } };
    };
    directionTo: { isOpen: boolean; direction: { name: string; location: { latitude?: number } } };
    route: { distance: number };
    whitelist: { isOpen: boolean; items: { uuid: string; name: string }[] };
    payment: { isExpanded: boolean; price: number };
    cargoType: { isOpen: boolean; cargo: { name: string } };
    /**
     * `null` until a kind is chosen; the form step looks for 'bid'.
     */
    bidType: { isOpen: boolean; type: string | null };
    deliveryTimeFrom: { isOpen: boolean; date: unknown };
    deliveryTimeTo: { isOpen: boolean; date: unknown };
    comment: { value: string };
    resultModal: { isOpen: boolean; isError: boolean; message: string };
  };
};

/**
 * A snapshot, not a live view. Callers read it again after each press, since an earlier copy would
 * still show the old flags.
 */
const creation = (page: Page) =>
  readState(page, (state) => state.main.bids.bidCreationView as unknown as Creation);

/** Waits until `holds` of the new order's sheet (in the page: its arguments only). */
const untilCreation = <A>(
  page: Page,
  what: string,
  holds: (sheet: Creation, arg: A) => boolean,
  { arg, timeout = 20_000 }: { arg?: A; timeout?: number } = {},
) =>
  waitForState(
    page,
    what,
    (state, { test, value }) =>
      ((0, eval)(`(${test})`) as (sheet: unknown, a: unknown) => boolean)(
        state.main.bids.bidCreationView,
        value,
      ),
    { arg: { test: holds.toString(), value: arg }, timeout },
  );

/** Whether the start-up's cache holds what the new order needs: his profile, tenders, goods. */
const cacheReady = (state: AppState, name: string) => {
  // The cast names just the fields the roads depend on. Each is optional or nullable because the
  // cache may be read while it is still filling or after a load has failed.
  const { session, config } = state.global.cache as unknown as {
    session: {
      profile?: { phone?: string } | null;
      defaultCompany?: { uuid?: string } | null;
      settings?: { tendersAllowed?: boolean } | null;
    };
    config: { goods?: { name?: string }[] | null };
  };
  // Each part must be present: a phone and a default company, tenders explicitly allowed, and the
  // wanted cargo among the goods. `=== true` keeps a setting that hasn't loaded from counting as
  // permission, and the array check comes before `some`, which would throw on `null`.
  return (
    Boolean(session.profile?.phone && session.defaultCompany?.uuid) &&
    session.settings?.tendersAllowed === true &&
    Array.isArray(config.goods) &&
    config.goods.some((entry) => entry?.name === name)
  );
};

/**
 * The customer signed in, on the bids tab. The cache is filled once, at start-up: a start-up
 * whose session or configuration failed to load starts over on a fresh page (the browser keeps
 * the session token in memory only, so a reload would sign him out).
 */
async function signIn(road: Road) {
  // Taken once, outside the step, so that a repeated start-up hands the same token to its fresh
  // page, and the road's backend calls use it as well.
  const token = await signInByApi(CUSTOMER_PHONE);
  await road.step('the session is handed in and his profile loads', async () => {
    // When probing, a page whose cache is already filled is kept. A read that throws counts as not
    // ready, which leads on to opening a new page instead of failing the step.
    if (road.probe && (await readState(road.page, cacheReady, CARGO).catch(() => false))) return;
    const { page } = await road.open();
    await page.waitForSelector(byTestId('signIn.login'));
    await enterSession(page, token);
    await waitForTabBarAtRest(page);
    // Waiting here, inside the step, makes an incomplete start-up fail this step. Otherwise it
    // would surface much later, for example as a goods list without the wanted cargo.
    await waitForState(page, 'the start-up cache is filled', cacheReady, {
      arg: CARGO,
      timeout: 15_000,
    });
  });
  // Read after the step, not before: the step may have opened a new page, and an earlier reference
  // would point at the one left behind.
  const page = road.page;
  await road.step('the bids tab opens', async () => {
    await page.click(byTestId('tabBar.item.bids'));
    await page.waitForSelector(byTestId('bids.fab'), visible);
  });
  return { page, token };
}

/** A set-up call under "/api/v1": its status (200 for any success) and body. */
async function requestBackend(method: 'GET' | 'POST' | 'DELETE', path: string, token: string) {
  // Turns a refusal into a value, so that callers can compare statuses: a bid that is gone gives
  // `{ status: 404, body: null }`. The exact success code is not kept.
  try {
    return { status: 200, body: await callBackend(method, `/api/v1${path}`, undefined, token) };
  } catch (error) {
    // Only an answer from the backend becomes a status. Other failures, such as a lost connection,
    // are thrown on, so they can't be mistaken for a refusal.
    if (error instanceof BackendError) return { status: error.status, body: null };
    throw error;
  }
}

/** The customer's own bids holding `comment`, newest first. */
async function ownBidsWith(token: string, comment: string): Promise<Listed[]> {
  // The comment must match in full. A bid whose comment was edited to "…, с пологом" is therefore
  // no longer found by the text it was published with. A `null` body or a page without `results`
  // gives an empty list.
  const { body } = await requestBackend('GET', '/bid?type=my', token);
  return ((body as ListPage | null)?.results ?? []).filter((bid) => bid.comment === comment);
}

/**
 * Does nothing when no message is up, so steps can call it first without knowing how the last try
 * ended. The wait for the card to vanish matters: a press made earlier could land on the message
 * instead of the form.
 */
async function closeCreationResult(page: Page) {
  if (await isShown(page, CREATION_RESULT_OK)) {
    await page.click(CREATION_RESULT_OK);
    await page.waitForSelector(CREATION_RESULT, hidden);
  }
}

/** "+" opens the sheet with both companies loaded; a sheet left without them opens again. */
async function openCreation(page: Page) {
  await closeCreationResult(page);
  // Counts only companies with a non-empty `uuid`, so placeholder entries don't pass for loaded
  // ones. Two are required because the road later picks one by name from the list.
  const loaded = (state: Creation) =>
    state.data.customer.allCompanies.filter((company) => company.uuid).length >= 2;
  // Three cases follow. A closed sheet is opened; an open one with its companies is kept as it is;
  // an open one without them is closed and opened again. The state is read anew after closing so
  // that the next check sees the sheet as closed.
  let state = await creation(page);
  if (state.isOpen && !loaded(state)) {
    await page.click(byTestId(`${CREATION}.close`));
    await untilCreation(page, 'the sheet closes', (sheet) => !sheet.isOpen);
    state = await creation(page);
  }
  if (!state.isOpen) {
    await page.click(byTestId('bids.fab'));
    await page.waitForSelector(FIELD('customer'), visible);
  }
  // Ends on either outcome, so a failed load is noticed at once instead of after the full timeout;
  // the check after it tells the two apart. The count is written out again because `untilCreation`
  // sends the function to the page as text, where `loaded` doesn't exist.
  await untilCreation(
    page,
    'the companies load',
    (sheet) =>
      sheet.data.resultModal.isOpen ||
      sheet.data.customer.allCompanies.filter((company) => company.uuid).length >= 2,
  );
  if (!loaded(await creation(page))) throw new Error('the companies failed to load');
}

/** Picks a row of an open list by its text. */
async function pickRow(page: Page, rows: string, text: string) {
  // `hasText` matches a part of the row's text, and `first()` settles on the top row when several
  // contain it. The prefix selector covers the rows whatever their index.
  const row = page.locator(`[data-testid^="${rows}.row."]`, { hasText: text }).first();
  await row.waitFor(visible);
  await row.click();
}

/** Searches a place in an address field's overlay and waits for its position. */
async function pickPlace(
  road: Road,
  page: Page,
  name: 'directionFrom' | 'directionTo',
  place: { search: string; name: string },
) {
  const overlay = `${CREATION}.${name}.overlay`;
  // Also runs in the page as text, so the field and the wanted name arrive as an argument instead
  // of being taken from the surrounding function. The latitude is compared with `undefined`
  // because 0 is a valid latitude and would fail a plain truth test.
  const located = (sheet: Creation, { field, wanted }: { field: typeof name; wanted: string }) =>
    sheet.data[field].direction.name === wanted &&
    sheet.data[field].direction.location.latitude !== undefined;
  const arg = { field: name, wanted: place.name };
  // A place found by an earlier try is kept, which spares a second search.
  if (located(await creation(page), arg)) return;
  if (!(await creation(page)).data[name].isOpen) await page.click(FIELD(name));
  await road.fill(byTestId(`${overlay}.input`), place.search, { retype: true });
  await pickRow(page, overlay, place.name);
  // The name alone isn't enough: the route's distance needs the coordinates of both places, so the
  // step waits until the position is there too.
  await untilCreation(page, `${place.name} is located`, located, { arg, timeout: 10_000 });
}

/**
 * Gives "YYYY-MM-DD" from the local calendar parts. `toISOString` would give the UTC day, which
 * near midnight can differ from the day the browser shows. `getMonth` counts from 0, so March
 * gives 2 + 1 = 3, padded to "03".
 */
const localDay = (daysAhead: number) => {
  const day = new Date(Date.now() + daysAhead * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

/** The form filled from the company to the comment, each part a step of its own. */
async function fillOrder(road: Road, page: Page, order: Order, shot: string) {
  await road.step('the company is chosen and its dispatchers load', async () => {
    await closeCreationResult(page);
    // The same rule as for the companies: only entries with a `uuid` count, and two must be there.
    // It runs here in the test, while the copy inside the wait below runs in the page.
    const dispatchersIn = (sheet: Creation) =>
      sheet.data.dispatcher.items.filter((item) => item.uuid).length >= 2;
    if (!(await creation(page)).data.customer.isOpen) await page.click(FIELD('customer'));
    await pickRow(page, 'companyType.overlay', COMPANY);
    // Choosing the company is what brings its dispatchers, so they must be in before the later
    // step that picks one. A result message ends the wait early and is reported as a failure just
    // below.
    await untilCreation(
      page,
      'the dispatchers load',
      (sheet) =>
        sheet.data.resultModal.isOpen ||
        sheet.data.dispatcher.items.filter((item) => item.uuid).length >= 2,
    );
    if (!dispatchersIn(await creation(page))) throw new Error('the dispatchers failed to load');
  });
  await road.step('the loading place is found by the address search', () =>
    pickPlace(road, page, 'directionFrom', order.from),
  );
  await road.step('the unloading place is found by the address search', () =>
    pickPlace(road, page, 'directionTo', order.to),
  );
  await road.step(
    'the route gets its distance from the straight line, marked as an estimate',
    async () => {
      // The browser asks no directions service: the stand-in measures the line between the places.
      await untilCreation(
        page,
        'the route has a distance',
        (sheet) => sheet.data.route.distance > 0,
        {
          timeout: 10_000,
        },
      );
      // Rounds to the nearest kilometre, as the label shows it: 187.4 + 0.5 = 187.9 gives 187,
      // while 187.5 + 0.5 gives 188.
      const km = Math.floor((await creation(page)).data.route.distance + 0.5);
      // Rules out a distance from missing or swapped-out coordinates without tying the test to an
      // exact figure. Both bounds are exclusive.
      assert.ok(km > 50 && km < 1000, `a distance between the places (${km} km)`);
      await page.waitForSelector(`${byTestId(`${CREATION}.route.distance`)} >> text="≈ ${km} км"`, {
        timeout: 5000,
      });
    },
  );
  await screenshot(page, `${shot}-addresses`);
  await road.step('a cargo of 50 t asks for 2 trips', async () => {
    // The cargo is opened and picked only if it isn't held yet, so a repeated step goes straight
    // to the weight.
    if ((await creation(page)).data.cargoType.cargo.name !== CARGO) {
      if (!(await creation(page)).data.cargoType.isOpen) await page.click(FIELD('cargoType'));
      await pickRow(page, 'cargoType.overlay', CARGO);
    }
    await road.fill(INPUT('cargoWeight'), '50');
    // The number of trips is never typed: the form derives it from the weight. The live `value`
    // property is read because the `value` attribute need not follow what a script puts into the
    // field.
    await page.waitForFunction(
      (trips) => (document.querySelector(trips) as HTMLInputElement | null)?.value === '2',
      INPUT('numberOfCars'),
      { timeout: 5000 },
    );
  });
  await screenshot(page, `${shot}-cargo`);
  await road.step('the rate is set', async () => {
    // The rate's input belongs to a block that can be folded. The header is pressed only while it
    // is folded, so a repeat leaves an open block alone.
    if (!(await creation(page)).data.payment.isExpanded) {
      await page.click(byTestId(`${CREATION}.payment.header`));
    }
    await road.fill(byTestId(`${CREATION}.payment.block.input`), RATE);
    // The input holds the text "2500" and the store the number 2500, hence `Number(RATE)`. Waiting
    // for the store proves that the form took the value, not only that the characters appeared.
    await untilCreation(
      page,
      'the rate is held',
      (sheet, wanted) => sheet.data.payment.price === wanted,
      { arg: Number(RATE), timeout: 5000 },
    );
  });
  await road.step('a plain order with a dispatcher', async () => {
    // 'bid' is the plain order. The published bid's `kind` is later compared with this same value.
    if ((await creation(page)).data.bidType.type !== 'bid') {
      if (!(await creation(page)).data.bidType.isOpen) await page.click(FIELD('bidType'));
      await page.click(byTestId('bidType.item.bid'));
    }
    if ((await creation(page)).data.dispatcher.selectedItem.name !== DISPATCHER) {
      if (!(await creation(page)).data.dispatcher.isOpen) await page.click(FIELD('dispatcher'));
      // This test id is shared by more than one list, the carriers' among them, so the locator is
      // narrowed to the visible one. The row is taken by position; the wait below is what proves
      // that it was the expected dispatcher.
      await page.locator(byTestId('contentList.overlay.row.0')).locator('visible=true').click();
    }
    await untilCreation(
      page,
      'the dispatcher is chosen',
      (sheet, wanted) => sheet.data.dispatcher.selectedItem.name === wanted,
      { arg: DISPATCHER, timeout: 5000 },
    );
  });
  await road.step('the delivery dates are picked', async () => {
    // Tomorrow for the start and five days ahead for the end, which keeps the range in order and
    // in the future whenever the test runs.
    for (const [name, days] of [
      ['deliveryTimeFrom', 1],
      ['deliveryTimeTo', 5],
    ] as const) {
      // A date already picked is kept, so a repeat after a failure on the second date doesn't
      // reopen the first.
      if ((await creation(page)).data[name].date) continue;
      if (!(await creation(page)).data[name].isOpen) await page.click(FIELD(name));
      await page.fill(byTestId('datePicker.wheel.day'), localDay(days));
      await page.click(byTestId('datePicker.sheet.titleButton'));
      // Both dates use the same picker test ids. Without this wait the second round could type
      // into the sheet that is still closing for the first.
      await page.waitForSelector(byTestId('datePicker.sheet.card'), hidden);
    }
  });
  await road.step('the demurrage and the comment are typed', async () => {
    // The backend limits this amount and the form doesn't, so the refusal road passes its bad
    // value through this same step.
    await road.fill(INPUT('idlePrice'), order.idlePrice);
    await road.fill(INPUT('idleFrom'), '2');
    await road.fill(byTestId(`${CREATION}.comment.input`), order.comment);
    // The comment reaches the form once typing has paused.
    await untilCreation(
      page,
      'the comment is held',
      (sheet, wanted) => sheet.data.comment.value === wanted,
      { arg: order.comment, timeout: 5000 },
    );
    // The button loses its disabled mark once nothing required is missing, so this line checks the
    // whole form at once. Pressing create before that would not bring up the code.
    await page.waitForSelector(`${CREATE}:not([aria-disabled="true"])`, { timeout: 5000 });
  });
  await screenshot(page, `${shot}-filled`);
}

/** The create button, then the code step's approval. */
async function approvePublication(page: Page) {
  await closeCreationResult(page);
  // The code step may still be up, either from the step that only opened it or from an earlier
  // try. Create is pressed just when it isn't.
  if (!(await isShown(page, CODE))) await page.click(CREATE);
  await page.waitForSelector(APPROVE, { timeout: 15_000 });
  await page.click(byTestId('verificationPicker.button'));
  // Only says that the code step has closed. Whether the bid was published or refused is for the
  // caller to find out from the result card.
  await page.waitForSelector(CODE, hidden);
}

/** The bids tab's "Мои" with `id` among its cards. */
async function findMine(page: Page, id: string) {
  // An open detail would cover the list and its switcher, so it is closed first.
  if ((await bids(page, 'bidDetailedView')).isOpen) {
    await page.click(byTestId('bidDetailed.close'));
    await page.waitForSelector(DETAIL_FORM, hidden);
  }
  await page.click(SWITCHER_ITEM(1));
  // "attached" asks for the card to be in the document without requiring it to be visible, which
  // suits a list partly covered by other sheets.
  await page.waitForSelector(CARD(id), { state: 'attached', timeout: 20_000 });
}

/** The editing sheet of the open detail. */
async function openEditing(page: Page) {
  // Clears a message left by an earlier save or delete, then opens the sheet only if the store
  // says it is closed. The detail must already be open, because the edit button belongs to it.
  if (await isShown(page, EDIT_RESULT_OK)) await page.click(EDIT_RESULT_OK);
  if (!(await bids(page, 'bidEditingView')).isOpen) await page.click(EDIT_BUTTON);
  await page.waitForSelector(EDIT_WEIGHT, visible);
}

/** The test ids of what the map draws now: its markers, clusters and controls. */
const mapTestIds = (page: Page) =>
  page.$$eval('[data-testid^="map."]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );

/**
 * The whole life of one bid. Later parts lean on earlier ones: the unique comment finds the
 * published bid, its id then addresses the card, the map marker, the requests and the deletion.
 */
async function publishEditDelete(road: Road) {
  const { page, token } = await signIn(road);
  // The time in milliseconds makes the comment unique, so bids left by other runs can't be taken
  // for this one.
  const comment = `Обычная заявка e2e ${Date.now()}`;
  const edited = `${comment}, с пологом`;
  await road.step('"+" opens the new order with the companies', () => openCreation(page), {
    user: ['/customer/company'],
    told: [CREATION_RESULT],
  });
  await screenshot(page, 'customer-bids-new-order');
  await road.step('the grey create button says what is still missing', async () => {
    await page.waitForSelector(`${CREATE}[aria-disabled="true"]`, { timeout: 5000 });
    await page.waitForSelector(
      `${byTestId(`${CREATION}.missing`)} >> text=/${T['bids.bidCreation.missing.title']}/`,
      { timeout: 5000 },
    );
  });
  await road.step('the preselected company lists its carriers', async () => {
    // Called again although the step before has just done it: if this step is repeated after the
    // sheet was lost, it starts from an open sheet with companies.
    await openCreation(page);
    // Sent to the page as text, so the count comes in as an argument; the module's `CARRIER_COUNT`
    // can't be seen there.
    const carriers = (sheet: Creation, count: number) =>
      sheet.data.customer.selectedCompany.uuid !== '' &&
      sheet.data.whitelist.items.filter((item) => item.uuid).length >= count;
    // A function and not a promise, so that the wait can be started a second time after the sheet
    // has been reopened. The second wait isn't caught: if it fails, the step fails.
    const listed = () =>
      untilCreation(page, 'the carriers load', carriers, { arg: CARRIER_COUNT, timeout: 10_000 });
    // A list lost on its way comes again with the sheet's next opening, as a person would try.
    if (
      !(await listed().then(
        () => true,
        () => false,
      ))
    ) {
      await page.click(byTestId(`${CREATION}.close`));
      await untilCreation(page, 'the sheet closes', (sheet) => !sheet.isOpen);
      await openCreation(page);
      await listed();
    }
    if (!(await creation(page)).data.whitelist.isOpen) await page.click(FIELD('whitelist'));
    const rows = page.locator('[data-testid^="contentList.overlay.row."]', {
      hasText: 'Перевозчик',
    });
    // `nth` counts from 0, so index 4 being visible means that at least five rows are there. The
    // count on the next line then shows that there are no more than five.
    await rows.nth(CARRIER_COUNT - 1).waitFor(visible);
    assert.equal(await rows.locator('visible=true').count(), CARRIER_COUNT);
    await page.locator(byTestId('contentList.overlay.close')).locator('visible=true').click();
    await untilCreation(page, 'the carriers close', (sheet) => !sheet.data.whitelist.isOpen);
  });
  await fillOrder(road, page, { ...ORDER, comment }, 'customer-bids');
  await road.step('the create button asks for the code', async () => {
    // This step stops at the code so that a picture can be taken of it. The next one finds the
    // code already up and goes straight to the approval.
    await closeCreationResult(page);
    if (!(await isShown(page, CODE))) await page.click(CREATE);
    await page.waitForSelector(APPROVE, { timeout: 15_000 });
  });
  await screenshot(page, 'customer-bids-code');
  const success = `${CREATION_RESULT} >> text="${T['bids.bidCreation.resultModal.bidCreation.title']}"`;
  await road.step(
    'the approved code publishes the bid',
    async () => {
      // A try whose answer was lost may have published it already: never twice.
      if ((await ownBidsWith(token, comment)).length > 0) return;
      // Reached only when the backend holds no bid with this comment.
      await approvePublication(page);
      await outcome(page, success, [
        `${CREATION_RESULT} >> text="${T['bids.bidCreation.resultModal.bidCreation.error']}"`,
      ]);
    },
    { user: ['/bid'], told: [CREATION_RESULT] },
  );
  await screenshot(page, 'customer-bids-published');
  // Asks the backend itself, not the screen. Exactly one is expected: none means the success
  // message was wrong, two that a repeated try published again.
  const published = await ownBidsWith(token, comment);
  assert.equal(published.length, 1, 'one bid holds the comment');
  // The length was asserted just above, so the first entry exists.
  const id = published[0]!.id;
  assert.deepEqual(
    { weight: published[0]!.cargo?.weight, kind: published[0]!.kind },
    { weight: 50, kind: 'bid' },
  );

  await road.step('the message closes the sheet', async () => {
    await closeCreationResult(page);
    // Dismissing the message may or may not close the sheet with it, so the store decides whether
    // the close button is still needed.
    if ((await creation(page)).isOpen) await page.click(byTestId(`${CREATION}.close`));
    await page.waitForSelector(FIELD('customer'), hidden);
  });
  await road.step('"Мои" lists the new bid', () => findMine(page, id));
  await screenshot(page, 'customer-bids-mine');
  await road.step('the map draws the new bid', async () => {
    // Zoomed out, the customer's points make one cluster; its press fits the camera to them,
    // and the new bid's point, far from the others, then stands alone.
    const marker = `map.marker.${id}`;
    // Each press zooms in on one cluster a person can reach (not one under the list's sheet);
    // the next look is taken once the map has drawn the new camera's points.
    for (let press = 0; press < CLUSTER_PRESSES; press += 1) {
      // The full list of test ids serves twice: to look for the marker and, joined into one
      // string, to recognise when the map has changed.
      const drawn = await mapTestIds(page);
      if (drawn.includes(marker)) break;
      let cluster: string | undefined;
      // Only ids ending in digits are clusters; the map's controls share the "map." prefix and
      // must not be pressed. The first cluster that can be reached is taken, since which one holds
      // the new bid can't be told from its id.
      for (const testId of drawn.filter((name) => /^map\.cluster\.\d+$/.test(name))) {
        if (await reachable(page, byTestId(testId))) {
          cluster = testId;
          break;
        }
      }
      // Fails at once with what the map drew, which says more than a timeout on a marker that has
      // no way to appear.
      if (!cluster) throw new Error(`no ${marker} and no cluster to press: ${drawn.join(', ')}`);
      await page.click(byTestId(cluster));
      // Both sides join with a comma and in document order, so equal strings mean that nothing was
      // redrawn. Without this wait the next round could read the old points and press a cluster
      // that is about to vanish.
      await page.waitForFunction(
        (before) =>
          Array.from(document.querySelectorAll('[data-testid^="map."]'))
            .map((node) => node.getAttribute('data-testid') ?? '')
            .join() !== before,
        drawn.join(),
        { timeout: 10_000, polling: 100 },
      );
    }
    // Also the final verdict when the presses run out: the loop itself ends quietly, and this wait
    // fails if the marker still isn't drawn.
    await page.waitForSelector(byTestId(marker), visible);
  });
  await screenshot(page, 'customer-bids-map');

  await road.step('the bid opens', () => openDetail(page, id), {
    user: [`/bid/${id}`],
    told: [DETAIL_ERROR],
  });
  await road.step('its editing sheet opens', async () => {
    // Makes the step complete in itself: a repeat finds or reopens the detail before it looks for
    // the edit button.
    await openDetail(page, id);
    await openEditing(page);
  });
  await screenshot(page, 'customer-bids-editing');
  await road.step('the weight and the comment are changed', async () => {
    await road.fill(EDIT_WEIGHT, '60');
    await road.fill(EDIT_COMMENT, edited);
    // The store must hold both edits before the sheet is closed, or there would be nothing unsaved
    // to ask about. The weight is compared as the text '60', since the editing sheet keeps the
    // typed value.
    await waitForState(
      page,
      'the edits are held',
      (state, comment) => {
        const data = state.main.bids.bidEditingView.data as unknown as {
          comment: { value: string };
          cargoWeight: { value: string };
        };
        return data.comment.value === comment && data.cargoWeight.value === '60';
      },
      { arg: edited, timeout: 5000 },
    );
  });
  await road.step('closing asks about the unsaved changes', async () => {
    if (!(await isShown(page, UNSAVED))) await page.click(byTestId(`${EDITING}.close`));
    await page.waitForSelector(UNSAVED, visible);
    // The question takes the sheet's place, so the weight input must be out of sight while it is
    // up. The next step relies on it coming back.
    await page.waitForSelector(EDIT_WEIGHT, hidden);
  });
  await screenshot(page, 'customer-bids-unsaved');
  await road.step('"continue editing" brings the sheet back with the edits', async () => {
    if (await isShown(page, UNSAVED)) {
      await page.click(`${UNSAVED} >> text="${T['bids.bidEditing.cancelEdit.continue']}"`);
    }
    await page.waitForSelector(UNSAVED, hidden);
    await page.waitForSelector(EDIT_WEIGHT, visible);
    // Read from the inputs, not from the store, to show that the returned sheet displays the edits
    // to the person.
    assert.equal(await page.inputValue(EDIT_WEIGHT), '60');
    assert.equal(await page.inputValue(EDIT_COMMENT), edited);
  });

  // Filled by the listener below with the body of each matching request, so tries that were
  // repeated are checked as well as the last one.
  const patches: unknown[] = [];
  const onRequest = (request: Request) => {
    // Compares only the method and the path, so the host, the port and a query string make no
    // difference. Requests for other bids are left out.
    if (request.method() === 'PATCH' && new URL(request.url()).pathname === `/api/v1/bid/${id}`) {
      patches.push(request.postDataJSON());
    }
  };
  // Attached before the save and removed right after it, so that only requests from this step are
  // gathered.
  page.on('request', onRequest);
  const saved = `${EDIT_RESULT} >> text="${T['bids.bidEditing.resultModal.successfully']}"`;
  await road.step(
    'the save sends only the weight and the comment',
    async () => {
      // A try whose save went through but was not noticed ends here, instead of sending the same
      // changes again.
      if (await isShown(page, saved)) return;
      // A message from a failed try is dismissed and must be gone before the save button can be
      // pressed.
      if (await isShown(page, EDIT_RESULT_OK)) await page.click(EDIT_RESULT_OK);
      await page.waitForSelector(EDIT_RESULT, hidden);
      if (!(await isShown(page, CODE))) await page.click(byTestId(`${EDITING}.save.surface`));
      await page.waitForSelector(APPROVE, { timeout: 15_000 });
      await page.click(byTestId('verificationPicker.button'));
      await outcome(page, saved, [
        `${EDIT_RESULT} >> text="${T['bids.bidEditing.resultModal.error']}"`,
      ]);
    },
    { user: [`/bid/${id}`], told: [EDIT_RESULT] },
  );
  page.off('request', onRequest);
  await screenshot(page, 'customer-bids-saved');
  // The loop below would pass without checking anything if the list were empty.
  assert.ok(patches.length > 0, 'a PATCH was sent');
  for (const patch of patches) {
    // The strict comparison fails on an extra key too, which is what proves that unchanged fields
    // stay out. The typed '60' must arrive as the number 60.
    assert.deepEqual(patch, { cargo: { weight: 60 }, comment: edited }, 'only the changed keys');
  }
  // Shows that the backend stored the change, which neither the message on the screen nor the
  // request alone can prove.
  const { body: stored } = await requestBackend('GET', `/bid/${id}`, token);
  assert.deepEqual(
    { weight: (stored as Listed).cargo?.weight, comment: (stored as Listed).comment },
    { weight: 60, comment: edited },
  );

  await road.step('the message closes the sheet; the detail shows 60 t', async () => {
    if (await isShown(page, EDIT_RESULT_OK)) await page.click(EDIT_RESULT_OK);
    await page.waitForSelector(EDIT_WEIGHT, hidden);
    await page.waitForSelector(`${byTestId('bidDetailed.cargoWeight')} >> text=/60 т/`);
  });
  await screenshot(page, 'customer-bids-detail-edited');

  // Only a 404 counts. Another refusal gives `false`, so it isn't taken for a successful delete.
  const gone = async () => (await requestBackend('GET', `/bid/${id}`, token)).status === 404;
  await road.step(
    'the bid is deleted from the editing sheet',
    async () => {
      // If an earlier try deleted the bid and its answer was lost, there is nothing left to open.
      // The presses are then skipped, and only the closing of the sheets is awaited.
      if (!(await gone())) {
        if (await isShown(page, EDIT_RESULT_OK)) await page.click(EDIT_RESULT_OK);
        await page.waitForSelector(EDIT_RESULT, hidden);
        // The detail may have closed since the last step; the card must then be brought up in the
        // list before it can be opened.
        if (!(await bids(page, 'bidDetailedView')).isOpen) await findMine(page, id);
        await openDetail(page, id);
        await openEditing(page);
        await page.click(byTestId(`${EDITING}.more`));
        await page.click(
          `${byTestId(`${EDITING}.actions.card`)} >> text="${T['bids.bidEditing.deleteBid']}"`,
        );
        await page.click(
          `${byTestId(`${EDITING}.deleteConfirmation.card`)} >> text="${T['bids.bidEditing.deleteBid']}"`,
        );
        // A delete ends in one of two ways: the sheet closes, or it stays with a message. Waiting
        // for either lets a failure be reported without running into the timeout.
        await waitForState(page, 'the delete is answered', (state) => {
          const sheet = state.main.bids.bidEditingView as unknown as {
            isOpen: boolean;
            data: { resultModal: { isOpen: boolean } };
          };
          return !sheet.isOpen || sheet.data.resultModal.isOpen;
        });
        if (await isShown(page, EDIT_RESULT)) throw new Error('the delete failed');
      }
      // Both sheets close and the list reloads without the bid.
      await page.waitForSelector(EDIT_WEIGHT, hidden);
      await page.waitForSelector(DETAIL_FORM, hidden);
      // "detached" asks for the card to leave the document; one that was merely hidden would not
      // do.
      await page.waitForSelector(CARD(id), { state: 'detached', timeout: 20_000 });
    },
    { user: [`/bid/${id}`], told: [EDIT_RESULT] },
  );
  assert.ok(await gone(), 'the backend no longer has the bid');
  await screenshot(page, 'customer-bids-deleted');
}

/**
 * Fills the same form with one value the backend won't take, then compares the form before and
 * after the refusal. The amount of 2 000 000 passes the form and is twice the backend's limit.
 */
async function refusedPublication(road: Road) {
  const { page, token } = await signIn(road);
  const comment = `Отказ e2e ${Date.now()}`;
  // The backend takes a demurrage of at most 1 000 000 ₽ a day; the form checks none.
  const order = { ...ORDER, comment, idlePrice: '2000000' };
  await road.step('"+" opens the new order with the companies', () => openCreation(page), {
    user: ['/customer/company'],
    told: [CREATION_RESULT],
  });
  await fillOrder(road, page, order, 'customer-bids-refused');
  // Taken once the form is complete and before anything is sent. Later reads return new snapshots,
  // so this one stays as the measure.
  const before = (await creation(page)).data;
  const refusal = 'Error: idle.price: Значение от 0 до 1000000';
  await road.step(
    "the publication is refused with the server's text",
    async () => {
      // The refusal is already on the screen from an earlier try, so it isn't asked for again.
      if (await isShown(page, `${CREATION_RESULT} >> text="${refusal}"`)) return;
      await approvePublication(page);
      await page.waitForSelector(CREATION_RESULT, visible);
      // Compares the whole message, so added or lost words fail, whereas waiting for the card
      // alone would accept any result.
      assert.equal(await page.innerText(byTestId(`${CREATION}.result.message`)), refusal);
    },
    { user: ['/bid'], told: [CREATION_RESULT] },
  );
  await screenshot(page, 'customer-bids-refused');
  await road.step('the message closes onto the kept form with the text above it', async () => {
    await closeCreationResult(page);
    await page.waitForSelector(`${CREATION_ERROR} >> text="${refusal}"`);
    // Brought into view as a person scrolls the form to it.
    await page.hover(CREATION_ERROR);
  });
  const after = await creation(page);
  assert.ok(after.isOpen, 'the sheet stays open');
  // The result message is the one part that the refusal itself may change, so it is taken out of
  // both sides. Everything else in the slice is compared, including fields the type doesn't list.
  const { resultModal: _before, ...kept } = before;
  const { resultModal: _after, ...now } = after.data;
  assert.deepEqual(now, kept, 'every value stays in the form');
  // The store may keep its values while the inputs lose theirs, so what the form displays is
  // checked on its own.
  for (const [field, value] of [
    ['cargoWeight', '50'],
    ['numberOfCars', '2'],
    ['idlePrice', order.idlePrice],
    ['idleFrom', '2'],
  ] as const) {
    assert.equal(await page.inputValue(INPUT(field)), value, `${field} shows its value`);
  }
  assert.equal(await page.inputValue(byTestId(`${CREATION}.comment.input`)), comment);
  // These values are picked, not typed, so they are looked for as text within the form's elements
  // instead of as input values.
  for (const name of [order.from.name, order.to.name, COMPANY, CARGO]) {
    assert.ok(await isShown(page, `[data-testid^="${CREATION}."] >> text="${name}"`), name);
  }
  assert.deepEqual(await ownBidsWith(token, comment), [], 'nothing was published');
  await screenshot(page, 'customer-bids-refused-kept');
}

/** The customer's seeded plain bid of 40 t with 10 t free and 5 t reserved. */
async function fortyTons(token: string): Promise<string> {
  // Equal lower and upper bounds leave only bids of exactly 40 t; the free and reserved amounts
  // then single out the wanted one. What remains is 40 - 10 - 5 = 25 t, the figure the road
  // expects as delivered.
  const { body } = await requestBackend(
    'GET',
    '/bid?type=my&kind=bid&min_weight=40&max_weight=40',
    token,
  );
  const bid = ((body as ListPage | null)?.results ?? []).find(
    (candidate) => candidate.weight_free === 10 && candidate.weight_locked === 5,
  );
  if (!bid) throw new Error('the seeded 40 t bid is not among his bids');
  return bid.id;
}

/**
 * Reads a seeded bid without changing its weights, so the expected figures can be written out in
 * full. It must stay untouched by other roads on the same backend.
 */
async function cargoWeightSheet(road: Road) {
  const { page, token } = await signIn(road);
  // Set inside the step and used by the later ones, hence declared outside it.
  let id = '';
  await road.step('the 40 t bid is raised to the top of "Мои"', async () => {
    id = await fortyTons(token);
    // Set-up: "Мои" shows 20 a page, newest first, and the seeded bid is an old one.
    const { status } = await requestBackend('POST', `/bid/${id}/up`, token);
    assert.equal(status, 200);
    await findMine(page, id);
  });
  await road.step('the bid opens', () => openDetail(page, id), {
    user: [`/bid/${id}`],
    told: [DETAIL_ERROR],
  });
  await screenshot(page, 'customer-bids-forty-tons');
  const trips = byTestId(`${WEIGHT_SHEET}.trips`);
  const error = byTestId(`${WEIGHT_SHEET}.error`);
  await road.step(
    'the cargo weight opens the sheet with its trips',
    async () => {
      const sheet = await bids(page, 'bidCargoWeightView');
      // A sheet that failed to load its trips is closed first, so that opening it again asks for
      // them anew.
      if (sheet.isOpen && (await isShown(page, error))) {
        await page.click(byTestId(`${WEIGHT_SHEET}.close`));
        await page.waitForSelector(error, hidden);
      }
      await openDetail(page, id);
      if (!(await bids(page, 'bidCargoWeightView')).isOpen) {
        await page.click(byTestId('bidDetailed.cargoWeight'));
      }
      await outcome(page, trips, [error]);
    },
    { user: [`/bid/${id}/trips`], told: [error] },
  );
  const text = (testId: string) => page.innerText(byTestId(`${WEIGHT_SHEET}.${testId}`));
  // The ring shows the delivered part: 25 of 40 t is 25 / 40 = 62.5%.
  assert.equal(await text('ring.share'), '62.5%');
  assert.equal(await text('ring.amount'), '25 из 40 т');
  // Each share is taken from the full 40 t: 10 / 40 = 25%, 5 / 40 = 12.5% and 25 / 40 = 62.5%.
  // Together they make 40 t and 100%.
  for (const [chip, amount, share] of [
    ['remaining', '10 т', '25%'],
    ['reserved', '5 т', '12.5%'],
    ['delivered', '25 т', '62.5%'],
  ] as const) {
    assert.deepEqual(
      [(await text(`${chip}.amount`)).trim(), await text(`${chip}.share`)],
      [amount, share],
      chip,
    );
  }
  // The second trip has a loading but no unloading, which the sheet shows as '-'. The two loadings
  // add up to 12 345 + 12 655 = 25 000.
  for (const [trip, loading, unloading] of [
    [1, '12 345', '12 300'],
    [2, '12 655', '-'],
  ] as const) {
    assert.deepEqual(
      [await text(`trip.${trip}.loading`), await text(`trip.${trip}.unloading`)],
      [loading, unloading],
      `trip ${trip}`,
    );
  }
  await screenshot(page, 'customer-bids-cargo-weight');
}

/**
 * Each entry signs in for itself and leans on nothing another has left behind, so their order here
 * carries no meaning.
 */
export const tests: E2ETest[] = [
  {
    name: 'the customer\'s bid is published from "+", found under "Мои" and on the map, edited past the unsaved-changes dialog and deleted',
    run: publishEditDelete,
  },
  {
    name: "the customer's refused publication shows the backend's text and keeps every value of the new order",
    run: refusedPublication,
  },
  {
    name: "the customer's 40 t bid shows its shares and trips on the cargo weight sheet",
    run: cargoWeightSheet,
  },
];
