/*
 * Runs three browser scenarios on the trade tab: an offer sent on another customer's purchase and
 * approved by that customer, a new customer led to his profile, and favourite loading addresses
 * picked, saved and deleted. The helpers read the app's state and what is shown, then do just what
 * is still needed to reach a view, so a step tried again goes on from wherever the last try
 * stopped. Backend calls made with a token prepare the data before the app signs in and later
 * confirm what the screens claim. Steps within a scenario hand values on through outer variables
 * such as the chosen company or the searched place, so their order matters.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { SECOND_CUSTOMER_COMPANY, SECOND_CUSTOMER_PHONE } from '../devserver/saleOffers/seed';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { readState, waitForState } from './app';
import { APPROVE, CODE, hidden, isShown, outcome, signIn, visible } from './bidsSteps';
import { keepFavorites } from './favorites';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import { reachInList, showView as showTradeView } from './saleOffersSteps';
import { callBackend, enterSession, getFromBackend, signInByApi } from './session';
import { dragSheetDown, atRest } from './sheets';
import type { E2ETest } from './types';

// The second customer's company buys this wheat; the customer sells to it.
const PURCHASE = '5eed0005-0000-4000-8000-000000000001';
/**
 * Looked for as part of the text in the buyer field and in the filter's rows, so it has to read as
 * the app draws it, quotes included.
 */
const SECOND_COMPANY_NAME = 'ООО «Степь Трейд»';
const ITEM = `/api/v2/prices/table/item/${PURCHASE}`;
/**
 * Doubles as a URL fragment: the three-month step recognises the chart's request by finding this
 * path in its address.
 */
const CHART = `/api/v2/prices/chart/${PURCHASE}`;
/**
 * Kept without the API prefix because it serves twice: put after `/api/v1` for direct backend
 * calls, and alone as the path named in a step's options.
 */
const OFFERS = '/prices/sale_offers';
/**
 * Above the 10000 t limit that the expected refusal text names, so the send reaches the server and
 * comes back refused.
 */
const REFUSED_WEIGHT = '20000';
/**
 * A string because it is typed into the input; the search for the made offer turns it into a
 * number before comparing.
 */
const WEIGHT = '30';

const CARD = byTestId(`trade.pricesList.card.${PURCHASE}`);
const LIST_ERROR = byTestId('trade.pricesList.loadError');
const FILTERS = 'trade.cptFilters';
const FILTER_FIELD = (name: string) => byTestId(`${FILTERS}.${name}.field`);
/**
 * A prefix match, so it covers every row of one picker: narrowed by text it finds a company, and
 * unnarrowed it serves to wait for the picker to close.
 */
const FILTER_ROWS = (name: string) => `[data-testid^="${FILTERS}.${name}.overlay.row."]`;
const FILTER_ACCEPT = byTestId(`${FILTERS}.accept`);

const SHEET = 'saleCreation';
const BODY = byTestId(`${SHEET}.body`);
const LOAD_ERROR = byTestId(`${SHEET}.loadFailure`);
const CHART_DRAWN = byTestId('priceItemCharts.chart');
const CHART_LOADER = byTestId('priceItemCharts.loader');
const CHART_ERROR = byTestId('priceItemCharts.loadFailure');
const CHART_RETRY = byTestId('priceItemCharts.retry');
const COMPANIES = '/customer/company';
const PUBLISHER_ERROR = byTestId(`${SHEET}.publisherError`);
const PUBLISHER_RETRY = byTestId(`${SHEET}.publisherRetry`);
const INTERVAL = (name: string) => byTestId(`priceItemCharts.interval.${name}`);
const PUBLISHER = byTestId(`${SHEET}.publisher.field`);
const PUBLISHER_ROW = (index: number) => byTestId(`${SHEET}.publisher.overlay.row.${index}`);
const PRICE = byTestId(`${SHEET}.price.input`);
const WEIGHT_INPUT = byTestId(`${SHEET}.weight.input`);
const SEND = byTestId(`${SHEET}.send.surface`);
/**
 * Joined without a space, so the attribute is asked of the send surface itself and not of
 * something inside it.
 */
const SEND_INACTIVE = `${SEND}[aria-disabled="true"]`;
const DIALOG_YES = byTestId(`${SHEET}.dialog.accept`);
const RESULT = byTestId(`${SHEET}.result.card`);
const RESULT_MESSAGE = byTestId(`${SHEET}.result.message`);
const RESULT_OK = byTestId(`${SHEET}.result.bottomButton`);
const ERROR_UNDER_CHART = byTestId(`${SHEET}.error`);
const FILL_PROFILE = byTestId(`${SHEET}.fillProfile`);

const OFFERS_LIST = 'trade.offersList';
const DEALS_LIST = 'trade.dealingsList';
const OFFER_CARD = (uuid: string) => byTestId(`${OFFERS_LIST}.card.${uuid}`);
const DEAL_CARD = (uuid: string) => byTestId(`${DEALS_LIST}.card.${uuid}`);
const NOTICE_ERROR = (list: string) => byTestId(`${list}.notice.error`);
const OFFER_APPROVE = byTestId('saleOfferDetailed.approve');
const OFFER_RESULT = byTestId('saleOfferDetailed.result.card');
const OFFER_RESULT_OK = byTestId('saleOfferDetailed.result.bottomButton');

/**
 * Asked again after each wait or click that matters, since a value read earlier tells nothing
 * about the state afterwards.
 */
const reestrOf = (page: Page) => readState(page, (state) => state.main.reestr);
const sheet = async (page: Page) => (await reestrOf(page)).saleCreationView;

const PRICES = 'trade.pricesList';

/** Waits until the prices list's load has ended. */
const listLoaded = (page: Page) =>
  waitForState(page, 'the prices list loaded', (state) => !state.main.reestr.pricesList.isLoading, {
    timeout: 20_000,
  });

/** The prices view of the trade tab, taken if it is not up. */
async function openPrices(page: Page) {
  // Three starting points: the prices already up, another view of the trade tab up, or another
  // tab. Coming from another tab, the wait for the prices sheet counts on the trade tab opening at
  // that view.
  if (await isShown(page, byTestId(`${PRICES}.sheet`))) return;
  if (!(await isShown(page, byTestId('trade.switcher')))) {
    await waitForTabBarAtRest(page);
    await page.click(byTestId('tabBar.item.trade'));
    await page.waitForSelector(byTestId(`${PRICES}.sheet`));
    return;
  }
  await showTradeView(page, 0, PRICES);
}

/**
 * The buyer filter set to the second company and applied. Lists that failed to load leave the
 * sheet with the ones it had: a sheet a failed try left open is closed, its company list
 * first, and opened again, which asks for them anew.
 */
async function filterBySecondCompany(page: Page) {
  const { saleCPTFiltersView } = await reestrOf(page);
  if (saleCPTFiltersView.isOpen) {
    // The company list lies over the sheet, so it goes first and its rows must be gone before the
    // sheet's own close is clicked.
    if (saleCPTFiltersView.data.buyer.isOpen) {
      await page.click(byTestId(`${FILTERS}.buyer.overlay.close`));
      await page.waitForSelector(FILTER_ROWS('buyer'), hidden);
    }
    await page.click(byTestId(`${FILTERS}.close`));
    await waitForState(
      page,
      'the filter sheet closed',
      (state) => !state.main.reestr.saleCPTFiltersView.isOpen,
    );
  }
  await page.click(byTestId('trade.filtersSlider.filter'));
  await page.waitForSelector(FILTER_FIELD('buyer'));
  // The field is read right after this, so the lists must have finished loading; otherwise the
  // name check would judge a field that is still being filled.
  await page.waitForSelector(byTestId(`${FILTERS}.loader`), hidden);
  // A field that already names the company skips the picker and goes straight to applying the
  // filter.
  if (!(await page.textContent(FILTER_FIELD('buyer')))?.includes(SECOND_COMPANY_NAME)) {
    await page.click(FILTER_FIELD('buyer'));
    const row = page
      .locator(FILTER_ROWS('buyer'), { hasText: SECOND_COMPANY_NAME })
      .locator('visible=true')
      .first();
    // A company missing from the list makes this wait time out, which fails the try here instead
    // of at a later, less telling click.
    await row.waitFor(visible);
    await row.click();
    await page.waitForSelector(FILTER_ROWS('buyer'), hidden);
  }
  await page.click(FILTER_ACCEPT);
  await page.waitForSelector(byTestId(FILTERS), hidden);
}

/** The CPT list narrowed to the second company's rows, with the purchase's card in reach. */
async function showCard(page: Page) {
  // Goes from the outside in: the view, the type of prices, a retry of a failed list, the buyer
  // filter, and at last the scroll to the card. Each stage is skipped when its result already
  // stands, so calling this with the card in sight costs little.
  await openPrices(page);
  if ((await reestrOf(page)).common.pricesTypeSwitcherValue !== 'CPT_PRICES') {
    const item = byTestId('trade.pricesTypePicker.item.CPT_PRICES');
    // The picker's item may be up already from an earlier try; clicking the switcher is needed
    // just when it is not.
    if (!(await isShown(page, item))) await page.click(byTestId('trade.switcher.switcher.item.0'));
    await page.click(item);
    await page.waitForSelector(item, hidden);
  }
  // Read after the type switch, because the switch may have set off a load and the loading and
  // error flags must belong to the list now shown.
  const { pricesList, saleCPTFiltersView } = await reestrOf(page);
  if (!saleCPTFiltersView.isOpen && !(await isShown(page, CARD))) {
    if (!pricesList.isLoading && pricesList.loadError) {
      // Told the list failed, the user has it loaded anew by its retry.
      await page.click(byTestId('trade.pricesList.notice.error.retry'));
      await listLoaded(page);
    }
  }
  // An open filter sheet forces the filter path even when the card is drawn behind it, since the
  // sheet would cover the card. The state is read anew because the retry above may have brought
  // the card by itself.
  if ((await reestrOf(page)).saleCPTFiltersView.isOpen || !(await isShown(page, CARD))) {
    await filterBySecondCompany(page);
  }
  await listLoaded(page);
  // The list's error is named beside the card, so a failed load ends the wait at once and is told
  // as such.
  await outcome(page, CARD, [LIST_ERROR]);
  await reachInList(page, PRICES, CARD);
}

/** Shows the view of the switcher's item `index`, taking the trade tab first if it is not up. */
async function showView(page: Page, index: number, list: string) {
  // The prices sheet is awaited whichever list is wanted, as the trade tab opens on the prices
  // first; the switcher then takes the page to item `index`.
  if (!(await isShown(page, byTestId('trade.switcher')))) {
    await waitForTabBarAtRest(page);
    await page.click(byTestId('tabBar.item.trade'));
    await page.waitForSelector(byTestId(`${PRICES}.sheet`));
  }
  await showTradeView(page, index, list);
}

/** The result message's OK, when a failed try left the message up over the form. */
async function closeResult(page: Page) {
  // Does nothing without a message, so callers may use it freely before they touch the form.
  if (!(await isShown(page, RESULT_OK))) return;
  await page.click(RESULT_OK);
  await page.waitForSelector(RESULT, hidden);
}

/** Closes the sheet however a try left it: the result message first, then the sheet. */
async function closeSheet(page: Page) {
  if (!(await sheet(page)).isOpen) return;
  await closeResult(page);
  // Asked a second time because the message's OK can close the sheet too, as it does after an
  // accepted offer; dragging a sheet that has gone would fail.
  if (!(await sheet(page)).isOpen) return;
  // The sheet has to stand still first: a drag begun while it is moving would start from a place
  // it has already left.
  await atRest(page, byTestId(`${SHEET}.sheet`));
  await dragSheetDown(page, byTestId(`${SHEET}.sheet`));
  await waitForState(
    page,
    'the sheet closed',
    (state) => !state.main.reestr.saleCreationView.isOpen,
  );
  // The state says closed before the element has to be gone. Waiting for both keeps the next
  // opening from taking the old sheet's body for the new one.
  await page.waitForSelector(byTestId(`${SHEET}.sheet`), { state: 'detached' });
}

/**
 * The purchase's sheet with its form drawn and nothing over it; one that failed to load is
 * opened anew. Resolves whether it was found open or opened now.
 */
async function openSheet(page: Page): Promise<'opened' | 'found'> {
  const state = await sheet(page);
  // All three must hold for a sheet to be reused. One open on another purchase, or one without its
  // body after a failed load, falls through and is closed and opened anew. The answer matters to
  // the chart step, where an error on a found sheet is an old one to retry.
  if (state.isOpen && state.data.priceItemId === PURCHASE && (await isShown(page, BODY))) {
    await closeResult(page);
    return 'found';
  }
  await closeSheet(page);
  await showCard(page);
  await page.click(CARD);
  await waitForState(page, 'the sheet open', (next) => next.main.reestr.saleCreationView.isOpen);
  await outcome(page, BODY, [LOAD_ERROR]);
  return 'opened';
}

/**
 * A loader that is not drawn yet counts as hidden too, so the first wait alone proves nothing; the
 * second one settles it by waiting for either the chart or its error.
 */
async function chartShown(page: Page) {
  await page.waitForSelector(CHART_LOADER, hidden);
  await outcome(page, CHART_DRAWN, [CHART_ERROR]);
}

/** The send, the dialog's "Да" and the code step, up to the result message. */
async function send(page: Page) {
  await closeResult(page);
  // With the code step already up from an earlier try, the send and the dialog lie behind it and
  // are skipped.
  if (!(await isShown(page, CODE))) {
    await page.click(SEND);
    await page.click(DIALOG_YES);
  }
  await page.waitForSelector(APPROVE, { timeout: 15_000 });
  await page.click(byTestId('verificationPicker.button'));
  await page.waitForSelector(CODE, hidden);
  // The result card comes for a refusal as well as for an accepted offer, so this resolves in both
  // cases and the caller has to check which one it was.
  await page.waitForSelector(RESULT, { timeout: 15_000 });
}

const FAVORITES = '/prices/favorites';
/**
 * `search` is the beginning that is typed; `name` is the full word by which the right suggestion,
 * and later the loading address, is recognised.
 */
const SEARCHED = { search: 'Красн', name: 'Краснодар' };
const PICKER = 'trade.pricesList.addressesPicker';
const SEARCH_BAR = byTestId('trade.pricesList.searchBar');
const ADDRESS_FORM = byTestId('trade.addressView.form');
const ADDRESS_INPUT = byTestId('trade.addressView.search.input');
const ADDRESS_ROWS = '[data-testid^="trade.addressView.row."]';
const SAVED_SCREEN = byTestId('savedAddresses.screen');
const SAVED_ROWS = '[data-testid^="savedAddresses.row."]';
const SAVED_ERROR = byTestId('savedAddresses.error');
/**
 * Matches whatever carries a test id inside the toast layer, without looking at its text.
 */
const ERROR_TOAST = '[data-testid="toast.layer"] [data-testid]';

/**
 * `id` belongs to the favourite and `place_id` to the place: the delete is checked by the first,
 * the save by the second.
 */
type Favorite = { id: number; basis: { place_id: string; address: string } };
/**
 * Everything in `direction` may be absent, which is why the readers below fall back to an empty
 * string or compare strictly.
 */
type Address = { direction: { place_id?: string; address?: string; isFavorite?: boolean } };

/**
 * Asks the backend and not the app, one page of up to 100; an answer without `results` counts as
 * no favourites.
 */
const favorites = async (token: string) =>
  ((await getFromBackend(`/api/v1${FAVORITES}?size=100`, token)).results ?? []) as Favorite[];

const loadingAddresses = async (page: Page) =>
  (await readState(
    page,
    (state) => state.main.filterAddresses?.filterAddresses ?? [],
  )) as Address[];
/**
 * An address without a place id stays in as an empty string instead of being dropped, so positions
 * match the app's list. The pin is later clicked by such a position.
 */
const loadingPlaces = async (page: Page) =>
  (await loadingAddresses(page)).map((address) => String(address.direction.place_id ?? ''));
/**
 * Tells what the app believes. After a save the backend is asked separately, as the app may mark a
 * pin before the answer is in.
 */
const isFavorite = async (page: Page, place: string) =>
  (await loadingAddresses(page)).some(
    (address) => address.direction.place_id === place && address.direction.isFavorite === true,
  );

/** What the loading addresses and the price list's type are waited for to be. */
type PlacesWanted = { type?: string; first?: string; all?: string[]; none?: boolean };

/** Waits until the loading places and the price list's type are as `wanted`. */
const untilPlaces = (page: Page, what: string, wanted: PlacesWanted) =>
  waitForState(
    page,
    what,
    (state, want) => {
      // The condition works from its two arguments alone: the wanted values come in through `arg`,
      // and the mapping of `loadingPlaces` is written out again here.
      const places = ((state.main.filterAddresses?.filterAddresses ?? []) as Address[]).map(
        (address) => String(address?.direction?.place_id ?? ''),
      );
      const type = state.main.reestr.common.pricesTypeSwitcherValue;
      // A field left out asks for nothing. With places `place-003, place-005`, `first:
      // 'place-003'` holds and `first: 'place-005'` does not, while `all` with both holds in
      // either order and also with further places present. `none` holds for an empty list alone.
      const holds =
        (want.type === undefined || type === want.type) &&
        (want.first === undefined || places[0] === want.first) &&
        (want.all ?? []).every((place) => places.includes(place)) &&
        (!want.none || places.length === 0);
      // An object ends the wait and null keeps it going; an empty `places` array would still end
      // it, being wrapped in an object.
      return holds ? { places } : null;
    },
    { arg: wanted, timeout: 20_000 },
  );

/** Waits for the favourites' load, or a pin's save or delete, to end. */
const untilFavoritesSettled = (page: Page) =>
  waitForState(page, 'the favourites', (state) => !state.main.reestr.savedAddresses.isLoading, {
    timeout: 20_000,
  });

async function openTrade(page: Page) {
  // Unlike `openPrices`, this stops at the switcher and touches neither the view nor the type of
  // prices. The start-up checks need that, as they ask which list the app opened by itself.
  if (await isShown(page, byTestId('trade.switcher'))) return;
  await waitForTabBarAtRest(page);
  await page.click(byTestId('tabBar.item.trade'));
  await page.waitForSelector(byTestId('trade.switcher'));
}

const COUNTER = byTestId('trade.pricesList.searchBar.counter');

/** The picker of the loading addresses, opened by the search bar's counter. */
async function openPicker(page: Page) {
  // Needs at least one loading address. `clearAddresses` returns before this when there are none,
  // and the pin step has just found the searched place in the list.
  if (await isShown(page, byTestId(`${PICKER}.overlay`))) return;
  await reachInList(page, PRICES, COUNTER);
  await page.click(COUNTER);
  await page.waitForSelector(byTestId(`${PICKER}.card`), visible);
}

/** The picker's "Очистить": the list gives way to the address prompt, the picker with it. */
async function clearAddresses(page: Page) {
  // With nothing to clear, the picker is left alone, since without addresses there is no list of
  // them to open.
  if ((await loadingPlaces(page)).length === 0) return;
  await openPicker(page);
  await page.click(byTestId(`${PICKER}.titleButton`));
  await untilPlaces(page, 'no loading address', { none: true });
  await page.waitForSelector(byTestId('trade.pricesList.addressPrompt'), visible);
  // The next click goes to the list underneath, so the overlay has to be gone first.
  await page.waitForSelector(byTestId(`${PICKER}.overlay`), hidden);
}

/** Another view and back: the prices list, drawn anew, asks for the favourites again. */
async function reloadFavorites(page: Page) {
  await showView(page, 1, OFFERS_LIST);
  await showView(page, 0, PRICES);
  await untilFavoritesSettled(page);
}

/** "Избранные адреса" from the address search. */
async function openSaved(page: Page) {
  if (await isShown(page, SAVED_SCREEN)) return;
  await openSearch(page);
  await page.click(byTestId('trade.addressView.saved'));
  await page.waitForSelector(SAVED_SCREEN, visible);
}

/** The address search: the bar over the prices opens the addresses' picker, whose "add" opens it. */
async function openSearch(page: Page) {
  // Starts from wherever the page is: the form already up, the picker up, or just the prices. From
  // the prices one click on the bar may lead to either of the first two, hence the wait for
  // whichever comes.
  if (await isShown(page, ADDRESS_FORM)) return;
  const pickerButton = byTestId(`${PICKER}.bottomButton`);
  if (!(await isShown(page, byTestId(`${PICKER}.overlay`)))) {
    // Without a loading address the FCA list asks for one, and loads nothing meanwhile.
    if (!(await isShown(page, byTestId(`${PRICES}.addressPrompt`)))) await listLoaded(page);
    await reachInList(page, PRICES, SEARCH_BAR);
    await page.click(SEARCH_BAR);
    // With no loading address the bar opens the search itself.
    await page.locator(ADDRESS_FORM).or(page.locator(pickerButton)).first().waitFor(visible);
  }
  // Decides which of the two came: with the form up there is nothing left to click, otherwise the
  // picker's button leads to it.
  if (!(await isShown(page, ADDRESS_FORM))) await page.click(pickerButton);
  await page.waitForSelector(ADDRESS_FORM, visible);
}

export const tests: E2ETest[] = [
  {
    name: "an offer on the second company's purchase: chart, company, refusal, the code step",
    run: async (road) => {
      // The backend is put in order before the app signs in, so that the app starts on the reset
      // offers and the two favourites instead of loading what an earlier run left.
      const token = await signInByApi(CUSTOMER_PHONE);
      await callBackend('POST', '/dev/trade/reset', undefined, token);
      await keepFavorites(token, ['place-003', 'place-005']);
      const session = await getFromBackend('/api/v1/user/session', token);
      // His offers list shows the offers of his default company: the deal is to show there.
      const ownCompany = (session.default_company as { uuid: string }).uuid;
      // Filled in when the company is picked and compared in the refusal step, so those two steps
      // cannot change places.
      let chosen = { uuid: '', name: '' };

      const page = await signIn(road, CUSTOMER_PHONE, { token });
      await road.step("the CPT list shows the second company's purchase", () => showCard(page));

      // A step's last argument names request paths under `user` and, under `told`, the selectors
      // where a failure shows on the screen; here these are the item and chart paths with their
      // two error elements.
      await road.step(
        'the purchase opens with its chart',
        async () => {
          // A chart that fails on this open fails the try, as it is told; one left failed by
          // the try before, the user asks for again.
          if ((await openSheet(page)) === 'found' && (await isShown(page, CHART_ERROR))) {
            await page.click(CHART_RETRY);
          }
          await chartShown(page);
        },
        { user: [ITEM, CHART], told: [LOAD_ERROR, CHART_ERROR] },
      );
      await screenshot(page, 'sale-creation-chart');

      await road.step(
        '"3М" loads the chart again for three months',
        async () => {
          await openSheet(page);
          // The step waits for a new request with `interval=3m`. A sheet already at three months
          // is moved to the month first, so that the click below is a real change.
          if ((await sheet(page)).data.chartInterval.value === '3m') {
            // A try left on three months goes to one first; that load is told as well.
            await page.click(INTERVAL('m'));
            await waitForState(
              page,
              'the month chart',
              (state) => !state.main.reestr.saleCreationView.isChartDataLoading,
            );
            await chartShown(page);
          }
          // Created before the click and awaited after it; a wait begun after the click could miss
          // a request that had already left.
          const asked = page.waitForRequest(
            (request) => request.url().includes(CHART) && request.url().includes('interval=3m'),
          );
          await page.click(INTERVAL('3m'));
          await asked;
          // The earlier chart may still be drawn while the new data loads, so `chartShown` alone
          // could pass on the old one. The loading flag is waited for first.
          await waitForState(
            page,
            'the chart',
            (state) => !state.main.reestr.saleCreationView.isChartDataLoading,
          );
          await chartShown(page);
          assert.equal((await sheet(page)).data.chartInterval.value, '3m');
        },
        { user: [CHART], told: [CHART_ERROR] },
      );

      await road.step(
        'one of his two companies is picked; "ПРОДАТЬ" waits at weight 0',
        async () => {
          await openSheet(page);
          // Told that his companies failed to load, the user asks for them again.
          if (await isShown(page, PUBLISHER_RETRY)) {
            const asked = page.waitForRequest((request) => request.url().includes(COMPANIES));
            await page.click(PUBLISHER_RETRY);
            await asked;
          }
          // One company is not enough: the wait goes on until the list holds at least two, so the
          // pick is a real choice.
          await waitForState(
            page,
            'the companies',
            (state) => state.main.reestr.saleCreationView.data.offerPublisher.items.length > 1,
          );
          const { items } = (await sheet(page)).data.offerPublisher;
          // The `!` is for the compiler alone; the assertion on the next line is what catches a
          // missing company at run time.
          chosen = items.find((company) => company.uuid === ownCompany)!;
          assert.ok(chosen, 'his default company is listed');
          // The row's id is its position in the state's list, so this relies on the picker drawing
          // the companies in that order.
          const row = page.locator(PUBLISHER_ROW(items.indexOf(chosen))).locator('visible=true');
          // `count` answers at once without waiting. An overlay left open by an earlier try
          // already shows the row, and the field is then not clicked again.
          if (!(await row.count())) await page.click(PUBLISHER);
          await row.click();
          await page.waitForSelector(PUBLISHER_ROW(0), hidden);
          // Closing the list does not prove the pick, so the state is asked for the chosen uuid
          // before the field's text is compared.
          await waitForState(
            page,
            'the company',
            (state, uuid) =>
              state.main.reestr.saleCreationView.data.offerPublisher.selectedItem.uuid === uuid,
            { arg: chosen.uuid },
          );
          assert.ok(
            (await page.textContent(PUBLISHER))?.includes(chosen.name),
            'the picker shows the company',
          );
          assert.ok(
            (await page.textContent(byTestId(`${SHEET}.send`)))?.includes(
              T['trade.priceOfferCreation.sell'],
            ),
            'the button reads "ПРОДАТЬ"',
          );
          // Zero is the lower edge: the limit in the server's text is "more than 0", and the
          // button has to show itself disabled before anything is sent.
          await road.fill(WEIGHT_INPUT, '0');
          await page.waitForSelector(SEND_INACTIVE);
        },
        { told: [PUBLISHER_ERROR] },
      );
      await screenshot(page, 'sale-creation-form');

      await road.step(
        `${REFUSED_WEIGHT} t is refused with the server's text, every value kept`,
        async () => {
          await openSheet(page);
          // The test types no price; whatever the form holds is remembered here, to be compared
          // once the refusal is closed.
          const price = await page.inputValue(PRICE);
          await road.fill(WEIGHT_INPUT, REFUSED_WEIGHT);
          await send(page);
          assert.equal(
            await page.textContent(RESULT_MESSAGE),
            'Error: Вес должен быть больше 0 и не больше 10000 т',
          );
          await page.click(RESULT_OK);
          await page.waitForSelector(RESULT, hidden);
          // Read after the message has gone, because its OK is what could close the sheet or reset
          // the form; a refusal must do neither.
          const { isOpen, data } = await sheet(page);
          assert.ok(isOpen, 'the sheet stays');
          assert.equal(data.offerPublisher.selectedItem.uuid, chosen.uuid);
          assert.equal(await page.inputValue(PRICE), price);
          assert.equal(await page.inputValue(WEIGHT_INPUT), REFUSED_WEIGHT);
          // The fallback to an empty string turns a missing text into a failed match instead of a
          // type error.
          assert.match((await page.textContent(ERROR_UNDER_CHART)) ?? '', /не больше 10000 т/);
        },
        { user: [OFFERS], told: [RESULT] },
      );

      await road.step(
        `${WEIGHT} t goes through the dialog and the code step: "Оферта принята!"`,
        async () => {
          const state = await sheet(page);
          // The refusal step leaves the sheet open, so a closed one here means an earlier try got
          // its offer through. Ending the step avoids a second offer, and the search of the offers
          // below still proves that one was made.
          if (!state.isOpen) return;
          if (await isShown(page, RESULT_OK)) {
            // Whether the message tells success or refusal is read before OK takes it away. After
            // success the step is done; after a refusal the form is filled and sent again.
            const accepted = !(await sheet(page)).data.resultModal.isError;
            await page.click(RESULT_OK);
            await page.waitForSelector(RESULT, hidden);
            if (accepted) return;
          }
          await road.fill(WEIGHT_INPUT, WEIGHT);
          await send(page);
          // The selector already holds the exact title, so it is the search that tests: after a
          // refusal no such element turns up and the call times out.
          assert.equal(
            await page.textContent(
              `${RESULT} >> text="${T['trade.priceOfferCreation.saleCreation.title.fulfilled']}"`,
            ),
            T['trade.priceOfferCreation.saleCreation.title.fulfilled'],
          );
          await page.click(RESULT_OK);
          await waitForState(
            page,
            'the sheet to close',
            (next) => !next.main.reestr.saleCreationView.isOpen,
          );
        },
        { user: [OFFERS], told: [RESULT] },
      );
      // Newest first: the offer this run made.
      const listed = (await getFromBackend(`/api/v1${OFFERS}?status=open`, token)).results as {
        uuid: string;
        weight: number | string;
        contrary?: { uuid: string };
      }[];
      // Both sides go through `Number`, as the weight may come as text: "30.0" and 30 both match.
      // The first hit is the newest offer to the second company.
      const made = listed.find(
        (offer) =>
          offer.contrary?.uuid === SECOND_CUSTOMER_COMPANY &&
          Number(offer.weight) === Number(WEIGHT),
      );
      assert.ok(made, "the offer is in the customer's offers");

      // A page of its own for the second customer; the first one's page and token stay in use
      // beside it.
      const secondToken = await signInByApi(SECOND_CUSTOMER_PHONE);
      const second = await signIn(road, SECOND_CUSTOMER_PHONE, { token: secondToken });
      // Takes the token as an argument because both customers' deals are asked about, one in the
      // approval step and the other at the end.
      const isDeal = async (session: string) =>
        (
          (await getFromBackend(`/api/v1${OFFERS}?status=approved`, session)).results as {
            uuid: string;
          }[]
        ).some((offer) => offer.uuid === made.uuid);
      await road.step(
        'the second customer approves it under "Оферты"',
        async () => {
          if (await isShown(second, OFFER_RESULT_OK)) await second.click(OFFER_RESULT_OK);
          await second.waitForSelector(OFFER_RESULT, hidden);
          // An approval whose answer was lost has happened: the deal is looked for next.
          if (await isDeal(secondToken)) return;
          // The code step, the offer's details and the list are tried from the innermost outwards,
          // so a repeated try skips the parts it has already passed.
          if (!(await isShown(second, CODE))) {
            if (!(await isShown(second, OFFER_APPROVE))) {
              await showView(second, 1, OFFERS_LIST);
              await outcome(second, OFFER_CARD(made.uuid), [NOTICE_ERROR(OFFERS_LIST)]);
              await second.click(OFFER_CARD(made.uuid));
              await outcome(second, OFFER_APPROVE, []);
            }
            await second.click(OFFER_APPROVE);
          }
          await second.waitForSelector(APPROVE, { timeout: 15_000 });
          await second.click(byTestId('verificationPicker.button'));
          await second.waitForSelector(OFFER_RESULT, { timeout: 15_000 });
          // The result card appears for refusals too, so its flag is checked before OK. Throwing
          // leaves the message up, and the start of the next try closes it.
          if ((await reestrOf(second)).saleOfferDetailed.data.resultModal.isError) {
            throw new Error('the approval was refused');
          }
          await second.click(OFFER_RESULT_OK);
          await second.waitForSelector(OFFER_RESULT, hidden);
        },
        {
          user: [`${OFFERS}/${made.uuid}/approve`],
          told: [OFFER_RESULT, NOTICE_ERROR(OFFERS_LIST)],
        },
      );
      await road.step(
        'the deal is in his deals',
        async () => {
          await showView(second, 2, DEALS_LIST);
          await outcome(second, DEAL_CARD(made.uuid), [NOTICE_ERROR(DEALS_LIST)]);
        },
        { told: [NOTICE_ERROR(DEALS_LIST)] },
      );
      await screenshot(second, 'sale-creation-deal');
      // Asked of the backend with the first customer's token: the screen above proved the deal for
      // the buying side alone.
      assert.ok(await isDeal(token), "the deal is in the first customer's deals too");
    },
  },
  {
    name: 'a new customer is asked to fill in his profile, which then opens',
    run: async (road) => {
      // A number of its own each run: the profile must stay empty.
      const phone = `+7999${String(Date.now()).slice(-7)}`;
      const token = await signInByApi(phone);
      // The role is set through the API before the app signs in, so the app starts with a customer
      // whose profile is still empty.
      await callBackend('POST', '/api/v1/user/select_role', { role: 'customer' }, token);
      const page = await signIn(road, phone, { token });
      await road.step("the CPT list shows the second company's purchase", () => showCard(page));
      await road.step(
        'the purchase opens and "Заполните профиль" is asked',
        async () => {
          // A modal left up by an earlier try is already the wanted state; otherwise the form is
          // drawn first and the modal awaited over it.
          if (!(await isShown(page, FILL_PROFILE))) {
            await openSheet(page);
            await page.waitForSelector(FILL_PROFILE, { timeout: 15_000 });
          }
          assert.ok(
            (await page.textContent(byTestId(`${SHEET}.profileInfo.card`)))?.includes(
              T['trade.priceOfferCreation.fillProfile.title'],
            ),
            'the modal is titled "Заполните профиль"',
          );
        },
        { user: [ITEM], told: [LOAD_ERROR] },
      );
      await road.step('its action closes the sheet and the profile tab shows', async () => {
        // When an earlier try has clicked already, the button is gone and just the two waits
        // remain to be met.
        if (await isShown(page, FILL_PROFILE)) await page.click(FILL_PROFILE);
        await waitForState(
          page,
          'the sheet to close',
          (state) => !state.main.reestr.saleCreationView.isOpen,
        );
        await page.waitForSelector(byTestId('profile.main'), { timeout: 15_000 });
      });
      await screenshot(page, 'sale-creation-fill-profile');
    },
  },
  {
    name: 'favourite loading addresses: picked on "Избранные адреса", saved from the pin, deleted',
    run: async (road) => {
      const token = await signInByApi(CUSTOMER_PHONE);
      await keepFavorites(token, ['place-003', 'place-005']);
      const seeded = await favorites(token);
      // Read back from the backend for its address text, by which its row on the saved addresses
      // screen is found later.
      const kept = seeded.find((favorite) => favorite.basis.place_id === 'place-003')!;
      assert.ok(kept, 'the seeded favourite is kept');

      const page = await signIn(road, CUSTOMER_PHONE, { token });
      await road.step('the start-up opens the FCA list at both favourites', async () => {
        await openTrade(page);
        await untilPlaces(page, 'the FCA list at the favourites', {
          type: 'FCA_PRICES',
          all: ['place-003', 'place-005'],
        });
      });

      await road.step(
        'cleared, the addresses are asked for again, and "Избранные адреса" lists the favourites',
        async () => {
          // A failed try leaves its text on the screen: back to the prices, which ask again.
          if (await isShown(page, SAVED_SCREEN)) await page.goBack();
          // Also holds when the screen was never up, so the first try passes straight through.
          await page.waitForSelector(SAVED_SCREEN, hidden);
          // Back on the prices, the favourites are asked again and join the addresses; a
          // failed load is told on "Избранные адреса".
          await untilFavoritesSettled(page);
          // Clearing has to follow the wait above: a favourites load still running would put its
          // places back after the clear.
          await clearAddresses(page);
          await reloadFavorites(page);
          await openSaved(page);
          await outcome(page, SAVED_ROWS, [SAVED_ERROR]);
        },
        { user: [FAVORITES], told: [SAVED_ERROR] },
      );
      // Picked, the favourite is a loading address at once; coming back to the prices asks for
      // the favourites in the background, which tells nothing on the prices.
      await road.step('the addresses take the favourite picked on "Избранные адреса"', async () => {
        // With the screen gone, an earlier try has already picked the row, and what remains is to
        // wait for the place to come first.
        if (await isShown(page, SAVED_SCREEN)) {
          const row = page.locator(SAVED_ROWS, { hasText: kept.basis.address }).first();
          await row.click();
        }
        await page.waitForSelector(SAVED_SCREEN, hidden);
        // The favourites left follow it, as every favourites list adds its places.
        await untilPlaces(page, 'the favourite as the first loading address', {
          first: 'place-003',
        });
      });
      await screenshot(page, 'favorites-picked');

      // The test does not know this place's id beforehand. The save step takes it from the app's
      // state, and the delete step and the last backend check depend on it.
      let searchedPlace = '';
      await road.step(
        'a searched place is saved from its pin',
        async () => {
          const searched = async () =>
            (await loadingAddresses(page)).find((address) =>
              address.direction.address?.includes(SEARCHED.name),
            );
          // Skips the search when an earlier try has already added the place, and goes on to the
          // pin.
          if (!(await searched())) {
            await openSearch(page);
            // The search empties its field as it opens: the user types once it stands.
            await atRest(page, ADDRESS_INPUT);
            await road.fill(ADDRESS_INPUT, SEARCHED.search, { retype: true });
            const row = page.locator(ADDRESS_ROWS, { hasText: SEARCHED.name });
            await row.locator('visible=true').first().click();
            await page.waitForSelector(ADDRESS_FORM, hidden);
            await waitForState(
              page,
              'the searched place among the loading addresses',
              (state, name) =>
                ((state.main.filterAddresses?.filterAddresses ?? []) as Address[]).some((address) =>
                  address?.direction?.address?.includes(name),
                ),
              { arg: SEARCHED.name },
            );
          }
          const found = await searched();
          assert.ok(found, 'the searched place is a loading address');
          searchedPlace = String(found.direction.place_id);
          if (!(await isFavorite(page, searchedPlace))) {
            await openPicker(page);
            // The pin's id carries the position in the list: if the searched place is second, the
            // index is 1 and `trade.pricesList.addressesPicker.1.pin` is clicked.
            const index = (await loadingPlaces(page)).indexOf(searchedPlace);
            await page
              .locator(byTestId(`${PICKER}.${index}.pin`))
              .locator('visible=true')
              .click();
          }
          // A refused save puts the pin back and says so: the try fails then.
          await untilFavoritesSettled(page);
          if (!(await isFavorite(page, searchedPlace))) throw new Error('the save was refused');
          // The app's flag alone is not enough, so the backend is asked for the place as well.
          assert.ok(
            (await favorites(token)).some((favorite) => favorite.basis.place_id === searchedPlace),
            'the backend keeps the place',
          );
        },
        { user: [FAVORITES], told: [ERROR_TOAST] },
      );

      await road.step(
        'the addresses cleared and the views switched, it is deleted on "Избранные адреса"',
        async () => {
          // Asked before anything on the screen: if the backend has lost the place already, an
          // earlier try deleted it, and the step just leaves the screen and ends.
          const saved = (await favorites(token)).find(
            (favorite) => favorite.basis.place_id === searchedPlace,
          );
          if (await isShown(page, SAVED_SCREEN)) {
            // A failed try leaves its text on the screen: back to the prices, which ask again.
            if (!saved || (await isShown(page, SAVED_ERROR))) await page.goBack();
            // When the screen is rightly still up, with the place saved and no error, this wait
            // runs into its timeout. The catch lets the step go on, and the next check of the
            // screen decides the way.
            await page.waitForSelector(SAVED_SCREEN, hidden).catch(() => undefined);
          }
          if (!saved) return;
          if (!(await isShown(page, SAVED_SCREEN))) {
            await untilFavoritesSettled(page);
            await clearAddresses(page);
            await reloadFavorites(page);
            await openSaved(page);
          }
          await outcome(page, SAVED_ROWS, [SAVED_ERROR]);
          const rows = page.locator(SAVED_ROWS);
          const texts = await rows.allTextContents();
          // The delete button is addressed by the row's position, so the index must come from all
          // the rows in the order they are drawn.
          const index = texts.findIndex((text) => text.includes(saved.basis.address));
          assert.ok(index >= 0, 'the saved place is listed');
          await page.click(byTestId(`savedAddresses.delete.${index}`));
          await page.click(byTestId('dialogPicker.accept'));
          // This function runs inside the page, where the constants and `saved` do not exist. The
          // selector is therefore written out, and the address is handed over as an argument.
          await page.waitForFunction(
            (address) =>
              !Array.from(document.querySelectorAll('[data-testid^="savedAddresses.row."]')).some(
                (node) => node.textContent?.includes(address),
              ),
            saved.basis.address,
          );
          // A refused delete puts the row back and says so: the try fails then.
          await untilFavoritesSettled(page);
          // Checked by the favourite's own id, while the assertion after the step asks by place,
          // so that no other entry for that place may remain either.
          if ((await favorites(token)).some((favorite) => favorite.id === saved.id)) {
            throw new Error('the delete was refused');
          }
        },
        { user: [`${FAVORITES}/`], told: [ERROR_TOAST, SAVED_ERROR] },
      );
      await screenshot(page, 'favorites-deleted');
      assert.ok(
        !(await favorites(token)).some((favorite) => favorite.basis.place_id === searchedPlace),
        'the backend keeps it no more',
      );

      // The browser keeps the session in memory only: a reload signs out, which resets the
      // loading addresses; the start-up then goes by the favourites alone.
      await page.reload();
      await road.step('signed in again, the favourites left open the FCA list', async () => {
        // After the reload either the sign-in or the tab bar may come up. The selector waits for
        // the first of them, and the session is entered just for the sign-in.
        await page.waitForSelector(`${byTestId('signIn.login')}, ${byTestId('tabBar')}`);
        if (await isShown(page, byTestId('signIn.login'))) await enterSession(page, token);
        await openTrade(page);
        await untilPlaces(page, 'the FCA list', { type: 'FCA_PRICES' });
      });
      // Emptied before the reload, as it is the start-up that reads the favourites and chooses the
      // list by them.
      await keepFavorites(token, []);
      await page.reload();
      await road.step('without favourites the start-up opens the CPT list', async () => {
        await page.waitForSelector(`${byTestId('signIn.login')}, ${byTestId('tabBar')}`);
        if (await isShown(page, byTestId('signIn.login'))) await enterSession(page, token);
        await openTrade(page);
        await untilPlaces(page, 'the CPT list', { type: 'CPT_PRICES' });
      });
      // Puts the two favourites back, the same set with which this scenario and the offer scenario
      // begin.
      await keepFavorites(token, ['place-003', 'place-005']);
    },
  },
];
