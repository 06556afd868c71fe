/*
 * Drives three separate roads through the app: a number without an account up to the role choice,
 * a seeded customer's bids tab with its new order form, and a fresh customer who fills his profile
 * and then publishes a price. Each road gets its page from road.open and runs road.step calls in
 * order, later steps leaning on the screen or the data that earlier ones left. The two customer
 * roads sign in by the API, hand the token to the page and use the same token for direct backend
 * calls. Many steps look at what is on screen before they act, so a step begun halfway through
 * goes on from there.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import {
  APPROVE,
  CARD,
  CODE as CODE_SHEET,
  DETAIL_ERROR,
  DETAIL_FORM,
  hidden,
  isShown,
  openDetail,
  outcome,
  SWITCHER_ITEM,
  uncoverSwitcher,
  visible,
} from './bidsSteps';
import { readState, waitForState } from './app';
import { boxesApart, byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { BackendError, callBackend, enterSession, signInByApi } from './session';
import type { E2ETest } from './types';
import { nextFrame, waitForStateOrTold } from './waits';

/**
 * An unset or empty DEV_SMS_CODE falls back to the default, because || takes an empty string for a
 * missing one.
 */
const CODE = process.env.DEV_SMS_CODE || '1111';
// A number nobody holds: it reaches the role screen, and no role is ever chosen for it.
const NEW_NUMBER = '+7 (999) 555-01-23';
/**
 * Prefix of the test ids in the new order's sheet: the selectors below are this word, a dot and
 * the part's name, as in bidCreation.close.
 */
const CREATION = 'bidCreation';
const LIST_ERROR = byTestId('bids.list.error');
/**
 * The part after >> is searched inside the toast layer only, and the quotes make the text match
 * whole, so the same words elsewhere on the page do not count.
 */
const TOAST = (text: string) => `${byTestId('toast.layer')} >> text="${text}"`;

/**
 * The few fields of a backend bid that the set-up reads when it looks for one to change. All but
 * the id may be absent, so the search has to cope with undefined.
 */
type Listed = {
  id: string;
  kind?: string;
  cargo?: { weight?: number };
  weight_free?: number;
  weight_locked?: number;
};

/** Whether the new order's sheet is open, and whether each date's wheel is. */
const creation = (page: Page) =>
  readState(page, (state) => {
    // The two date keys below are named like the form's fields, which lets the date step loop over
    // the field names and look each one up in this result.
    const { isOpen, data } = state.main.bids.bidCreationView;
    return {
      isOpen,
      deliveryTimeFrom: data.deliveryTimeFrom.isOpen,
      deliveryTimeTo: data.deliveryTimeTo.isOpen,
    };
  });

/**
 * Waits until the element's box has stood still for a few frames (slid in, the sheet under
 * it settled) and lies left of the screen's right edge.
 */
const waitForAtRest = (page: Page, selector: string) =>
  page.waitForFunction(
    (target) => {
      // This function runs inside the page and cannot see the test's variables, so the selector
      // comes in as an argument.
      const element = document.querySelector(target);
      // The predicate is run anew on each animation frame and keeps nothing between runs, so the
      // last position and the count live on the page's global object.
      const probe = globalThis as unknown as { __restAt?: string; __restFrames?: number };
      // An element not rendered yet just keeps the wait going until the timeout.
      if (!element) return false;
      const { x, y } = element.getBoundingClientRect();
      const at = `${x},${y}`;
      // Any move puts the count back to 0. An element first seen at "300,700" scores 0, then 1 to
      // 5 on the next five frames if it stays there, so the sixth look is the earliest that can
      // pass.
      probe.__restFrames = probe.__restAt === at ? (probe.__restFrames ?? 0) + 1 : 0;
      probe.__restAt = at;
      // Standing still is not enough: an element parked beyond the right edge before it slides in
      // is still too. On a screen 375 wide, x = 375 fails and x = 300 passes.
      return probe.__restFrames >= 5 && x < innerWidth;
    },
    selector,
    { polling: 'raf', timeout: 15_000 },
  );

/**
 * Gives the day as YYYY-MM-DD by the local clock of the test process, the form a date input takes.
 * toISOString would give the UTC day, which differs from the local one for some hours around
 * midnight.
 */
const localDay = (daysAhead: number) => {
  const day = new Date(Date.now() + daysAhead * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. Five days after 30 January comes out with 02 and 04 as
  // month and day.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

/** A sheet's message left by a failed load (its companies, say) is closed first. */
async function closeCreationResult(page: Page) {
  const ok = byTestId(`${CREATION}.result.bottomButton`);
  if (await isShown(page, ok)) {
    await page.click(ok);
    // Returns only when the card has gone, so the caller's next click meets the form and not the
    // card over it.
    await page.waitForSelector(byTestId(`${CREATION}.result.card`), hidden);
  }
}

/**
 * Takes the sign-in form as far as the role choice and then reloads. The steps form a chain, each
 * starting from the screen the one before it reached; the first two return at once if their target
 * screen is already up.
 */
async function reloadOnTheRoleScreen(road: Road) {
  const { page } = await road.open();
  await road.step(
    'a pasted formatted phone reaches the code step',
    async () => {
      if (await isShown(page, byTestId('signIn.confirmCode'))) return;
      await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
      // The number goes in with its +7, brackets, spaces and dashes. The code step comes only if
      // the form copes with them itself, since nothing here strips them.
      await road.fill(byTestId('signIn.login.phone'), NEW_NUMBER);
      await page.click(byTestId('signIn.login.next'));
      await page.waitForSelector(byTestId('signIn.confirmCode'), { timeout: 15_000 });
    },
    { user: ['/user/signin'] },
  );
  await screenshot(page, 'newUser-1-code');
  await road.step(
    'the code leads the new number to the role screen',
    async () => {
      if (await isShown(page, byTestId('signIn.selectRole'))) return;
      await road.fill(byTestId('signIn.confirmCode.code'), CODE);
      await page.click(byTestId('signIn.confirmCode.next'));
      await page.waitForSelector(byTestId('signIn.selectRole'), { timeout: 15_000 });
    },
    { user: ['/user/verify'] },
  );
  await screenshot(page, 'newUser-2-role');
  await road.step('a reload on the role screen starts at sign-in', async () => {
    await page.reload();
    await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
    // Asked only after the sign-in screen has come: on a page still loading, a false would prove
    // nothing.
    assert.equal(await isShown(page, byTestId('signIn.selectRole')), false);
  });
  await screenshot(page, 'newUser-3-reloaded');
}

/** The customer on the bids tab, the first page of his list failing once. */
async function customerRoad(road: Road) {
  // The token serves twice: it is handed to the page as the session, and it lets the set-up
  // further down read and change this customer's bids directly.
  const token = await signInByApi(CUSTOMER_PHONE);
  const { page } = await road.open('/', {
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // The browser of this road has no share sheet: the text goes to the clipboard.
  await page.addInitScript(() => {
    // An init script runs on documents loaded after it is added, before their own scripts. The
    // page is already open here, so it takes the reload below for the share method to be gone.
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  // The route handler reads this flag at each request, so the list goes on failing, even if the
  // app asks several times, until the flag is cleared.
  let failing = true;
  // The path is compared whole, so a request for a single bid is left alone, and so is a list
  // request that carries only_coordinate.
  const firstPage = (url: URL) =>
    url.pathname === '/api/v1/bid' && !url.searchParams.has('only_coordinate');
  // Only GET gets the 500; another method on the same path goes through to the backend.
  const fail = (route: Route) =>
    failing && route.request().method() === 'GET'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.continue();
  // Set before the reload, so that the first list request of the new document already meets it.
  await page.route(firstPage, fail);
  await page.reload();
  await road.step('the session is handed in', async () => {
    await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
    await enterSession(page, token);
    await waitForTabBarAtRest(page);
  });
  await road.step('a failed first page says it failed, not "no bids"', async () => {
    await page.click(byTestId('tabBar.item.bids'));
    await page.waitForSelector(LIST_ERROR, { ...visible, timeout: 20_000 });
    assert.equal(
      await page.innerText(byTestId('bids.list.error.text')),
      T['bids.bidsList.error.loadBids'],
    );
    // A failed load also leaves the list without rows, and that must not be told to the user as
    // having no bids.
    assert.equal(await isShown(page, `text="${T['bids.emptyListDescription']}"`), false);
  });
  await screenshot(page, 'newUser-4-list-failed');
  // The flag is cleared before the route is removed, so a request that the handler still catches
  // in between is let through.
  failing = false;
  await page.unroute(firstPage, fail);
  await road.step('asked again, the list comes', async () => {
    // The retry is pressed only if the notice still stands. Either way the wait that follows
    // decides, and it is content with a card of any id.
    if (await isShown(page, LIST_ERROR)) await page.click(byTestId('bids.list.error.retry'));
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="bids.card."]') !== null,
      undefined,
      { timeout: 20_000, polling: 200 },
    );
  });
  await road.step('at rest, the "+" lies over no card\'s price', async () => {
    const fab = page.locator(byTestId('bids.fab'));
    // viewportSize is null when the page has no fixed viewport; the fallback then stands in for
    // the height used below.
    const viewport = page.viewportSize() ?? { width: 375, height: 812 };
    // Slid in and the sheet settled: the button's box stops moving.
    await waitForAtRest(page, byTestId('bids.fab'));
    // boundingBox is null for an element that is not visible. Its coordinates count from the
    // viewport's corner, like those of getBoundingClientRect below, so the two can be compared
    // directly.
    const box = await fab.boundingBox();
    assert.ok(box, 'the "+" is laid out');
    // The prefix and the suffix together pick the price element of each card, whatever the bid's
    // id between them.
    const prices = await page
      .locator('[data-testid^="bids.card."][data-testid$=".price"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return { x, y, width, height };
        }),
      );
    // Keeps the prices that show at least in part. With a viewport 812 high, a price at y = -10
    // and 20 high stays, since it ends at 10; one at y = 812 is dropped.
    const shown = prices.filter((rect) => rect.y + rect.height > 0 && rect.y < viewport.height);
    // Without this the loop below would pass on an empty list, having compared nothing.
    assert.ok(shown.length >= 2, `two cards' prices on screen (${shown.length})`);
    for (const rect of shown) {
      assert.ok(boxesApart(rect, box), `a price at ${JSON.stringify(rect)} under the "+"`);
    }
  });
  await screenshot(page, 'newUser-5-list-again');

  await road.step('"+" opens the new order', async () => {
    await closeCreationResult(page);
    // The button is pressed only when the state says the sheet is shut, so a sheet left open by an
    // earlier try is used as it is.
    if (!(await creation(page)).isOpen) await page.click(byTestId('bids.fab'));
    await page.waitForSelector(byTestId(`${CREATION}.cargoWeight.input`), visible);
  });
  await road.step('a weight of 12,7 t stays 12.7', async () => {
    await closeCreationResult(page);
    await road.fill(byTestId(`${CREATION}.cargoWeight.input`), '12,7');
    // The typed comma has to come out as a dot. A field that merely dropped it would show 127, ten
    // times the weight.
    assert.equal(await page.inputValue(byTestId(`${CREATION}.cargoWeight.input`)), '12.7');
    // The field may look right while the form holds something else, so the state is checked too.
    // It keeps the weight as a string, hence the comparison with text.
    await waitForState(
      page,
      'the form holds 12.7',
      (state) => state.main.bids.bidCreationView.data.cargoWeight.value === '12.7',
    );
  });
  await road.step("the address picker leaves the sheet's header on screen", async () => {
    await closeCreationResult(page);
    const header = page.locator(byTestId(`${CREATION}.header`));
    await page.click(byTestId(`${CREATION}.directionFrom.field`));
    const search = byTestId(`${CREATION}.directionFrom.overlay.input`);
    await page.waitForSelector(search, visible);
    // Into the field once it has slid in (the press waits for it to stand still).
    await page.click(search);
    // Typed on the keyboard, not filled: the keys go to whatever has the focus, so the text
    // arrives only if the click really focused the search box. That focus is also what could
    // scroll a container.
    await page.keyboard.type('Ро');
    await page.waitForFunction(
      (field) => (document.querySelector(field) as HTMLInputElement | null)?.value === 'Ро',
      search,
      { timeout: 5000 },
    );
    // A clipped box the focus scrolled is put back on the next scroll event, a frame on.
    await nextFrame(page);
    // The positions are measured after this second frame, so a scroll that is put back in time is
    // not taken for a shift of the layout.
    await nextFrame(page);
    const viewport = page.viewportSize() ?? { width: 375, height: 812 };
    const after = await header.boundingBox();
    // A clipped box scrolled by the focus: nothing the user could scroll back.
    const scrolled = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((node) => node.scrollTop > 0 && getComputedStyle(node).overflowY === 'hidden')
        .map((node) => `${node.getAttribute('data-testid') ?? node.tagName} ${node.scrollTop}`),
    );
    assert.ok(after, 'the header is still laid out');
    // Each entry names an element and its offset, such as "DIV 48", so a failed check tells which
    // container moved and by how much.
    assert.deepEqual(scrolled, [], 'no clipped container is scrolled');
    // The header must lie in the viewport whole, with both its top and its bottom edge.
    assert.ok(after.y >= 0 && after.y + after.height <= viewport.height, `header at ${after.y}`);
    const sheet = await page.locator(byTestId(`${CREATION}.sheet`)).boundingBox();
    // The tops must be equal to the pixel: a header pushed down inside the sheet fails here even
    // though it is still on screen.
    assert.ok(sheet && sheet.y >= 0 && after.y === sheet.y, 'the header tops the sheet on screen');
    const box = await page.locator(search).boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, 'the search box shows');
    // Nothing lies over the search box or the title row.
    const cross = await page
      .locator(byTestId(`${CREATION}.directionFrom.overlay.close`))
      .boundingBox();
    // The cross may start only where the input ends: for an input at x = 16 and 300 wide, that is
    // 316 or more.
    assert.ok(cross && cross.x >= box.x + box.width, 'the close cross stands beside the input');
    const handle = await page.locator(byTestId(`${CREATION}.handle`)).boundingBox();
    const close = await page.locator(byTestId(`${CREATION}.close`)).boundingBox();
    assert.ok(
      handle && close && handle.y + handle.height <= close.y,
      'the handle is above the row',
    );
  });
  await screenshot(page, 'newUser-6-address-picker');
  await road.step('the address picker closes', async () => {
    const close = byTestId(`${CREATION}.directionFrom.overlay.close`);
    if (await isShown(page, close)) await page.click(close);
    await page.waitForSelector(byTestId(`${CREATION}.directionFrom.overlay.input`), hidden);
  });
  await road.step('an end before the start is refused under the end date', async () => {
    await closeCreationResult(page);
    // The start is put five days ahead and the end one day ahead, so the end falls four days too
    // early. as const keeps the names as literal types, so they can index the result of creation.
    for (const [name, days] of [
      ['deliveryTimeFrom', 5],
      ['deliveryTimeTo', 1],
    ] as const) {
      // The field is pressed only while its wheel is shut, so a wheel already open is not pressed
      // again.
      if (!(await creation(page))[name]) {
        await page.click(byTestId(`${CREATION}.${name}.field`));
      }
      await page.fill(byTestId('datePicker.wheel.day'), localDay(days));
      await page.click(byTestId('datePicker.sheet.titleButton'));
      // Both dates use the same datePicker test ids. Without this wait the second round could find
      // the wheel of the first one, still on its way out.
      await page.waitForSelector(byTestId('datePicker.sheet.card'), hidden);
    }
    const error = byTestId(`${CREATION}.deliveryTimeTo.error`);
    await page.waitForSelector(
      `${error} >> text="${T['bids.bidCreation.tender.endTime.mustBeMoreStartTime']}"`,
    );
    // Scrolled into view as a person scrolls the form to read it.
    await page.hover(error);
    // The message alone is not enough: the create button must also be marked as disabled while the
    // dates contradict each other.
    assert.equal(
      await page.getAttribute(byTestId(`${CREATION}.create.surface`), 'aria-disabled'),
      'true',
    );
  });
  await screenshot(page, 'newUser-7-end-before-start');
  await road.step('the new order closes', async () => {
    await closeCreationResult(page);
    if ((await creation(page)).isOpen) await page.click(byTestId(`${CREATION}.close`));
    await page.waitForSelector(byTestId(`${CREATION}.cargoWeight.input`), hidden);
  });

  // Set-up: one of his bids with all its weight free is given 12.7 t (the card shows the free
  // weight).
  const mine = (await callBackend('GET', '/api/v1/bid?type=my', undefined, token)) as {
    results?: Listed[];
  };
  // Takes a bid whose whole weight is free: 60 t with 60 free and no weight_locked passes, as a
  // missing lock counts as 0, while 60 t with 45 free does not. On such a bid the free weight on
  // the card can be expected to follow the new total.
  const bid = (mine.results ?? []).find(
    (item) =>
      item.kind === 'bid' &&
      (item.weight_locked ?? 0) === 0 &&
      item.weight_free === item.cargo?.weight &&
      item.cargo?.weight !== 40,
  );
  assert.ok(bid, 'a bid of his with nothing reserved');
  // The change goes straight to the backend, so rows the page has already loaded know nothing of
  // it. That is why the next step has to make the list load again.
  await patchWeight(bid.id, 12.7, token);
  await road.step('a weight of 12.7 t shows 12.7 on the card', async () => {
    // A failed load keeps the old rows or says so: the user asks again, by the notice or by
    // switching away and back; a list scrolled far opens over the switcher first.
    if (await isShown(page, LIST_ERROR)) await page.click(byTestId('bids.list.error.retry'));
    await uncoverSwitcher(page, 1);
    // Going to the first item beforehand makes the press on the second one a real switch, even if
    // "my" was already chosen.
    await page.click(SWITCHER_ITEM(0));
    // The wait is set up before the press and awaited after it; set up later, it could miss a
    // quick response. It accepts only a list request with type=my, not the one for the other tab.
    const myPage = page.waitForResponse(
      (response) => {
        const url = new URL(response.url());
        return url.pathname === '/api/v1/bid' && url.searchParams.get('type') === 'my';
      },
      { timeout: 20_000 },
    );
    await page.click(SWITCHER_ITEM(1));
    await myPage;
    // His bid is on "all" too: only a settled "my" page says the rows are the new ones.
    await waitForState(
      page,
      'his bid on a settled "my" page',
      (state, id) => {
        // All three conditions are needed: the switcher alone may change before the rows do, and
        // the rows alone may be those of "all". The ids are compared as strings, so a numeric id
        // matches as well.
        const { common, bidsList } = state.main.bids;
        return (
          common.switcherValue === 'my' &&
          bidsList.isLoading !== true &&
          bidsList.bidsData.some((item) => String(item.id) === id)
        );
      },
      { arg: String(bid.id), timeout: 20_000 },
    );
    // first() keeps the locator to one element; otherwise Playwright refuses to act on a selector
    // that matches several.
    const card = page.locator(CARD(bid.id)).first();
    await card.waitFor({ state: 'attached', timeout: 20_000 });
    // hasText looks for a part of the text, so 12.7 is found with a unit or other words around it.
    await card.filter({ hasText: '12.7' }).waitFor({ state: 'visible', timeout: 15_000 });
  });
  await screenshot(page, 'newUser-8-card-weight');
  await road.step(
    'share without a share sheet copies the text and says so',
    async () => {
      await openDetail(page, bid.id);
      await page.click(byTestId('bidDetailed.share'));
      // The clipboard is read only after the toast has told of success; read sooner, it might not
      // hold the text yet.
      await page.waitForSelector(TOAST(T['profile.referral.share.success']), { timeout: 8000 });
      // Reading needs the clipboard-read permission that this road's page was opened with.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Only the part that ties the text to this bid is checked, so the wording around it is free
      // to change.
      assert.match(copied, new RegExp(`bid=${bid.id}`));
    },
    { user: [`/bid/${bid.id}`], told: [DETAIL_ERROR] },
  );
  await screenshot(page, 'newUser-9-shared');
  await road.step('the detail closes', async () => {
    if (await isShown(page, DETAIL_FORM)) await page.click(byTestId('bidDetailed.close'));
    await page.waitForSelector(DETAIL_FORM, hidden);
  });
}

/**
 * The names from here on are test id prefixes, without brackets, where a helper or a template adds
 * the last part, and ready selectors where byTestId is already applied.
 */
const ORG = 'profile.organization';
const ORG_RESULT = `${ORG}.result`;
const NEW_PRICE = 'priceOfferCreation';
const PROMPT = `${NEW_PRICE}.profileInfo`;
const MENU = byTestId('profile.main');
const PERSONAL = 'profile.personalData';
const CONTACTS = 'profile.contacts';
// A company of the registry the company search finds by its INN.
const INN = '2311098765';
const BIC = '040349602';
/**
 * Twenty digits, the length that the message of the refused short account asks for.
 */
const ACCOUNT = '40702810900000012345';
const LIST_ROW = (index: number) => byTestId(`contentList.overlay.row.${index}`);
/**
 * The offer type and the carriage type both show their choices under these ids, so a click has to
 * be narrowed to the visible ones.
 */
const CHOICES = '[data-testid^="display.saleValidity.overlay.item."]';

/** The card of a message picker, closed by its button. */
async function closeCard(page: Page, picker: string) {
  // Does nothing when the card is not up, so a step can call it first without knowing how an
  // earlier try ended.
  const button = byTestId(`${picker}.bottomButton`);
  if (await isShown(page, button)) {
    await page.click(button);
    await page.waitForSelector(byTestId(`${picker}.card`), hidden);
  }
}

/** The account's keyboard hides the save button: a tap beside the field puts it back. */
async function leaveAccount(page: Page) {
  await page.click(byTestId(`${ORG}.company`));
  await page.waitForSelector(byTestId(`${ORG}.save`), visible);
}

/**
 * Gives a copy of the sheet's state at one moment: its flags and what is chosen in it. It does not
 * follow later changes, so callers read it again before each decision. The publishing step fills
 * only the fields that come back empty here.
 */
const newPrice = (page: Page) =>
  readState(page, (state) => {
    const { isOpen, isLoading, error, data } = state.main.reestr.priceOfferCreationView;
    return {
      isOpen,
      isLoading,
      error,
      prompt: data.needProfileInfoModal.isOpen,
      seller: data.seller.selectedItem.uuid,
      product: data.product.selectedItem.uuid,
      carriage: data.carriageType.selectedItem.itemValue,
      offerType: data.offerType.selectedItem.itemValue,
      basis: data.basis.direction.id,
    };
  });

/** Opens the profile tab's screen from its menu row, unless it is up. */
async function fromMenu(page: Page, row: string, screen: string) {
  if (await isShown(page, byTestId(screen))) return;
  // The menu can be out of sight because another tab is up; only then is the profile tab pressed.
  if (!(await isShown(page, MENU))) await page.click(byTestId('tabBar.item.profile'));
  await page.waitForSelector(MENU, visible);
  await page.click(byTestId(`profile.main.${row}`));
  await page.waitForSelector(byTestId(screen), visible);
}

/** Back to the menu from a screen of the profile stack. */
async function backToMenu(page: Page, screen: string) {
  // The check matters for the line below: going back in history when this screen is not up would
  // leave whatever place the user is at.
  if (!(await isShown(page, byTestId(screen)))) return;
  await page.goBack();
  await page.waitForSelector(MENU, visible);
}

/** The trade tab's "+" sheet, closed (with what it told) if a try left it open. */
async function closeNewPrice(page: Page) {
  // The cards lie over the sheet, so they are closed before the sheet's own close button is
  // pressed.
  await closeCard(page, PROMPT);
  await closeCard(page, `${NEW_PRICE}.result`);
  if ((await newPrice(page)).isOpen) {
    await page.click(byTestId(`${NEW_PRICE}.close`));
    await waitForState(
      page,
      'the "+" sheet closed',
      (state) => !state.main.reestr.priceOfferCreationView.isOpen,
    );
  }
  // Waits until the sheet is out of the DOM, not merely marked as closed in the state, so that a
  // new press cannot be confused with the old sheet sliding away.
  await page.waitForSelector(byTestId(`${NEW_PRICE}.sheet`), { state: 'detached' });
}

/**
 * Starts from a closed sheet whatever came before, so the form loads afresh. It returns when the
 * state says open; callers wait by themselves for what they need to see inside.
 */
async function pressAdd(page: Page) {
  await closeNewPrice(page);
  await page.click(byTestId('tabBar.item.trade'));
  await page.waitForSelector(byTestId('trade.add'), visible);
  await page.click(byTestId('trade.add'));
  await waitForState(
    page,
    'the "+" sheet open',
    (state) => state.main.reestr.priceOfferCreationView.isOpen,
  );
}

/** A new customer fills his profile as the prompt asks, and then publishes a price. */
async function newCustomerPublishes(road: Road) {
  // A number of its own each run: the profile starts empty.
  const phone = `+7999${String(Date.now()).slice(-7)}`;
  const token = await signInByApi(phone);
  // The role is chosen by the API before the page gets the session, so this road does not pass
  // through the role screen.
  await callBackend('POST', '/api/v1/user/select_role', { role: 'customer' }, token);
  const { page } = await road.open();
  await road.step('the session is handed in', async () => {
    await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
    await enterSession(page, token);
    await waitForTabBarAtRest(page);
  });

  await road.step('"+" asks for the organization and names what is missing', async () => {
    if (!(await isShown(page, byTestId(`${PROMPT}.card`)))) {
      await pressAdd(page);
      await page.waitForSelector(byTestId(`${PROMPT}.card`), { ...visible, timeout: 10_000 });
    }
    assert.ok(
      (await page.textContent(byTestId(`${PROMPT}.card`)))?.includes(
        T['trade.priceOfferCreation.profileInfoModal.title'],
      ),
      'titled "Добавьте информацию об организации"',
    );
    // The list must begin with the set phrase and name the organization. It may name other things
    // too, as the profile is still empty.
    const missing = await page.innerText(byTestId(`${PROMPT}.missing`));
    assert.ok(missing.startsWith(T['fillProfile.missing']), missing);
    assert.ok(missing.includes(T['fillProfile.missing.organization']), missing);
  });
  await screenshot(page, 'newUser-10-prompt');
  await road.step('its action closes the sheet and the profile tab shows', async () => {
    // The button is pressed only if it is still there; the two waits below check the result in
    // either case.
    if (await isShown(page, byTestId(`${NEW_PRICE}.fillProfile`))) {
      await page.click(byTestId(`${NEW_PRICE}.fillProfile`));
    }
    await waitForState(
      page,
      'the "+" sheet closed',
      (state) => !state.main.reestr.priceOfferCreationView.isOpen,
    );
    await page.waitForSelector(MENU, { ...visible, timeout: 10_000 });
  });

  await road.step(
    'the name is saved',
    async () => {
      await fromMenu(page, 'personalData', PERSONAL);
      await road.fill(byTestId(`${PERSONAL}.lastName`), 'Белова');
      await road.fill(byTestId(`${PERSONAL}.firstName`), 'Анна');
      await page.click(byTestId(`${PERSONAL}.save`));
      // A successful save leads back to the menu, so the menu is the expected end; the request
      // error is passed along as the other one.
      await outcome(page, MENU, [byTestId(`${PERSONAL}.requestError`)]);
    },
    { user: ['/user/profile'], told: [byTestId(`${PERSONAL}.requestError`)] },
  );
  await road.step(
    'the e-mail is saved',
    async () => {
      // An error dialog left by an earlier try would cover the form, so it goes first.
      await closeCard(page, `${CONTACTS}.errorDialog`);
      await fromMenu(page, 'contacts', CONTACTS);
      await road.fill(byTestId(`${CONTACTS}.email`), 'belova@example.com');
      await page.click(byTestId(`${CONTACTS}.save`));
      await outcome(page, MENU, [byTestId(`${CONTACTS}.requestError`)]);
    },
    {
      user: ['/user/profile'],
      told: [byTestId(`${CONTACTS}.requestError`), byTestId(`${CONTACTS}.errorDialog.card`)],
    },
  );

  await road.step(
    '"Организация" opens with its INN row tinted',
    async () => {
      await closeCard(page, ORG_RESULT);
      // A load that failed is asked again by opening the screen anew.
      await backToMenu(page, ORG);
      await fromMenu(page, 'organization', ORG);
      await waitForStateOrTold(
        page,
        'the company loaded',
        (state) => {
          // isLoading alone is also false before the load has begun; the session in initialData
          // shows that it has really brought something.
          const { isLoading, initialData } = state.main.profile.organization;
          return !isLoading && initialData.session !== null;
        },
        [byTestId(`${ORG_RESULT}.card`)],
      );
      const tint = await page
        .locator(byTestId(`${ORG}.inn`))
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      // Browsers report computed colours in rgb() form, so the comparison has to use that form and
      // not a hex value.
      assert.equal(tint, 'rgb(253, 247, 191)', 'the INN row asks for the company');
    },
    { user: ['/user/session', '/user/profile/account'], told: [byTestId(`${ORG_RESULT}.card`)] },
  );
  await road.step(
    'the company is found by its INN',
    async () => {
      await closeCard(page, ORG_RESULT);
      const value = `${byTestId(`${ORG}.inn.value`)} >> text="${INN}"`;
      if (await isShown(page, value)) return;
      const overlay = `${ORG}.inn.overlay`;
      if (!(await isShown(page, byTestId(`${overlay}.input`))))
        await page.click(byTestId(`${ORG}.inn`));
      // Only 231109, the first six digits, is typed. The full number can then appear in the field
      // only if it came from the row picked below.
      await road.fill(byTestId(`${overlay}.input`), INN.slice(0, 6), { retype: true });
      await page.click(byTestId(`${overlay}.row.0`), { timeout: 10_000 });
      await page.waitForSelector(value, visible);
      assert.match(await page.innerText(byTestId(`${ORG}.company`)), /Лысенко Виктор Петрович/);
    },
    { user: ['/suggestions/company'] },
  );
  await road.step(
    'the bank is found by its BIC',
    async () => {
      const value = `${byTestId(`${ORG}.bic.value`)} >> text="${BIC}"`;
      if (await isShown(page, value)) return;
      const overlay = `${ORG}.bic.overlay`;
      if (!(await isShown(page, byTestId(`${overlay}.input`))))
        await page.click(byTestId(`${ORG}.bic.field`));
      // Five digits, 04034, are enough for the search; as with the company, the full value has to
      // come from the chosen row.
      await road.fill(byTestId(`${overlay}.input`), BIC.slice(0, 5), { retype: true });
      await page.click(byTestId(`${overlay}.row.0`), { timeout: 10_000 });
      await page.waitForSelector(value, visible);
    },
    { user: ['/suggestions/bank'] },
  );
  await road.step(
    "a short account: the server's words under the field, no error card",
    async () => {
      await closeCard(page, ORG_RESULT);
      const error = byTestId(`${ORG}.account.error`);
      // The refusal may already be on screen from an earlier try, and then there is nothing left
      // to send.
      if (await isShown(page, `${error} >> text="Расчётный счёт состоит из 20 цифр"`)) return;
      // Seven digits, well short of twenty, so the save is bound to be refused by a server that
      // checks the length.
      await road.fill(byTestId(`${ORG}.account.input`), '4070281');
      await leaveAccount(page);
      await page.click(byTestId(`${ORG}.save`));
      // Here the error under the field is the expected end, and the result card is the other one.
      await outcome(page, `${error} >> text="Расчётный счёт состоит из 20 цифр"`, [
        byTestId(`${ORG_RESULT}.card`),
      ]);
    },
    { user: ['/user/profile', '/user/profile/account'], told: [byTestId(`${ORG_RESULT}.card`)] },
  );
  await screenshot(page, 'newUser-11-account-refused');
  await road.step(
    'account and tax system filled, the save says "Изменения сохранены"',
    async () => {
      await closeCard(page, ORG_RESULT);
      await road.fill(byTestId(`${ORG}.account.input`), ACCOUNT);
      // The old refusal must leave as soon as the account is corrected, before any save; otherwise
      // it could be taken for an answer to the new value.
      await page.waitForSelector(byTestId(`${ORG}.account.error`), { state: 'detached' });
      await leaveAccount(page);
      const tax = `${byTestId(`${ORG}.tax.text`)} >> text="OCHO"`;
      // The list is opened only if the field does not show this tax system yet, so a repeated step
      // does not choose it twice.
      if (!(await isShown(page, tax))) {
        await page.click(byTestId(`${ORG}.tax`));
        await page.click(byTestId(`${ORG}.tax.overlay.item.OCHO`));
        await page.waitForSelector(tax, visible);
      }
      await page.click(byTestId(`${ORG}.save`));
      await page.waitForSelector(byTestId(`${ORG_RESULT}.card`), visible);
      assert.equal(
        await page.innerText(byTestId(`${ORG_RESULT}.message`)),
        T['profile.organization.updateData.resultModal.message'],
      );
      await closeCard(page, ORG_RESULT);
      // The step is not over with the message: the app's cached session must also have dropped the
      // company action, or the "+" steps that follow would start from a session that still asks
      // for it.
      await waitForState(
        page,
        'the session without the company step',
        (state) => !state.global.cache.session.needActions.includes('company'),
        { timeout: 15_000 },
      );
    },
    {
      user: ['/user/profile', '/user/profile/account', '/config'],
      told: [byTestId(`${ORG_RESULT}.card`)],
    },
  );
  await screenshot(page, 'newUser-12-organization-saved');
  // Asks the backend itself, as the wait above has seen only the app's cached copy.
  const session = (await callBackend('GET', '/api/v1/user/session', undefined, token)) as {
    need_actions: string[];
  };
  assert.deepEqual(session.need_actions, [], 'the backend asks for nothing more');

  await road.step(
    '"+" now opens the form of his own company, no prompt',
    async () => {
      await backToMenu(page, ORG);
      const state = await newPrice(page);
      // The sheet is opened anew if it is closed, failed to load or has no seller yet; a good one
      // already open is kept.
      if (!state.isOpen || state.error || !state.seller) {
        await pressAdd(page);
        // An error ends the wait as well. A failed load is then reported by the throw below at
        // once, instead of running into a timeout that says nothing of the cause.
        await waitForState(page, 'his company in the form', (next) => {
          const view = next.main.reestr.priceOfferCreationView;
          return Boolean(view.error) || Boolean(view.data.seller.selectedItem.uuid);
        });
        if ((await newPrice(page)).error) throw new Error('the "+" sheet failed to load');
      }
      await page.waitForSelector(
        `${byTestId(`${NEW_PRICE}.organization`)} >> text="АО «Кубань Зерно»"`,
        visible,
      );
      // The check runs once the sheet has slid in (575 ms from the press): past it, with frames
      // to spare, no prompt has come.
      await page.waitForTimeout(700);
      // Looked at in the state and then on screen, since a prompt could be decided on before its
      // card is drawn.
      assert.equal((await newPrice(page)).prompt, false, 'no fill-profile prompt');
      assert.equal(await isShown(page, byTestId(`${PROMPT}.card`)), false);
    },
    { told: [byTestId(`${NEW_PRICE}.error`), byTestId(`${NEW_PRICE}.result.card`)] },
  );
  await road.step(
    'a sale is filled in and published: "Приглашение создано"',
    async () => {
      await closeCard(page, `${NEW_PRICE}.result`);
      // From here each choice is made only if the state does not hold it yet, so a second try goes
      // on from the first missing field.
      if ((await newPrice(page)).offerType !== 'sale') {
        await page.click(byTestId(`${NEW_PRICE}.offerType`));
        await page
          .locator(byTestId('display.saleValidity.overlay.item.sale'))
          .locator('visible=true')
          .click();
        // The offer type's list must be gone before the carriage type's opens, because the two
        // share their item ids.
        await page.waitForSelector(CHOICES, hidden);
      }
      if (!(await newPrice(page)).product) {
        await page.click(byTestId(`${NEW_PRICE}.product.field`));
        await page.locator(LIST_ROW(0)).locator('visible=true').click();
        await waitForState(page, 'the product', (state) =>
          Boolean(state.main.reestr.priceOfferCreationView.data.product.selectedItem.uuid),
        );
      }
      if (!(await newPrice(page)).carriage) {
        await page.click(byTestId(`${NEW_PRICE}.carriageType`));
        // Any carriage type will do, so the first visible one is taken.
        await page.locator(CHOICES).locator('visible=true').first().click();
        await page.waitForSelector(CHOICES, hidden);
      }
      if (!(await newPrice(page)).basis) {
        await page.click(byTestId(`${NEW_PRICE}.basis.field`));
        await page
          .locator(byTestId(`${NEW_PRICE}.basisSearch.row.0`))
          .locator('visible=true')
          .click();
        await waitForState(page, 'the basis', (state) =>
          Boolean(state.main.reestr.priceOfferCreationView.data.basis.direction.id),
        );
      }
      // Weight and price are typed on every try, as filling a text field again gives the same
      // value.
      await road.fill(byTestId(`${NEW_PRICE}.weight.input`), '300');
      await road.fill(byTestId(`${NEW_PRICE}.price.input`), '12800');
      // Create is not pressed when the code sheet is already up, so a repeated step goes on with
      // the confirmation under way.
      if (!(await isShown(page, CODE_SHEET))) await page.click(byTestId(`${NEW_PRICE}.create`));
      await page.waitForSelector(APPROVE, { timeout: 15_000 });
      await page.click(byTestId('verificationPicker.button'));
      await page.waitForSelector(CODE_SHEET, hidden);
      await page.waitForSelector(byTestId(`${NEW_PRICE}.result.card`), { timeout: 15_000 });
      assert.equal(
        await page.textContent(byTestId(`${NEW_PRICE}.result.message`)),
        T['trade.priceOfferCreation.priceItemCreated'],
      );
      // Closed here so that the sheet's message does not stay in the way of what comes next.
      await closeCard(page, `${NEW_PRICE}.result`);
    },
    { user: ['/prices/items'], told: [byTestId(`${NEW_PRICE}.result.card`)] },
  );
  await screenshot(page, 'newUser-13-published');
}

/**
 * Gives a bid a new cargo weight for the set-up. A refusal by the backend becomes an error that
 * names the weight and the status, which tells a failed set-up from a failed screen; any other
 * error is passed on unchanged.
 */
async function patchWeight(id: string, weight: number, token: string) {
  try {
    await callBackend('PATCH', `/api/v1/bid/${id}`, { cargo: { weight } }, token);
  } catch (error) {
    if (error instanceof BackendError) throw new Error(`the weight was refused: ${error.status}`);
    throw error;
  }
}

/**
 * The roads do not depend on each other's order: each signs in with a number of its own and opens
 * its own page.
 */
export const tests: E2ETest[] = [
  {
    name: 'a new number pasted formatted reaches the role screen, and a reload there starts at sign-in',
    run: reloadOnTheRoleScreen,
  },
  {
    name: 'a new customer is asked for what his profile lacks, fills it in and then publishes a price',
    run: newCustomerPublishes,
  },
  {
    name: "a new customer's bids: a failed first page says so and comes on asking again, 12.7 t stays 12.7, the address picker keeps the header on screen, an end before the start is refused, share copies",
    run: customerRoad,
  },
];
