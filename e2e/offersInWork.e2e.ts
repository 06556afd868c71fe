/*
 * Plays a driver's accepted offer from reply to finished trip in a real page, while the customer's
 * side runs through backend calls. A fresh bid is published, the driver answers it, edits the
 * offer, and the customer confirms it by API; then loading, unloading, the trip's sums and the
 * declined repeat follow in that order, since each stage opens the next one's button. The helpers
 * are written so that a step body can run again after a failed try: they look at what is on
 * screen, in the store or on the backend first, and do only what is still left. Ids found in early
 * steps are kept in the test's scope for the later ones.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { bidsTabSwitchersIndex } from '../app/screens/Main/features/Bids/constants/bidsFilterConstants';
import { CARGO_TYPES } from '../devserver/bids/generate';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../devserver/user/seed';

import { readState, waitForState } from './app';
import {
  BIDS_LIST,
  SWITCHER_ITEM,
  hidden,
  isShown,
  openBidsList,
  outcome,
  pressInList,
  replyToABid,
  restingTop,
  sheets,
  signIn,
  uncoverSwitcher,
  visible,
  type Item,
} from './bidsSteps';
import { byTestId, screenshot } from './harness';
import { callBackend, signInByApi } from './session';
import type { E2ETest } from './types';

type Id = string | number;
/**
 * The fields beyond the list item are optional because list rows and the backend's offer are both
 * read through this type. Readers therefore go through optional chaining and supply their own
 * fallback.
 */
type Offer = Item & {
  price?: number;
  bid?: { id?: Id } | null;
  transports?: { transport?: { id?: Id } }[];
  routes?: { transport?: { id?: Id }; capabilities?: string[] }[];
};

/**
 * These are compared with the `tabIndex` of the switcher table and handed to the list helpers, so
 * they must stay in step with that table.
 */
const ANSWERS = 1;
const IN_WORK = 2;

/**
 * A ready selector, unlike the row below, which stays a plain test id because suffixes such as
 * `.row` and `.upload_loading_document` are appended before it goes through `byTestId`.
 */
const EDIT_BUTTON = (offerId: Id) => byTestId(`bids.card.${offerId}.button`);
const TRUCK_ROW = (offerId: Id, truckId: Id) => `bids.card.${offerId}.transport.${truckId}`;

/**
 * Kept as a plain id beside its selector, since child ids like `.edit` and `.date` are built from
 * it. The same pairing is used for the editing and in-progress forms; passing a wrapped selector
 * where an id is expected would wrap it twice.
 */
const DETAIL = 'offerDetailed.form';
const DETAIL_FORM = byTestId(DETAIL);
const DETAIL_ERROR = byTestId(`${DETAIL}.loadFailure`);
const DETAIL_SHEET = 'offerDetailed.sheet';
const EDITING = 'offerEditing.form';
const EDITING_FORM = byTestId(EDITING);
const EDITED = byTestId('offerEditing.edited.card');
const EDITED_OK = byTestId('offerEditing.edited.bottomButton');
const EDIT_ERROR = byTestId('offerEditing.errorModal.card');
const EDIT_ERROR_OK = byTestId('offerEditing.errorModal.bottomButton');
const DAY_INPUT = byTestId('datePicker.wheel.day');
const DAY_READY = byTestId('datePicker.sheet.titleButton');

const IN_PROGRESS = 'offerInProgress.form';
const IN_PROGRESS_FORM = byTestId(IN_PROGRESS);
const IN_PROGRESS_ERROR = byTestId(`${IN_PROGRESS}.error`);
const IN_PROGRESS_SHEET = 'offerInProgress.sheet';
const TRIPS_CARD = `${IN_PROGRESS}.trips`;
const TRIPS = byTestId(`${TRIPS_CARD}.trips`);
const REPEAT = byTestId('offerInProgress.repeat.card');
const RESULT = byTestId('offerUnloading.result.card');
const RESULT_OK = byTestId('offerUnloading.result.bottomButton');
const REPEAT_ERROR = byTestId('offerUnloading.repeatError.card');
const REPEAT_ERROR_OK = byTestId('offerUnloading.repeatError.bottomButton');
const DOCUMENTS_EMPTY = byTestId('offerDocuments.empty');

/**
 * Narrowed by the button's text inside the picker's card, so the other choices of the card do not
 * match.
 */
const LIBRARY = `${byTestId('imagePicker.card')} >> text="${T['cameraPicker.photo']}"`;

/** A 1 × 1 picture: the backend takes any bytes sent as a JPEG part. */
const PHOTO = {
  name: 'waybill.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Seeded among the numbers already recorded. */
const USED_WAYBILL = 'USED123';
/**
 * Strings, because they are typed into inputs and compared with `inputValue`. They are turned into
 * numbers later for the net weights: 37500 − 12000 = 25500 loaded and 37000 − 12000 = 25000
 * unloaded. The two gross weights differ so that the trip row has to show two distinct nets.
 */
const TARE = '12000';
const GROSS = '37500';
const UNLOADED_GROSS = '37000';

/**
 * Puts a space wherever the digits left to the end form whole groups of three: 25500 becomes "25
 * 500", 1234567 becomes "1 234 567", and 500 stays as it is because `\B` does not match before the
 * first digit.
 */
const spaced = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
/**
 * `\s` also matches non-breaking spaces and line breaks, so text read from the page can be
 * compared with the plain spaces that `spaced` writes.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
/**
 * Counts in the machine's local calendar, not in UTC, and lets `setDate` roll over the month: 30
 * January plus 3 gives day 33, which is 2 February, so `iso` ends in "02-02" and `shown` begins
 * with "02.02". The month gets 1 added because `getMonth` starts at zero.
 */
const localDay = (offsetDays: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    iso: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    shown: `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()}`,
  };
};

/**
 * A call without a body still passes an empty object, the GET calls here included.
 */
const backend = (method: 'GET' | 'POST' | 'PUT', path: string, token: string, body?: unknown) =>
  callBackend(method, `/api/v1${path}`, body ?? {}, token);

/** A fresh bid of the customer's from Rostov, open a week from today, without a contact. */
async function publishBid(customer: string): Promise<string> {
  // The bid names its customer by company uuid, so the company is looked up before anything is
  // created. The first one listed is taken, and the assertion stops the test early if there is
  // none.
  const companies = (await backend('GET', '/customer/company', customer)).results as {
    uuid: string;
  }[];
  const company = companies[0];
  assert.ok(company, 'the customer has a company');
  const created = await backend('POST', '/bid', customer, {
    customer: { uuid: company.uuid },
    // Rostov-on-Don to the Novorossiysk grain terminal.
    direction: {
      from: { id: 'place-001' },
      to: { id: 'place-017' },
      distance: 420,
      auto_distance: 420,
    },
    cargo: {
      type: { uuid: CARGO_TYPES[0]!.uuid },
      weight: 50000,
      number_of_cars: 2,
    },
    delivery_time: { from: localDay(0).iso, to: localDay(7).iso },
    idle: { price: 1000, from: 1 },
    payment: { price: 2000, is_bargain: false, has_vat: false },
    limits: {},
    comment: 'e2e: offers in work',
  });
  // Made a string so that the id has one form, whether the backend answers with a number or a
  // string.
  return String(created.id);
}

/** The truck's route capabilities on the backend, whatever the page was told. */
async function truckCapabilities(driver: string, offerId: Id, truckId: Id) {
  // Asked with the driver's own token, so the answer does not depend on what the page has loaded.
  // Steps use it to learn whether a write went through when its answer did not arrive.
  const offer = await backend('GET', `/driver/offer/${offerId}`, driver);
  const routes = (offer.routes ?? []) as NonNullable<Offer['routes']>;
  // Both ids are compared as strings, since `Id` may be either type. A truck without a route gives
  // an empty list, and the decline step below reads an empty list as a trip with nothing left to
  // do.
  return (
    routes.find((route) => String(route.transport?.id) === String(truckId))?.capabilities ?? []
  );
}

/**
 * Reads the list currently held by the store and gives `undefined` when no item passes, so the
 * caller has to assert the result.
 */
const listed = async (page: Page, test: (item: Offer) => boolean) =>
  ((await sheets(page)).list as Offer[]).find(test);

/** Whether the truck's sheet asks about a repeat now, as its slice holds it. */
const repeatAsked = (page: Page) =>
  readState(page, (state) => state.main.bids.offerInProgressView.repeatTripModal.isOpen);

/** A list asked again: the switcher leaves it and comes back before the list asks. */
async function reloadList(page: Page, index: number) {
  // The switcher has to be within reach before it can be pressed, which is why this comes ahead of
  // reading its value.
  await uncoverSwitcher(page, index);
  const before = await readState(page, (state) => state.main.bids.common.switcherValue);
  // The store holds the switcher's key, and the table turns it into a tab index. When another tab
  // is showing there is nothing to leave, and `openBidsList` below makes the change by itself.
  if (bidsTabSwitchersIndex[before]?.tabIndex === index) {
    await page.click(SWITCHER_ITEM(index === ANSWERS ? IN_WORK : ANSWERS));
    // Waiting for the store to drop the old value keeps the return press from landing before the
    // first one has taken effect.
    await waitForState(
      page,
      'the switcher left the list',
      (state, was) => state.main.bids.common.switcherValue !== was,
      { arg: before },
    );
  }
  await openBidsList(page, index);
}

/** Presses `button` for `good`; a message left by an earlier try has to go first. */
async function pressFor(page: Page, button: string, good: string, bad: string[]) {
  // Noted before the press: afterwards an old message could not be told from a new one with the
  // same selector.
  const stale: string[] = [];
  for (const selector of bad) if (await isShown(page, selector)) stale.push(selector);
  await page.click(button);
  // One that stays is a failure again, which the outcome below tells.
  for (const selector of stale) {
    // The timeout is swallowed on purpose. Throwing here would report a slow message instead of
    // the actual result, which `outcome` decides.
    await page.waitForSelector(selector, { ...hidden, timeout: 3000 }).catch(() => undefined);
  }
  await outcome(page, good, bad);
}

/** Opens a checkpoint's sheet from its truck's button, unless it is open already. */
async function openCheckpoint(page: Page, form: string, button: string) {
  // `form` is a plain test id while `button` is already a selector, so only the first is wrapped.
  if (!(await isShown(page, byTestId(form)))) {
    // A list that failed to load again since shows its failure in place of the truck.
    if (!(await isShown(page, button))) await reloadList(page, IN_WORK);
    await pressInList(page, BIDS_LIST, button);
  }
  await page.waitForSelector(byTestId(form), visible);
}

/** Picks the waybill photo from the "library": the browser's file input. */
async function choosePhoto(page: Page, form: string) {
  // A photo chosen in an earlier try stays in the form, so the picker is not opened again.
  if (await isShown(page, byTestId(`${form}.photo.picture`))) return;
  if (!(await isShown(page, LIBRARY))) await page.click(byTestId(`${form}.photo`));
  // The wait is set up before the click, because the chooser event would be missed if it fired
  // before anyone listened.
  const chooser = page.waitForEvent('filechooser');
  await page.click(LIBRARY);
  await (await chooser).setFiles(PHOTO);
  await page.waitForSelector(byTestId(`${form}.photo.picture`), visible);
}

/**
 * Closes a sheet by its header and waits until it is gone: the end of its slide tells the
 * view once more to close, which would close an opening made before it.
 */
async function closeSheet(page: Page, sheet: string) {
  const close = byTestId(`${sheet}.close`);
  if (await isShown(page, close)) await page.click(close);
  // Waits for the element to leave the page rather than just turn invisible, since the sheet stays
  // mounted while it slides out.
  await page.waitForSelector(byTestId(sheet), { state: 'detached' });
}

/** Puts a question aside with a press on the dimmed screen above its card. */
async function putAside(page: Page, picker: string) {
  const card = byTestId(`${picker}.card`);
  // With no card on screen this falls through to the wait below and passes at once, so callers may
  // use it without knowing whether the question was asked.
  if (await isShown(page, card)) {
    // A press while the card still slides in is lost: it is pressed once the card rests.
    await restingTop(page, card);
    await page.click(byTestId(`${picker}.backdrop`), { position: { x: 30, y: 80 } });
  }
  await page.waitForSelector(card, hidden);
}

const fieldError = (form: string, field: string) => byTestId(`${form}.${field}.error`);
const input = (form: string, field: string) => byTestId(`${form}.${field}.input`);

async function errorText(page: Page, selector: string) {
  // An empty string stands for "no error shown", which lets the steps assert with a plain
  // comparison that a neighbouring field was not marked.
  return (await isShown(page, selector)) ? flat(await page.innerText(selector)) : '';
}

/** A confirmation whose answer may have been lost: the backend's stage says whether it was taken. */
async function confirmCheckpoint(
  page: Page,
  form: string,
  success: string,
  taken: () => Promise<boolean>,
) {
  // The three cases are tried in this order: the success card is already up, the backend has
  // already taken the checkpoint, or the button still has to be pressed. Pressing first could send
  // the same waybill a second time.
  if (await isShown(page, byTestId(`${success}.card`))) return;
  if (await taken()) {
    // Taken by an earlier try whose answer went astray: the list asks again below.
    await closeSheet(page, form.replace('.form', '.sheet'));
    return;
  }
  // Field errors count as failures next to the form's own error, so a refused value ends the wait
  // at once instead of running into a timeout.
  await pressFor(page, byTestId(`${form}.confirm`), byTestId(`${success}.card`), [
    byTestId(`${form}.error`),
    fieldError(form, 'waybill'),
    fieldError(form, 'photo'),
    fieldError(form, 'tare'),
    fieldError(form, 'gross'),
  ]);
}

export const tests: E2ETest[] = [
  {
    name: 'the driver works an accepted offer: edit, loading, unloading, finish and documents',
    run: async (road) => {
      // Two accounts take part: the customer acts through the API alone, while the driver has both
      // an API token for checks and the signed-in page.
      const customer = await signInByApi(CUSTOMER_PHONE);
      const driver = await signInByApi(DRIVER_PHONE);
      const freshBid = await publishBid(customer);
      const page = await signIn(road, DRIVER_PHONE);

      // Everything after this uses the id that `replyToABid` returns, not `freshBid`.
      const bidId = await replyToABid(road, page, 'offers-work', freshBid);
      await road.step('the success message closes both sheets', async () => {
        const ok = byTestId('offerCreation.form.success.bottomButton');
        if (await isShown(page, ok)) await page.click(ok);
        await page.waitForSelector(byTestId('bidDetailed.form'), hidden);
      });

      // Declared outside the step because the callback gives no value back, and the later steps
      // need the offer's id, truck and price.
      let offer: Offer | undefined;
      await road.step('his answers list the offer on the bid', async () => {
        await reloadList(page, ANSWERS);
        // Ids are compared as strings in the page as well. The wait allows 20 seconds, as the list
        // has to be asked again and drawn.
        await waitForState(
          page,
          'his offer on the bid is listed',
          (state, id) =>
            (state.main.bids.bidsList.bidsData as Offer[]).some(
              (item) => String(item.bid?.id) === String(id),
            ),
          { arg: bidId, timeout: 20_000 },
        );
        offer = await listed(page, (item) => String(item.bid?.id) === String(bidId));
      });
      assert.ok(offer, 'his offer is listed');
      const offerId = offer.id;
      const truckId = offer.transports?.[0]?.transport?.id;
      // Compared with `undefined` rather than tested for truth, so a numeric id of 0 would still
      // count as a truck.
      assert.ok(truckId !== undefined, 'the offer has a truck');
      await screenshot(page, 'offers-work-answers');

      await road.step(
        'the offer opens from its card',
        async () => {
          // A failed detail shows its error inside the sheet, so that sheet is closed first and
          // the card is pressed for a new load.
          if (await isShown(page, DETAIL_ERROR)) await closeSheet(page, DETAIL_SHEET);
          if (!(await isShown(page, DETAIL_FORM))) await page.click(EDIT_BUTTON(offerId));
          await outcome(page, DETAIL_FORM, [DETAIL_ERROR]);
          await page.waitForSelector(byTestId(`${DETAIL}.edit`), visible);
        },
        { user: [`/driver/offer/${offerId}`], told: [DETAIL_ERROR] },
      );
      await screenshot(page, 'offers-work-detail');

      // Three days ahead lies inside the bid's delivery window, which `publishBid` opens today and
      // ends on day 7. `iso` is what the input takes and `shown` is what the fields display.
      const day = localDay(3);
      await road.step('the editing sheet takes a new loading day', async () => {
        if (!(await isShown(page, EDITING_FORM))) await page.click(byTestId(`${DETAIL}.edit`));
        await page.waitForSelector(EDITING_FORM, visible);
        // The picker is opened only when its input is missing, as a second press on the field is
        // not needed after an interrupted try.
        if (!(await isShown(page, DAY_INPUT))) await page.click(byTestId(`${EDITING}.date.field`));
        await page.fill(DAY_INPUT, day.iso);
        await page.click(DAY_READY);
        await page.waitForSelector(DAY_INPUT, hidden);
        assert.ok(
          flat(await page.innerText(byTestId(`${EDITING}.date.field`))).includes(day.shown),
          'the date field shows the picked day',
        );
      });
      await screenshot(page, 'offers-work-editing');
      await road.step(
        'the save is confirmed',
        async () => {
          // The confirmation of an earlier save is still up, so the offer is not saved twice.
          if (await isShown(page, EDITED)) return;
          // The error modal has to be dismissed before the save button underneath can be pressed
          // again.
          if (await isShown(page, EDIT_ERROR_OK)) {
            await page.click(EDIT_ERROR_OK);
            await page.waitForSelector(EDIT_ERROR, hidden);
          }
          await pressFor(page, byTestId(`${EDITING}.save`), EDITED, [EDIT_ERROR]);
        },
        { user: [`/driver/offer/${offerId}`], told: [EDIT_ERROR] },
      );
      await screenshot(page, 'offers-work-edited');
      // Both the open form and the detail below it are checked in turn: the editing sheet must be
      // gone before the detail's date is read, which shows that the saved day reached the other
      // sheet.
      await road.step('the detail shows the saved day', async () => {
        if (await isShown(page, EDITED_OK)) await page.click(EDITED_OK);
        await page.waitForSelector(EDITING_FORM, hidden);
        assert.ok(
          flat(await page.innerText(byTestId(`${DETAIL}.date`))).includes(day.shown),
          'the detail shows the saved day',
        );
      });
      await road.step('the detail closes', async () => {
        await closeSheet(page, DETAIL_SHEET);
      });

      // The customer's acceptance is made directly on the backend, since the page belongs to the
      // driver. It turns the answer into an offer in work, and the page learns of it when the next
      // step reloads that list.
      await backend('PUT', `/customer/bidoffers/${bidId}`, customer, {
        confirm: [{ id: offerId }],
        decline: [],
      });

      const row = TRUCK_ROW(offerId, truckId);
      const loadingButton = byTestId(`${row}.upload_loading_document`);
      await road.step('his offers in work show the truck waiting for its loading', async () => {
        // The button doubles as the sign that the list is fresh: while it is missing the list is
        // asked again.
        if (!(await isShown(page, loadingButton))) await reloadList(page, IN_WORK);
        await page.waitForSelector(loadingButton, { ...visible, timeout: 20_000 });
      });
      await screenshot(page, 'offers-work-in-work');

      const LOADING = 'offerLoading.form';
      await road.step('the loading sheet opens and takes the waybill photo', async () => {
        await openCheckpoint(page, LOADING, loadingButton);
        await choosePhoto(page, LOADING);
      });
      // The last eight digits of the millisecond clock keep the number new from run to run: a
      // clock of 1700000123456 gives "AB123456". It is made once, outside the steps, so a repeated
      // try sends the same number and the later confirmation can type it again.
      const waybill = `AB${Date.now() % 100_000_000}`;
      await road.step('without the gross weight the field asks to be filled', async () => {
        await road.fill(input(LOADING, 'waybill'), waybill);
        await road.fill(input(LOADING, 'tare'), TARE);
        // Cleared explicitly, as a repeated try may find a weight already typed.
        await road.fill(input(LOADING, 'gross'), '');
        await page.click(byTestId(`${LOADING}.confirm`));
        await page.waitForSelector(fieldError(LOADING, 'gross'), visible);
        assert.equal(
          await errorText(page, fieldError(LOADING, 'gross')),
          T['bids.offerLoading.fillField'],
        );
        // The filled field must stay unmarked, which shows that the message belongs to the missing
        // weight alone.
        assert.equal(await errorText(page, fieldError(LOADING, 'waybill')), '');
      });
      await screenshot(page, 'offers-work-loading-unfilled');
      await road.step(
        'a used waybill number is refused under its field, the rest kept',
        async () => {
          await road.fill(input(LOADING, 'waybill'), USED_WAYBILL);
          await road.fill(input(LOADING, 'gross'), GROSS);
          // The roles are turned round here: the waybill's field error is the wanted result, and
          // only the form's general error counts as a failure.
          await pressFor(page, byTestId(`${LOADING}.confirm`), fieldError(LOADING, 'waybill'), [
            byTestId(`${LOADING}.error`),
          ]);
          assert.match(await errorText(page, fieldError(LOADING, 'waybill')), /уже загружена/);
          assert.equal(await errorText(page, fieldError(LOADING, 'gross')), '');
          // A refusal must not cost the driver his input, so the weights, the photo and the
          // computed net are all looked for after it.
          assert.equal(await page.inputValue(input(LOADING, 'tare')), TARE);
          assert.equal(await page.inputValue(input(LOADING, 'gross')), GROSS);
          await page.waitForSelector(byTestId(`${LOADING}.photo.picture`), visible);
          await page.waitForSelector(byTestId(`${LOADING}.net`), visible);
        },
        {
          user: [`/driver/offer/${offerId}/checkpoint`],
          told: [byTestId(`${LOADING}.error`)],
        },
      );
      await screenshot(page, 'offers-work-loading-refused');
      const unloadingButton = byTestId(`${row}.upload_unloading_document`);
      await road.step(
        'a new number confirms the loading',
        async () => {
          await road.fill(input(LOADING, 'waybill'), waybill);
          // The unloading capability appears on the truck's route once the loading is accepted, so
          // it serves as proof that the number was taken.
          await confirmCheckpoint(page, LOADING, 'offerLoading.success', async () =>
            (await truckCapabilities(driver, offerId, truckId)).includes(
              'upload_unloading_document',
            ),
          );
        },
        {
          user: [`/driver/offer/${offerId}/checkpoint`],
          told: [byTestId(`${LOADING}.error`)],
        },
      );
      await screenshot(page, 'offers-work-loaded');
      await road.step('the truck now waits for its unloading', async () => {
        const ok = byTestId('offerLoading.success.bottomButton');
        if (await isShown(page, ok)) await page.click(ok);
        await page.waitForSelector(byTestId(LOADING), hidden);
        // The store may still hold the list from before the confirmation; the reload brings the
        // row with its next button.
        if (!(await isShown(page, unloadingButton))) await reloadList(page, IN_WORK);
        await page.waitForSelector(unloadingButton, { ...visible, timeout: 20_000 });
      });

      const UNLOADING = 'offerUnloading.form';
      await road.step('the unloading sheet opens and takes the photo and weights', async () => {
        await openCheckpoint(page, UNLOADING, unloadingButton);
        await choosePhoto(page, UNLOADING);
        await road.fill(input(UNLOADING, 'tare'), TARE);
        // Uses the smaller gross weight, so that the unloaded net differs from the loaded one in
        // the trip row.
        await road.fill(input(UNLOADING, 'gross'), UNLOADED_GROSS);
      });
      await screenshot(page, 'offers-work-unloading');
      await road.step(
        'the unloading is confirmed',
        () =>
          confirmCheckpoint(page, UNLOADING, 'offerUnloading.success', async () =>
            (await truckCapabilities(driver, offerId, truckId)).includes('finish'),
          ),
        {
          user: [`/driver/offer/${offerId}/checkpoint`],
          told: [byTestId(`${UNLOADING}.error`)],
        },
      );
      await screenshot(page, 'offers-work-unloaded');

      const unloadingRepeat = byTestId('offerUnloading.repeat.card');
      await road.step('the success message asks whether the truck repeats', async () => {
        const ok = byTestId('offerUnloading.success.bottomButton');
        if (await isShown(page, ok)) await page.click(ok);
        // The question is awaited only while the form is still open. When the unloading was found
        // already taken, `confirmCheckpoint` has closed the sheet and no question follows.
        if (await isShown(page, byTestId(UNLOADING))) {
          await page.waitForSelector(unloadingRepeat, visible);
        }
      });
      await screenshot(page, 'offers-work-repeat-question');
      await road.step('the question put aside, the sheet closes', async () => {
        await putAside(page, 'offerUnloading.repeat');
        await page.waitForSelector(byTestId(UNLOADING), hidden);
      });

      const price = Number(offer.price ?? 0);
      const loadedNet = Number(GROSS) - Number(TARE);
      const unloadedNet = Number(UNLOADED_GROSS) - Number(TARE);
      // The price applies to a thousand units of net weight, and the unloaded weight is what gets
      // paid: at a price of 1500 the 25000 net gives 1500 × 25 = 37500, shown as "37 500".
      const cost = Math.round(price * (unloadedNet / 1000));
      // Shared by three steps, so the same figures are expected before the question, after it is
      // put aside and once the trip is finished.
      const tripShown = async () => {
        await page.waitForSelector(TRIPS, visible);
        const trip = flat(await page.innerText(byTestId(`${TRIPS_CARD}.trip.1`)));
        for (const value of [loadedNet, unloadedNet, cost]) {
          assert.ok(trip.includes(spaced(value)), `the trip row shows ${spaced(value)}: ${trip}`);
        }
        const total = flat(await page.innerText(byTestId(`${TRIPS_CARD}.total`)));
        assert.ok(total.includes(`${spaced(cost)} ₽`), `the total reads ${total}`);
      };
      // Works from the top layer down: the repeat question covers the sheet, a failed sheet has to
      // be closed before it can load anew, and the row is pressed only when no sheet is open.
      const openTruck = async () => {
        await putAside(page, 'offerInProgress.repeat');
        if (await isShown(page, IN_PROGRESS_ERROR)) await closeSheet(page, IN_PROGRESS_SHEET);
        if (!(await isShown(page, IN_PROGRESS_FORM))) {
          if (!(await isShown(page, byTestId(`${row}.row`)))) await reloadList(page, IN_WORK);
          await pressInList(page, BIDS_LIST, byTestId(`${row}.row`));
        }
        await outcome(page, TRIPS, [IN_PROGRESS_ERROR]);
      };
      await road.step(
        "the truck's sheet shows the trip's weights, cost and total, then asks about a repeat",
        async () => {
          await openTruck();
          await tripShown();
          await page.waitForSelector(byTestId(`${IN_PROGRESS}.signButton`), visible);
          await page.waitForSelector(REPEAT, visible);
        },
        { user: [`/driver/offer/${offerId}/trips`], told: [IN_PROGRESS_ERROR] },
      );
      await screenshot(page, 'offers-work-truck-repeat');
      await road.step('the repeat question put aside, the documents are asked for', async () => {
        await putAside(page, 'offerInProgress.repeat');
        await tripShown();
        await page.click(byTestId(`${IN_PROGRESS}.signButton`));
        await page.waitForSelector(DOCUMENTS_EMPTY, visible);
        // With no documents listed there must be nothing to sign, so the sign button has to be
        // absent.
        assert.equal(await isShown(page, byTestId('offerDocuments.sign')), false);
      });
      await screenshot(page, 'offers-work-documents');
      await road.step('the documents sheet closes over the truck', async () => {
        await closeSheet(page, 'offerDocuments.sheet');
      });

      // Tied to the "finished" wording inside the result card, so a result card with another
      // message does not pass for success.
      const finished = `${RESULT} >> text="${T['bids.offerUnloading.repeatStatusModal.message.finished']}"`;
      await road.step(
        'declining the repeat completes the trip',
        async () => {
          // Two ways of having succeeded already are ruled out before anything is pressed: the
          // message is on screen, or the backend lists no more capabilities because the decline
          // was taken though its answer was lost.
          if (await isShown(page, finished)) return;
          if (await isShown(page, REPEAT_ERROR_OK)) {
            await page.click(REPEAT_ERROR_OK);
            await page.waitForSelector(REPEAT_ERROR, hidden);
          }
          if ((await truckCapabilities(driver, offerId, truckId)).length === 0) return;
          // The question comes with every opening of the truck. The store tells whether it is
          // asked: a card on screen may still be sliding away after a failed press.
          if (!(await repeatAsked(page))) {
            // A card still on its way out would cover the sheet's close button, so it has to be
            // gone before the truck is closed and opened again.
            await page.waitForSelector(REPEAT, hidden);
            await closeSheet(page, IN_PROGRESS_SHEET);
            await openTruck();
            await page.waitForSelector(REPEAT, visible);
          }
          await pressFor(page, byTestId('offerInProgress.repeat.decline'), finished, [
            IN_PROGRESS_ERROR,
            REPEAT_ERROR,
          ]);
        },
        {
          user: [`/driver/offer/${offerId}/repeat`],
          told: [IN_PROGRESS_ERROR, REPEAT_ERROR],
        },
      );
      await screenshot(page, 'offers-work-trip-completed');
      await road.step("the truck's sheet still shows the trip", async () => {
        // The result card is missing when the previous step ended on the backend's word alone,
        // hence the check before the press.
        if (await isShown(page, RESULT_OK)) await page.click(RESULT_OK);
        await page.waitForSelector(RESULT, hidden);
        // The truck must still be reachable from the list after its trip is finished, with the
        // same weights, cost and total.
        if (!(await isShown(page, IN_PROGRESS_FORM))) await openTruck();
        await tripShown();
      });
      await screenshot(page, 'offers-work-truck-finished');
      await road.step('the sheet closes', async () => {
        await closeSheet(page, IN_PROGRESS_SHEET);
      });
    },
  },
];
