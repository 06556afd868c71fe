/*
 * Drives a customer's own price items through the trade tab in two tests, checking the page
 * against direct backend reads. The first one works on the CPT list: chart, share link, publishing
 * from the "+" sheet, deletion, certificate and edit; the second edits an item as the FCA list
 * shows it. Both reset the trade data and set the favourites before signing in, because the
 * start-up reads them to choose the list. Helpers look at the store to learn which sheet, viewer
 * or form an earlier try left open, close what is in the way and then carry on, so steps can be
 * repeated. `sendEdit` is shared by the two tests, and the code step by the writes that need
 * approval.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { readState, waitForState } from './app';
import { APPROVE, CODE, hidden, isShown, outcome, signIn, visible } from './bidsSteps';
import { keepFavorites } from './favorites';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { pressPricesType, reachInList, untilLoadingAddresses } from './saleOffersSteps';
import { callBackend, getFromBackend, sentForAccount, signInByApi } from './session';
import { dragSheetDown, atRest } from './sheets';
import type { E2ETest } from './types';

/**
 * These paths serve both for reading the backend directly and for recognising the page's own
 * requests by a part of their address.
 */
const PRODUCTS = '/api/v2/prices/table/products';
const ITEM = (id: string) => `/api/v2/prices/table/item/${id}`;
const CHART = (id: string) => `/api/v2/prices/chart/${id}`;

/**
 * A plain id, because the card ids are built from it and `reachInList` takes it in this form; the
 * constants wrapped in `byTestId` are ready selectors.
 */
const PRICES = 'trade.pricesList';
const CARD = (id: string) => byTestId(`${PRICES}.card.${id}`);
const LIST_ERROR = byTestId('trade.pricesList.loadError');
const SHEET = 'saleChart';
const BODY = byTestId(`${SHEET}.body`);
const SHEET_LOADER = byTestId(`${SHEET}.loader`);
const LOAD_ERROR = byTestId(`${SHEET}.loadFailure`);
const CHART_DRAWN = byTestId('priceItemCharts.chart');
const CHART_LOADER = byTestId('priceItemCharts.loader');
const CHART_ERROR = byTestId('priceItemCharts.loadFailure');
const CHART_RETRY = byTestId('priceItemCharts.retry');
const FIGURES = '[data-testid^="priceItemCharts.figure."]';
const INTERVAL = (name: string) => byTestId(`priceItemCharts.interval.${name}`);
const RESULT = byTestId(`${SHEET}.result.card`);
const RESULT_MESSAGE = byTestId(`${SHEET}.result.message`);
const RESULT_OK = byTestId(`${SHEET}.result.bottomButton`);
const DOC = `${SHEET}.document.field`;
const DOC_ACTION = (action: string) => byTestId(`${DOC}.actions.item.${action}`);
const VIEWER = 'uploadPdfDocument.overlay';
const FRAME = byTestId(`${VIEWER}.pdf.frame`);
const NOT_FOUND = byTestId(`${VIEWER}.notFound`);
/**
 * The entries of the "•••" menu are told apart by position only: the tests press 0 to edit and 1
 * to delete, so a change in the menu's order changes what they do.
 */
const MORE_ACTION = (index: number) => byTestId(`${SHEET}.actions.item.${index}`);

const UPDATE = 'priceItemUpdate';
const UPDATE_PRICE = byTestId(`${UPDATE}.price.input`);
const UPDATE_RESULT = byTestId(`${UPDATE}.result.card`);
const UPDATE_RESULT_OK = byTestId(`${UPDATE}.result.bottomButton`);

const CREATION = 'priceOfferCreation';
const CREATION_FIELD = (name: string) => byTestId(`${CREATION}.${name}`);
const CREATION_INPUT = (name: string) => byTestId(`${CREATION}.${name}.input`);
const CREATION_ERROR = byTestId(`${CREATION}.error`);
const CREATION_RESULT = byTestId(`${CREATION}.result.card`);
const CREATION_RESULT_MESSAGE = byTestId(`${CREATION}.result.message`);
const CREATION_RESULT_OK = byTestId(`${CREATION}.result.bottomButton`);
const LIST_ROW = (index: number) => byTestId(`contentList.overlay.row.${index}`);
const CHOICE = (value: string) => byTestId(`display.saleValidity.overlay.item.${value}`);
/**
 * Matches by prefix and so covers the whole set of choices. It is used to wait until the overlay
 * has gone, and also as the row to press when the first choice offered will do.
 */
const CHOICES = '[data-testid^="display.saleValidity.overlay.item."]';
const BASIS_ROW = byTestId(`${CREATION}.basisSearch.row.0`);
/**
 * Typed as text and compared as text in the form, then as the number 500 against the backend's
 * row.
 */
const SALE_WEIGHT = '500';
const SALE_PRICE = '13200';

/** The seeded place kept as the one favourite, and so the FCA list's loading address. */
const LOADING_PLACE = 'place-001';

/**
 * A document with an empty page tree: the steps check that the file is uploaded, fetched and
 * framed, not what it displays.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * `capabilities` decides whose item it is here: a row with `update` in it counts as the customer's
 * own. `certificate` is absent on items without one, which the first test uses to pick its items.
 */
type Row = {
  uuid: string;
  product_id: string;
  basis_id: string;
  offer_type: string;
  carriage_type: string;
  cpt_price: number;
  certificate?: string;
  capabilities: string[];
};

/**
 * Gives a snapshot taken at the moment of the call. After a press it has to be read again, which
 * is why the steps below keep calling it instead of holding on to one result.
 */
const reestrOf = (page: Page) => readState(page, (state) => state.main.reestr);
const charts = async (page: Page) => (await reestrOf(page)).saleCharts;

async function openTradeTab(page: Page) {
  await waitForTabBarAtRest(page);
  await page.click(byTestId('tabBar.item.trade'));
  await page.waitForSelector(byTestId('trade.pricesList.sheet'));
}

/** Waits until the prices list's load has ended. */
const listLoaded = (page: Page) =>
  waitForState(page, 'the prices list loaded', (state) => !state.main.reestr.pricesList.isLoading, {
    timeout: 20_000,
  });

/**
 * The grain list drawn with the card of `id` within reach; a failed load is asked again by
 * its retry.
 */
async function showCard(page: Page, id: string) {
  if (!(await isShown(page, byTestId('trade.pricesList.sheet')))) await openTradeTab(page);
  const { pricesList } = await reestrOf(page);
  // Retry is pressed only when the load has ended in an error; during a load the list is left to
  // finish.
  if (!pricesList.isLoading && pricesList.loadError) {
    await page.click(byTestId('trade.pricesList.notice.error.retry'));
  }
  // The card can be drawn from an earlier load while a new one is running, so the end of the load
  // is awaited too before the list is scrolled to it.
  await outcome(page, CARD(id), [LIST_ERROR]);
  await listLoaded(page);
  await reachInList(page, PRICES, CARD(id));
}

/** Closes the certificate viewer if it is open, once it has slid in. */
async function closeViewer(page: Page) {
  // The store is asked rather than the screen, since the viewer counts as open from the start of
  // its slide, before its close button can be pressed.
  if ((await charts(page)).data.document.isOpen) {
    const close = byTestId(`${VIEWER}.close`);
    await page.waitForSelector(close, visible);
    await atRest(page, close);
    await page.click(close);
  }
  // Two separate ends are awaited: the store first marks the viewer as closed, and its element
  // leaves the page later, after the slide.
  await waitForState(
    page,
    'the viewer closed',
    (state) => !state.main.reestr.saleCharts.data.document.isOpen,
  );
  await page.waitForSelector(byTestId(VIEWER), { state: 'detached' });
}

/** Closes the item's sheet, however its last try left it: pulled down by its top strip. */
async function closeSheet(page: Page) {
  if (!(await charts(page)).isOpen) return;
  // Layers are removed from the top: the result card, then the certificate viewer, then the sheet
  // itself. The drag would hit the upper layer if either of them were still there.
  if (await isShown(page, RESULT_OK)) await page.click(RESULT_OK);
  await page.waitForSelector(RESULT, hidden);
  await closeViewer(page);
  // The drag starts from the sheet's place on screen, so the sheet has to stand still first.
  await atRest(page, byTestId(`${SHEET}.sheet`));
  await dragSheetDown(page, byTestId(`${SHEET}.sheet`));
  await waitForState(page, 'the sheet closed', (state) => !state.main.reestr.saleCharts.isOpen);
  await page.waitForSelector(byTestId(`${SHEET}.sheet`), { state: 'detached' });
}

/** Presses the card of own item `id`, drawn and within reach, and waits for its sheet. */
async function pressCard(page: Page, id: string) {
  await showCard(page, id);
  await page.click(CARD(id));
  // Waits only for the store to open the sheet, leaving it to the caller to judge whether the body
  // loads or fails.
  await waitForState(page, 'the sheet open', (state) => state.main.reestr.saleCharts.isOpen);
}

/** The sheet of own item `id` with its body drawn; a sheet that failed is opened anew. */
async function openSheet(page: Page, id: string) {
  const state = await charts(page);
  // An open sheet is kept only if it belongs to the same item and its body is drawn. One for
  // another item, or one that shows a failure, goes through close and press again.
  if (state.isOpen && state.data.priceItemId === id && (await isShown(page, BODY))) return;
  await closeSheet(page);
  await pressCard(page, id);
  await outcome(page, BODY, [LOAD_ERROR]);
}

/** The chart drawn with its change figures; a failed load fails the try, as it is told. */
async function chartShown(page: Page) {
  // The loader must be gone before the outcome is judged, so that the result belongs to a finished
  // load.
  await page.waitForSelector(CHART_LOADER, hidden);
  await outcome(page, CHART_DRAWN, [CHART_ERROR]);
  // A chart without its change figures would still count as drawn, so at least one figure is asked
  // for separately.
  assert.ok((await page.locator(FIGURES).count()) > 0, 'the change figures are drawn');
}

/** Answers the code step of a write and waits for the card to go. */
async function approveCode(page: Page) {
  // The approval follows a request to the backend, hence the longer wait; the press answers it,
  // and the code card's disappearance shows the step is over.
  await page.waitForSelector(APPROVE, { timeout: 15_000 });
  await page.click(byTestId('verificationPicker.button'));
  await page.waitForSelector(CODE, hidden);
}

const creation = async (page: Page) => (await reestrOf(page)).priceOfferCreationView;

/** The "+" sheet open with its lists; one whose lists failed is closed and opened again. */
async function openCreation(page: Page) {
  const state = await creation(page);
  // More than one company is required because the sale below is published for the second one. A
  // sheet that is open but short of that, or holding an error, is not reused.
  if (state.isOpen && state.data.seller.items.length > 1 && !state.error) return;
  if (state.isOpen) {
    // A failed load is told by the result card first.
    if (await isShown(page, CREATION_RESULT_OK)) await page.click(CREATION_RESULT_OK);
    await page.waitForSelector(CREATION_RESULT, hidden);
    await page.click(byTestId(`${CREATION}.close`));
    await waitForState(
      page,
      'the "+" sheet to close',
      (next) => !next.main.reestr.priceOfferCreationView.isOpen,
    );
    // The store closes the sheet before its slide ends, so the element's removal is awaited before
    // the button under it is pressed.
    await page.waitForSelector(byTestId(`${CREATION}.sheet`), { state: 'detached' });
  }
  // An item's sheet left open by an earlier step would cover the "+" button.
  await closeSheet(page);
  await page.click(byTestId('trade.add'));
  // Ends on either result, the companies or an error, so a failed load is reported at once by the
  // line after it rather than by a timeout.
  await waitForState(
    page,
    'the companies',
    (next) =>
      next.main.reestr.priceOfferCreationView.isOpen &&
      (next.main.reestr.priceOfferCreationView.data.seller.items.length > 1 ||
        Boolean(next.main.reestr.priceOfferCreationView.error)),
  );
  if ((await creation(page)).error) throw new Error('the "+" sheet failed to load');
}

/** Picks `row` of a text choice overlay opened by `field`, unless it is chosen. */
async function choose(page: Page, field: string, row: string) {
  // The callers read the store first and skip the call when the wanted value is already set.
  await page.click(field);
  // Restricts the match to rows actually on screen and takes the first, since a prefix selector
  // such as `CHOICES` matches several.
  await page.locator(row).locator('visible=true').first().click();
  await page.waitForSelector(CHOICES, hidden);
}

/** The own rows of the grain list as the backend lists them, in order. */
async function ownRows(token: string): Promise<Row[]> {
  // `best_price=none` asks for the items themselves, and the order of the answer is kept, because
  // the first test takes its two items from the front of this list.
  const { data } = await getFromBackend(
    `${PRODUCTS}?best_price=none&version=2&product_category=grain`,
    token,
  );
  // A missing `data` is treated as an empty list, so the callers' own assertions report it.
  return ((data ?? []) as Row[]).filter((row) => row.capabilities.includes('update'));
}

/**
 * ••• → Редактировать on the sheet of own item `id`: the form slides up over the screen and
 * sends `newPrice` through the code step.
 */
async function sendEdit(road: Road, page: Page, id: string, newPrice: number) {
  await road.step(
    'Edit sends the new price through the code step',
    async () => {
      const update = (await reestrOf(page)).priceItemUpdateView;
      // A result card left by an earlier try lies over the form and is dismissed first.
      if (update.isOpen && (await isShown(page, UPDATE_RESULT_OK))) {
        await page.click(UPDATE_RESULT_OK);
        await page.waitForSelector(UPDATE_RESULT, hidden);
      }
      // The store is read again here because dismissing the card may have closed the form. If it
      // is still open, its typed values are kept and the menu is not gone through a second time.
      if (!(await reestrOf(page)).priceItemUpdateView.isOpen) {
        await openSheet(page, id);
        await page.click(byTestId(`${SHEET}.more`));
        await page.click(MORE_ACTION(0));
        await page.waitForSelector(UPDATE_PRICE, visible);
      }
      // The sheet slides up over the screen, whatever sheet closed as it opened.
      const top = await atRest(page, byTestId(`${UPDATE}.sheet`));
      // The resting top has to lie from 0 up to, but not including, 406, which is half of 812: a
      // top of 120 passes, while 500 means that the form stopped too low to be used.
      assert.ok(top >= 0 && top < 812 / 2, `the edit sheet rests at ${top}, off the screen`);
      // An input that already holds the price is left alone, so a repeated try does not type it
      // again.
      if ((await page.inputValue(UPDATE_PRICE)) !== String(newPrice)) {
        await road.fill(UPDATE_PRICE, String(newPrice));
      }
      // If the code card is already up, the form has been sent and only the approval is still
      // missing. Pressing send again would hit the card instead.
      if (!(await isShown(page, CODE))) await page.click(byTestId(`${UPDATE}.send`));
      await approveCode(page);
      // Looks for the success title inside the card, so a card that reports a failure does not
      // match and the try ends here.
      await page.waitForSelector(`${UPDATE_RESULT} >> text="${T['success!']}"`, {
        timeout: 15_000,
      });
      await page.click(UPDATE_RESULT_OK);
      await waitForState(
        page,
        'the update to close',
        (state) => !state.main.reestr.priceItemUpdateView.isOpen,
      );
    },
    { user: ['/prices/items'], told: [UPDATE_RESULT] },
  );
}

export const tests: E2ETest[] = [
  {
    name: "the customer's own price items: chart, share, certificate, edit, publish and delete",
    run: async (road) => {
      // The same token signs the page in further down, so the API reads and the page act for one
      // account.
      const token = await signInByApi(CUSTOMER_PHONE);
      // The plain run has changed the items: each run starts from the seeded ones.
      await callBackend('POST', '/dev/trade/reset', undefined, token);
      // Favourites would open the trade tab on the FCA list; the own items are on CPT.
      await keepFavorites(token, []);
      const own = (await ownRows(token)).filter((row) => !row.certificate);
      // Two different items are needed: the first is shown, shared, given a certificate and
      // edited, while the second is deleted along the way. Items that already have a certificate
      // are left out, so that the upload starts from an empty field.
      const [shown, deleted] = own;
      assert.ok(shown && deleted, 'two own items without a certificate are listed');

      const page = await signIn(road, CUSTOMER_PHONE, { token });
      await road.step('the trade tab lists the own item', () => showCard(page, shown.uuid));

      await road.step(
        'the own item opens with a loader, then its chart and figures',
        async () => {
          const state = await charts(page);
          // An open sheet with its body drawn means that an earlier try got this far, and only the
          // chart may need loading again. Otherwise the sheet is closed, so that the opening can
          // be watched from its start.
          if (!(
            state.isOpen &&
            state.data.priceItemId === shown.uuid &&
            (await isShown(page, BODY))
          )) {
            await closeSheet(page);
            await showCard(page, shown.uuid);
            // A loader may stand for a moment only: every change of the page is looked at.
            await page.evaluate(`
              globalThis.__loaderSeen = false;
              const loaders = '${SHEET_LOADER}, ${CHART_LOADER}';
              const look = () => {
                if (document.querySelector(loaders)) globalThis.__loaderSeen = true;
              };
              globalThis.__loaderWatch?.disconnect();
              globalThis.__loaderWatch = new MutationObserver(look);
              globalThis.__loaderWatch.observe(document.body, { childList: true, subtree: true });
            `);
            await page.click(CARD(shown.uuid));
            await outcome(page, BODY, [LOAD_ERROR]);
          } else if (await isShown(page, CHART_ERROR)) {
            // Told that the chart failed, the user asks for it again.
            await page.click(CHART_RETRY);
          }
          await chartShown(page);
          // Evaluated in the page. On a repeated try that only asks the chart again, it still
          // reports the loader seen when the sheet was opened.
          assert.equal(await page.evaluate('globalThis.__loaderSeen'), true, 'a loader was shown');
        },
        { user: [ITEM(shown.uuid), CHART(shown.uuid)], told: [LOAD_ERROR, CHART_ERROR] },
      );
      await screenshot(page, 'own-prices-chart');

      await road.step(
        '"3М" loads the chart again for three months',
        async () => {
          await openSheet(page, shown.uuid);
          // Starting from three months, a press on the same interval would not prove a change, so
          // the chart is moved to one month first and has to load there.
          if ((await charts(page)).data.chartInterval.value === '3m') {
            // A try left on three months goes to one first; that load is told as well.
            await page.click(INTERVAL('m'));
            await waitForState(
              page,
              'the month chart',
              (state) => !state.main.reestr.saleCharts.isChartDataLoading,
            );
            await chartShown(page);
          }
          // Set up before the press so the request cannot slip by. Both the item's chart path and
          // `interval=3m` must match, which leaves out the month's request and charts of other
          // items.
          const asked = page.waitForRequest(
            (request) =>
              request.url().includes(CHART(shown.uuid)) && request.url().includes('interval=3m'),
          );
          await page.click(INTERVAL('3m'));
          await asked;
          // The request having gone out does not mean that the chart is ready: the store's flag
          // marks the end of the load, and `chartShown` then checks what was drawn.
          await waitForState(
            page,
            'the chart',
            (state) => !state.main.reestr.saleCharts.isChartDataLoading,
          );
          await chartShown(page);
          assert.equal((await charts(page)).data.chartInterval.value, '3m');
        },
        { user: [CHART(shown.uuid)], told: [CHART_ERROR] },
      );

      await road.step('share hands the link of the item', async () => {
        await openSheet(page, shown.uuid);
        // The browser's share sheet, stood in for: what it is handed is kept.
        await page.evaluate(`
          globalThis.__shared = [];
          Object.defineProperty(navigator, 'share', {
            configurable: true,
            value: (data) => { globalThis.__shared.push(data); return Promise.resolve(); },
          });
        `);
        await page.click(byTestId(`${SHEET}.share`));
        // Waits until the first entry of the list exists, since the app may call `share` some time
        // after the press.
        const shared = await page.waitForFunction('globalThis.__shared[0]');
        const { url } = (await shared.jsonValue()) as { url: string };
        // Only the end of the link is fixed, so the check holds whatever host the app is served
        // from.
        assert.ok(url.endsWith(`?price=${shown.uuid}`), `the link ${url}`);
      });

      await road.step(
        'the "+" sheet opens with both companies and the lists',
        async () => {
          await openCreation(page);
          await page.waitForSelector(CREATION_FIELD('seller.field'), visible);
        },
        { told: [CREATION_ERROR] },
      );
      // Kept outside the step, because the refusal check and the backend query after publishing
      // both need the chosen company.
      let seller = '';
      await road.step('a sale of the second company is filled in, at a price of 0', async () => {
        await openCreation(page);
        const { data } = await creation(page);
        const second = data.seller.items[1]!;
        seller = String(second.uuid);
        // This and the following choices are made only where the store holds something else, so a
        // repeated try continues with what is still missing in the form.
        if (data.seller.selectedItem.uuid !== second.uuid) {
          await page.click(CREATION_FIELD('seller.field'));
          await page.locator(LIST_ROW(1)).locator('visible=true').click();
          // The chosen uuid is awaited in the store before the form is used further, as the fields
          // below are read from the same slice.
          await waitForState(
            page,
            'the company',
            (next, uuid) =>
              next.main.reestr.priceOfferCreationView.data.seller.selectedItem.uuid === uuid,
            { arg: seller },
          );
        }
        if ((await creation(page)).data.offerType.selectedItem.itemValue !== 'sale') {
          await choose(page, CREATION_FIELD('offerType'), CHOICE('sale'));
        }
        if (!(await creation(page)).data.product.selectedItem.uuid) {
          await page.click(CREATION_FIELD('product.field'));
          await page.locator(LIST_ROW(0)).locator('visible=true').click();
          await waitForState(page, 'the product', (next) =>
            Boolean(next.main.reestr.priceOfferCreationView.data.product.selectedItem.uuid),
          );
        }
        if (!(await creation(page)).data.carriageType.selectedItem.itemValue) {
          // Which carriage type is chosen does not matter for the sale, so the first one on offer
          // is taken.
          await choose(page, CREATION_FIELD('carriageType'), CHOICES);
        }
        if (!(await creation(page)).data.basis.direction.id) {
          await page.click(CREATION_FIELD('basis.field'));
          await page.locator(BASIS_ROW).locator('visible=true').click();
          await waitForState(page, 'the basis', (next) =>
            Boolean(next.main.reestr.priceOfferCreationView.data.basis.direction.id),
          );
        }
        await road.fill(CREATION_INPUT('weight'), SALE_WEIGHT);
        // Zero is a filled field as far as the form goes, so the create button has to become
        // enabled; the refusal is left to the server, which the next step checks.
        await road.fill(CREATION_INPUT('price'), '0');
        await page.waitForSelector(
          `${CREATION_FIELD('create')}:not([aria-disabled="true"])`,
          visible,
        );
      });
      await screenshot(page, 'own-prices-creation');

      /** Sends the form through the code step and waits for the result card. */
      const publish = async () => {
        if (await isShown(page, CREATION_RESULT_OK)) {
          await page.click(CREATION_RESULT_OK);
          await page.waitForSelector(CREATION_RESULT, hidden);
        }
        // An open code card means that the form was already sent by a try that stopped before
        // approving it.
        if (!(await isShown(page, CODE))) await page.click(CREATION_FIELD('create'));
        await approveCode(page);
        await page.waitForSelector(CREATION_RESULT, { timeout: 15_000 });
      };
      await road.step(
        "a price of 0 is refused with the server's text, the values kept",
        async () => {
          await publish();
          assert.equal(
            await page.textContent(`${CREATION_RESULT} >> text="${T['error!']}"`),
            T['error!'],
          );
          assert.equal(
            await page.textContent(CREATION_RESULT_MESSAGE),
            // The server's own text, as the app words every refusal.
            'Error: Цена должна быть больше 0',
          );
          await page.click(CREATION_RESULT_OK);
          await page.waitForSelector(CREATION_RESULT, hidden);
          // The sheet must survive the refusal with its company, price and weight, so that the
          // user can correct the one wrong value.
          const { isOpen, data } = await creation(page);
          assert.ok(isOpen, 'the sheet stays');
          assert.equal(data.seller.selectedItem.uuid, seller);
          assert.equal(await page.inputValue(CREATION_INPUT('price')), '0');
          assert.equal(await page.inputValue(CREATION_INPUT('weight')), SALE_WEIGHT);
        },
        { user: ['/prices/items'], told: [CREATION_RESULT] },
      );
      await road.step(
        'with a price "+" publishes the sale: "Приглашение создано"',
        async () => {
          if (await isShown(page, CREATION_RESULT_OK)) {
            await page.click(CREATION_RESULT_OK);
            await page.waitForSelector(CREATION_RESULT, hidden);
          }
          // Only the price is replaced. The company, product, basis and weight come from the form
          // the refusal left behind, so this step relies on the two before it.
          await road.fill(CREATION_INPUT('price'), SALE_PRICE);
          await publish();
          assert.equal(
            await page.textContent(CREATION_RESULT_MESSAGE),
            T['trade.priceOfferCreation.priceItemCreated'],
          );
          await page.click(CREATION_RESULT_OK);
          await waitForState(
            page,
            'the sheet to close',
            (state) => !state.main.reestr.priceOfferCreationView.isOpen,
          );
          await page.waitForSelector(byTestId(`${CREATION}.sheet`), { state: 'detached' });
        },
        { user: ['/prices/items'], told: [CREATION_RESULT] },
      );
      // Narrowed to sales of the second company, and the weight of 500 then picks out the item
      // just published. This shows that the company chosen in the form is the one it was published
      // for.
      const { data: published } = await getFromBackend(
        `${PRODUCTS}?best_price=none&version=2&product_category=grain&offer_type=sale&company=${seller}`,
        token,
      );
      assert.ok(
        ((published ?? []) as { weight: number }[]).some(
          (row) => row.weight === Number(SALE_WEIGHT),
        ),
        'the sale of the second company is listed',
      );

      // Written with a decimal comma, as a Russian user types it; the backend must hold the number
      // 12500.5.
      const FCA_PRICE = '12500,5';
      await road.step(
        'an FCA purchase at "12500,5" is published as FCA, with the VAT kind its placeholder names',
        async () => {
          if (await isShown(page, CREATION_RESULT_OK)) {
            await page.click(CREATION_RESULT_OK);
            await page.waitForSelector(CREATION_RESULT, hidden);
          }
          await openCreation(page);
          // The sale published before may have left its choices behind, so both the offer type and
          // the carriage type are checked against what this step needs.
          if ((await creation(page)).data.offerType.selectedItem.itemValue !== 'purchase') {
            await choose(page, CREATION_FIELD('offerType'), CHOICE('purchase'));
          }
          if ((await creation(page)).data.carriageType.selectedItem.itemValue !== 'fca') {
            await choose(page, CREATION_FIELD('carriageType'), CHOICE('fca'));
          }
          // The reopened form holds whichever company the loads left chosen: that one publishes.
          let company = (await creation(page)).data.seller.selectedItem.uuid;
          if (!company) {
            await page.click(CREATION_FIELD('seller.field'));
            await page.locator(LIST_ROW(1)).locator('visible=true').click();
            // Taken from the same position as the row pressed above, index 1, so the query after
            // publishing asks for the company that was chosen.
            company = String((await creation(page)).data.seller.items[1]!.uuid);
          }
          await road.fill(CREATION_INPUT('price'), FCA_PRICE);
          // The field names itself by its placeholder.
          const placeholder =
            (await page.getAttribute(CREATION_INPUT('price'), 'aria-label')) ?? '';
          // The form decides the VAT kind, not the test: the placeholder is read to learn it, and
          // the assertion below fails if neither kind is named. The expected field in the
          // backend's answer follows from this value.
          const withVat = placeholder.includes(T['bids.bidDetailed.payment.withVat']);
          assert.ok(
            withVat || placeholder.includes(T['bids.bidDetailed.payment.withoutVat']),
            `the placeholder "${placeholder}" names the VAT kind`,
          );
          await publish();
          assert.equal(
            await page.textContent(CREATION_RESULT_MESSAGE),
            T['trade.priceOfferCreation.priceItemCreated'],
          );
          await page.click(CREATION_RESULT_OK);
          await page.waitForSelector(byTestId(`${CREATION}.sheet`), { state: 'detached' });
          // Any loading place lists the FCA items at their own prices.
          const { data } = await getFromBackend(
            `/api/v2/prices/table/simple?place_id=road-place&best_price=none&version=2&company=${company}&offer_type=purchase`,
            token,
          );
          type Listed = Row & {
            fca_price: number | null;
            default_display_vat: boolean;
            vat_price: { price_type: string; fca_price: number | null };
          };
          const fca = ((data ?? []) as Listed[]).find((row) => row.carriage_type === 'fca');
          assert.ok(fca, 'the item is listed under FCA');
          assert.equal(fca.default_display_vat, withVat, 'shown with the VAT kind typed for');
          // The price is stored under the kind it was typed for: with VAT it is looked for in
          // `vat_price`, without VAT in the row itself.
          assert.equal(
            withVat ? fca.vat_price.fca_price : fca.fca_price,
            12500.5,
            'the price as typed',
          );
          // The same company's CPT list is read to make sure that the item was published under one
          // carriage type and did not turn up in both lists.
          const { data: cpt } = await getFromBackend(
            `${PRODUCTS}?best_price=none&version=2&company=${company}`,
            token,
          );
          assert.equal(
            ((cpt ?? []) as Row[]).some((row) => row.uuid === fca.uuid),
            false,
            'not in the CPT list',
          );
        },
        { user: ['/prices/items'], told: [CREATION_RESULT, CREATION_ERROR] },
      );

      // Asks the backend anew on each call, so it can tell before the press whether the item is
      // still there, and after the step that it has gone.
      const isListed = async () => (await ownRows(token)).some((row) => row.uuid === deleted.uuid);
      await road.step(
        'Delete removes an item after the code step',
        async () => {
          // A failure is told on the sheet; a deletion whose answer was lost has happened.
          if (await isShown(page, RESULT_OK)) await page.click(RESULT_OK);
          await page.waitForSelector(RESULT, hidden);
          if (await isListed()) {
            // With the code card already up, the menu is skipped, since the deletion only waits
            // for its approval.
            if (!(await isShown(page, CODE))) {
              await openSheet(page, deleted.uuid);
              await page.click(byTestId(`${SHEET}.more`));
              await page.click(MORE_ACTION(1));
            }
            await approveCode(page);
            await page.waitForSelector(RESULT, { timeout: 15_000 });
            assert.equal(
              await page.textContent(RESULT_MESSAGE),
              T['trade.saleChart.deletePriceItem.fulfilled'],
            );
            await page.click(RESULT_OK);
          } else {
            // Told of a failure although the item went, the user has the list loaded anew.
            await closeSheet(page);
            // Going to another product category and back makes the page ask for the grain list
            // again, which is needed because no successful answer told the page to drop the card.
            await page.click(byTestId('trade.filtersSlider.item.fertilizers'));
            await page.click(byTestId('trade.filtersSlider.item.grain'));
          }
          await waitForState(
            page,
            'the sheet to close',
            (state) => !state.main.reestr.saleCharts.isOpen,
          );
          await waitForState(
            page,
            'the list to reload',
            (state) => !state.main.reestr.pricesList.isLoading,
          );
          // A list that failed to load has no cards either, so without this check the missing card
          // below could pass for a deletion.
          if ((await reestrOf(page)).pricesList.loadError)
            throw new Error('the list failed to load');
          await page.waitForSelector(CARD(deleted.uuid), { state: 'detached', timeout: 20_000 });
        },
        { user: [`/prices/items/${deleted.uuid}`], told: [RESULT, LIST_ERROR] },
      );
      assert.equal(await isListed(), false, 'the backend holds the item no more');
      // Holds the exact address the upload gave back; the next step matches the page's request
      // against it.
      let certificate = '';
      await road.step(
        'a PDF from the file input is the certificate',
        async () => {
          await openSheet(page, shown.uuid);
          if (await isShown(page, RESULT_OK)) {
            await page.click(RESULT_OK);
            await page.waitForSelector(RESULT, hidden);
          }
          // Listening starts before the two presses that lead to the file input, so the chooser
          // cannot open unnoticed.
          const chooser = page.waitForEvent('filechooser');
          await page.click(byTestId(`${DOC}.button`));
          await page.click(DOC_ACTION('upload-pdf-document'));
          await (
            await chooser
          ).setFiles({ name: 'quality.pdf', mimeType: 'application/pdf', buffer: PDF });
          await page.waitForSelector(RESULT, { timeout: 15_000 });
          assert.equal(
            await page.textContent(RESULT_MESSAGE),
            T['trade.saleChart.uploadDoc.fulfilled'],
          );
          // Read from the store after the success card: the load flag must be down and the address
          // must end in the uploaded file's name, with the server's own part allowed in between.
          const { value, isLoading } = (await charts(page)).data.document;
          assert.equal(isLoading, false);
          assert.match(String(value), /\/media\/.+quality\.pdf$/);
          certificate = String(value);
          await page.click(RESULT_OK);
          await page.waitForSelector(RESULT, hidden);
        },
        {
          user: [`/prices/items/${shown.uuid}/certificate`],
          told: [RESULT, byTestId(`${DOC}.error`)],
        },
      );

      await road.step('the certificate opens from a fetch that carries the token', async () => {
        await openSheet(page, shown.uuid);
        // A viewer left open would cover the document field, and the fetch has to be triggered
        // afresh to be caught.
        await closeViewer(page);
        const sent = page.waitForRequest((request) => request.url() === certificate);
        await page.click(byTestId(`${DOC}.button`));
        await page.click(DOC_ACTION('open-document'));
        // Compares accounts rather than token strings, so the check does not require the page to
        // send the very token that the test holds.
        assert.ok(
          await sentForAccount((await sent).headers().authorization, token),
          'the file is fetched with a token of the signed-in account',
        );
        await page.waitForSelector(DOC_ACTION('open-document'), hidden);
        await outcome(page, FRAME, [NOT_FOUND]);
        // A `blob:` address shows that the frame displays bytes the app fetched itself; a frame
        // pointed straight at the file would not have carried the authorization header.
        assert.match((await page.getAttribute(FRAME, 'src')) ?? '', /^blob:/);
        await screenshot(page, 'own-prices-certificate');
        await closeViewer(page);
      });

      // Based on the price read before the page was opened: an item at 14000 is sent as 14150. A
      // fixed number could happen to equal the current price.
      const newPrice = shown.cpt_price + 150;
      await sendEdit(road, page, shown.uuid, newPrice);
      // Found by product, basis and offer type instead of uuid, so the check holds even if the
      // edited item is listed under a new one.
      const edited = (await ownRows(token)).find(
        (row) =>
          row.product_id === shown.product_id &&
          row.basis_id === shown.basis_id &&
          row.offer_type === shown.offer_type,
      );
      assert.equal(edited?.cpt_price, newPrice, 'the item holds the new price');
      // The file was attached two steps earlier, so this shows that an edit of the price does not
      // lose it.
      assert.ok(edited?.certificate, 'the certificate went along');
    },
  },
  {
    name: 'an own price item opened from the FCA list is edited: its form slides in and sends the new price',
    run: async (road) => {
      const token = await signInByApi(CUSTOMER_PHONE);
      await callBackend('POST', '/dev/trade/reset', undefined, token);
      // The start-up check takes the favourite as the FCA list's loading address.
      await keepFavorites(token, [LOADING_PLACE]);
      // The own item the FCA list shows at the loading place, asked as the app asks it.
      const { data } = await getFromBackend(
        `/api/v2/prices/table/simple?place_id=${LOADING_PLACE}&product_category=grain&best_price=kind&version=2`,
        token,
      );
      type Placed = Row & {
        fca_price: number;
        default_display_vat: boolean;
        vat_price: { fca_price: number };
      };
      // The first row the customer may update is taken, and the price shown for it at this place
      // is the starting point of the edit.
      const own = ((data ?? []) as Placed[]).find((row) => row.capabilities.includes('update'));
      assert.ok(own, 'an own item is listed at the loading place');
      const isVat = own.default_display_vat;
      // Uses the VAT kind of the original item for both rows, so the prices before and after are
      // compared in the same kind. With VAT and a price of 13200, the edit sends 13350 and reads
      // `vat_price.fca_price` again.
      const fcaPrice = (row: Placed) => (isVat ? row.vat_price.fca_price : row.fca_price);
      const newPrice = fcaPrice(own) + 150;

      const page = await signIn(road, CUSTOMER_PHONE, { token });
      await road.step(
        'the FCA list lists the own item at the loading address',
        async () => {
          await openTradeTab(page);
          // One favourite was kept, so one loading address is expected; the FCA prices depend on
          // it and cannot be looked for earlier.
          await untilLoadingAddresses(page, 1);
          // The switcher is pressed only if the start-up has not already put the tab on the FCA
          // list.
          if ((await reestrOf(page)).common.pricesTypeSwitcherValue !== 'FCA_PRICES') {
            await pressPricesType(page, 'FCA_PRICES');
          }
          await showCard(page, own.uuid);
        },
        { user: ['/api/v2/prices/table/simple'], told: [LIST_ERROR] },
      );
      await sendEdit(road, page, own.uuid, newPrice);
      // The price shown for the loading place is published as FCA, at the price typed.
      const { data: after } = await getFromBackend(
        `/api/v2/prices/table/simple?place_id=${LOADING_PLACE}&product_category=grain&best_price=none&version=2`,
        token,
      );
      // The carriage type is part of the match, as the same product, basis and offer type can also
      // be listed as CPT; the edit made from the FCA list must come out as an FCA item.
      const edited = ((after ?? []) as Placed[]).find(
        (row) =>
          row.carriage_type === 'fca' &&
          row.product_id === own.product_id &&
          row.basis_id === own.basis_id &&
          row.offer_type === own.offer_type,
      );
      assert.ok(edited && edited.capabilities.includes('update'), 'an own FCA item is listed');
      assert.equal(fcaPrice(edited), newPrice);
    },
  },
];
