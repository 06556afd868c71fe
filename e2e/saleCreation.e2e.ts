import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { SECOND_CUSTOMER_COMPANY, SECOND_CUSTOMER_PHONE } from '../devserver/saleOffers/seed';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { APPROVE, CODE, hidden, isShown, outcome, signIn, visible } from './bidsSteps';
import { keepFavorites } from './favorites';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import { callBackend, enterSession, getFromBackend, signInByApi } from './session';
import { showView as showTradeView } from './saleOffersSteps';
import type { E2ETest } from './types';

// The second customer's company buys this wheat; the customer sells to it.
const PURCHASE = '5eed0005-0000-4000-8000-000000000001';
const SECOND_COMPANY_NAME = 'ООО «Степь Трейд»';
const ITEM = `/api/v2/prices/table/item/${PURCHASE}`;
const CHART = `/api/v2/prices/chart/${PURCHASE}`;
const OFFERS = '/prices/sale_offers';
const REFUSED_WEIGHT = '20000';
const WEIGHT = '30';

const CARD = byTestId(`trade.pricesList.card.${PURCHASE}`);
const LIST_ERROR = byTestId('trade.pricesList.loadError');
const FILTERS = 'trade.cptFilters';
const FILTER_FIELD = (name: string) => byTestId(`${FILTERS}.${name}.field`);
const FILTER_ROWS = (name: string) => `[data-testid^="${FILTERS}.${name}.overlay.row."]`;
const FILTER_ACCEPT = byTestId(`${FILTERS}.accept`);

const SHEET = 'saleCreation';
const BODY = byTestId(`${SHEET}.body`);
const LOAD_ERROR = byTestId(`${SHEET}.loadError`);
const CHART_DRAWN = byTestId('priceItemCharts.chart');
const CHART_LOADER = byTestId('priceItemCharts.loader');
const CHART_ERROR = byTestId('priceItemCharts.error');
const INTERVAL = (name: string) => byTestId(`priceItemCharts.interval.${name}`);
const PUBLISHER = byTestId(`${SHEET}.publisher.field`);
const PUBLISHER_ROW = (index: number) => byTestId(`${SHEET}.publisher.overlay.row.${index}`);
const PRICE = byTestId(`${SHEET}.price.input`);
const WEIGHT_INPUT = byTestId(`${SHEET}.weight.input`);
const SEND = byTestId(`${SHEET}.send.surface`);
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

type Creation = {
  isOpen: boolean;
  isLoading: boolean;
  isLoadingDataById: boolean;
  isChartDataLoading: boolean;
  error: string;
  errors: Record<string, string | null>;
  data: {
    priceItemId: string;
    chartInterval: { value: string };
    offerPublisher: { items: { uuid: string; name: string }[]; selectedItem: { uuid: string } };
    cargoPrice: { value: string };
    cargoWeight: { value: string };
    verificationModal: { isOpen: boolean };
    resultModal: { isOpen: boolean; isError: boolean };
  };
};
type Reestr = {
  saleCreationView: Creation;
  saleOfferDetailed: { data: { resultModal: { isError: boolean } } };
  savedAddresses: { isLoading: boolean };
  saleCPTFiltersView: { isOpen: boolean };
  pricesList: { isLoading: boolean; loadError?: string | null };
  common: { pricesTypeSwitcherValue: string };
};

const reestr = (page: Page): Promise<Reestr> =>
  page.evaluate(() => {
    type Hook = { getState(): { main: { reestr: Reestr } } };
    return (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.getState().main
      .reestr;
  });
const sheet = async (page: Page) => (await reestr(page)).saleCreationView;

async function until(
  page: Page,
  check: (state: Reestr) => boolean,
  what: string,
  timeout = 20_000,
) {
  const deadline = Date.now() + timeout;
  while (!check(await reestr(page))) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`);
    await page.waitForTimeout(150);
  }
}

/** The CPT list narrowed to the second company's rows, with the purchase's card drawn. */
async function showCard(page: Page) {
  if (!(await isShown(page, byTestId('trade.pricesList.sheet')))) {
    await waitForTabBarAtRest(page);
    await page.click(byTestId('tabBar.item.trade'));
    await page.waitForSelector(byTestId('trade.pricesList.sheet'));
  }
  if ((await reestr(page)).common.pricesTypeSwitcherValue !== 'CPT_PRICES') {
    const item = byTestId('trade.pricesTypePicker.item.CPT_PRICES');
    if (!(await isShown(page, item))) await page.click(byTestId('trade.switcher.switcher.item.0'));
    await page.click(item);
    await page.waitForSelector(item, hidden);
  }
  if (await isShown(page, CARD)) return;
  const { pricesList } = await reestr(page);
  if (!pricesList.isLoading && pricesList.loadError) {
    // Told the list failed, the user has it loaded anew by the chips.
    await page.click(byTestId('trade.filtersSlider.item.fertilizers'));
    await page.click(byTestId('trade.filtersSlider.item.grain'));
    await until(page, (state) => !state.pricesList.isLoading, 'the list');
    if (await isShown(page, CARD)) return;
  }
  if (!(await reestr(page)).saleCPTFiltersView.isOpen) {
    await page.click(byTestId('trade.filtersSlider.filter'));
  }
  await page.waitForSelector(FILTER_FIELD('buyer'));
  await page.waitForSelector(byTestId(`${FILTERS}.loader`), hidden);
  if (!(await page.textContent(FILTER_FIELD('buyer')))?.includes(SECOND_COMPANY_NAME)) {
    await page.click(FILTER_FIELD('buyer'));
    const row = page
      .locator(FILTER_ROWS('buyer'), { hasText: SECOND_COMPANY_NAME })
      .locator('visible=true')
      .first();
    await row.waitFor(visible);
    await row.click();
    await page.waitForSelector(FILTER_ROWS('buyer'), hidden);
  }
  await page.click(FILTER_ACCEPT);
  await page.waitForSelector(byTestId(FILTERS), hidden);
  await until(page, (state) => !state.pricesList.isLoading, 'the list');
  await outcome(page, CARD, [LIST_ERROR]);
}

/** Shows the view of the switcher's item `index`, taking the trade tab first if it is not up. */
async function showView(page: Page, index: number, list: string) {
  if (!(await isShown(page, byTestId('trade.switcher')))) {
    await waitForTabBarAtRest(page);
    await page.click(byTestId('tabBar.item.trade'));
    await page.waitForSelector(byTestId('trade.pricesList.sheet'));
  }
  await showTradeView(page, index, list);
}

/** Closes the sheet however a try left it: the result message first, then the sheet. */
async function closeSheet(page: Page) {
  if (!(await sheet(page)).isOpen) return;
  if (await isShown(page, RESULT_OK)) await page.click(RESULT_OK);
  await page.waitForSelector(RESULT, hidden);
  if (!(await sheet(page)).isOpen) return;
  const box = await page.locator(byTestId(`${SHEET}.sheet`)).boundingBox();
  assert.ok(box, 'the sheet is drawn');
  const [x, y] = [box.x + box.width / 2, box.y + 6];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 50);
  await page.mouse.up();
  await until(page, (state) => !state.saleCreationView.isOpen, 'the sheet to close');
  await page.waitForSelector(byTestId(`${SHEET}.sheet`), { state: 'detached' });
}

/** The purchase's sheet with its form drawn; one that failed to load is opened anew. */
async function openSheet(page: Page) {
  const state = await sheet(page);
  if (state.isOpen && state.data.priceItemId === PURCHASE && (await isShown(page, BODY))) return;
  await closeSheet(page);
  await showCard(page);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await until(page, (next) => !next.pricesList.isLoading, 'the list');
    await page.click(CARD);
    const opened = await until(
      page,
      (next) => next.saleCreationView.isOpen,
      'the sheet',
      3000,
    ).then(
      () => true,
      () => false,
    );
    if (opened) break;
  }
  await outcome(page, BODY, [LOAD_ERROR]);
}

async function chartShown(page: Page) {
  await page.waitForSelector(CHART_LOADER, hidden);
  await outcome(page, CHART_DRAWN, [CHART_ERROR]);
}

/** The send, the dialog's "Да" and the code step, up to the result message. */
async function send(page: Page) {
  if (await isShown(page, RESULT_OK)) {
    await page.click(RESULT_OK);
    await page.waitForSelector(RESULT, hidden);
  }
  if (!(await isShown(page, CODE))) {
    await page.click(SEND);
    await page.click(DIALOG_YES);
  }
  await page.waitForSelector(APPROVE, { timeout: 15_000 });
  await page.click(byTestId('verificationPicker.button'));
  await page.waitForSelector(CODE, hidden);
  await page.waitForSelector(RESULT, { timeout: 15_000 });
}

const FAVORITES = '/prices/favorites';
const SEARCHED = { search: 'Красн', name: 'Краснодар' };
const PICKER = 'trade.pricesList.addressesPicker';
const SEARCH_BAR = byTestId('trade.pricesList.searchBar');
const ADDRESS_FORM = byTestId('trade.addressView.form');
const ADDRESS_INPUT = byTestId('trade.addressView.search.input');
const ADDRESS_ROWS = '[data-testid^="trade.addressView.row."]';
const SAVED_SCREEN = byTestId('savedAddresses.screen');
const SAVED_ROWS = '[data-testid^="savedAddresses.row."]';
const SAVED_ERROR = byTestId('savedAddresses.error');
const ERROR_TOAST = '[data-testid="toast.layer"] [data-testid]';

type Favorite = { id: number; basis: { place_id: string; address: string } };
type Address = { direction: { place_id?: string; address?: string; isFavorite?: boolean } };

const favorites = async (token: string) =>
  ((await getFromBackend(`/api/v1${FAVORITES}?size=100`, token)).results ?? []) as Favorite[];

const loadingAddresses = (page: Page): Promise<Address[]> =>
  page.evaluate(() => {
    type Hook = { getState(): { main: { filterAddresses?: { filterAddresses: Address[] } } } };
    return (
      (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__.getState().main
        .filterAddresses?.filterAddresses ?? []
    );
  });
const loadingPlaces = async (page: Page) =>
  (await loadingAddresses(page)).map((address) => String(address.direction.place_id ?? ''));
const isFavorite = async (page: Page, place: string) =>
  (await loadingAddresses(page)).some(
    (address) => address.direction.place_id === place && address.direction.isFavorite === true,
  );

/** Waits until the trade tree and the loading places say `check`. */
async function untilFavorites(
  page: Page,
  check: (state: Reestr, places: string[]) => boolean,
  what: string,
) {
  const deadline = Date.now() + 20_000;
  while (!check(await reestr(page), await loadingPlaces(page))) {
    if (Date.now() > deadline) {
      throw new Error(`waited in vain for ${what} (at ${(await loadingPlaces(page)).join()})`);
    }
    await page.waitForTimeout(150);
  }
}

async function openTrade(page: Page) {
  if (await isShown(page, byTestId('trade.switcher'))) return;
  await waitForTabBarAtRest(page);
  await page.click(byTestId('tabBar.item.trade'));
  await page.waitForSelector(byTestId('trade.switcher'));
}

/** The picker of the loading addresses, opened by the search bar's counter. */
async function openPicker(page: Page) {
  if (await isShown(page, byTestId(`${PICKER}.overlay`))) return;
  await page.click(byTestId('trade.pricesList.searchBar.counter'));
  await page.waitForSelector(byTestId(`${PICKER}.card`), visible);
}

async function clearAddresses(page: Page) {
  if ((await loadingPlaces(page)).length === 0) return;
  await openPicker(page);
  await page.click(byTestId(`${PICKER}.titleButton`));
  await untilFavorites(page, (_state, places) => places.length === 0, 'no loading address');
  await closePicker(page);
}

/** The picker stays over the emptied list: a tap beside it closes it. */
async function closePicker(page: Page) {
  // With no row left the card has no height: the overlay tells whether it is up.
  const overlay = byTestId(`${PICKER}.overlay`);
  for (let attempt = 0; attempt < 3 && (await isShown(page, overlay)); attempt += 1) {
    await page.click(byTestId(`${PICKER}.backdrop`), { position: { x: 10, y: 10 } });
    await page.waitForSelector(overlay, { state: 'hidden', timeout: 3000 }).catch(() => undefined);
  }
  await page.waitForSelector(overlay, hidden);
}

/** Another view and back: the prices list, drawn anew, asks for the favourites again. */
async function reloadFavorites(page: Page) {
  await showView(page, 1, OFFERS_LIST);
  await showView(page, 0, 'trade.pricesList');
  await untilFavoritesLoaded(page);
}

const untilFavoritesLoaded = (page: Page) =>
  untilFavorites(page, (state) => !state.savedAddresses.isLoading, 'the favourites');

/** "Избранные адреса" from the address search. */
async function openSaved(page: Page) {
  if (await isShown(page, SAVED_SCREEN)) return;
  await openSearch(page);
  await page.click(byTestId('trade.addressView.saved'));
  await page.waitForSelector(SAVED_SCREEN, visible);
}

/** The address search, from the bar over the prices. */
async function openSearch(page: Page) {
  // The bar opens the addresses' picker, whose "add" opens the search; a press on a bar the
  // list is drawing anew may be lost, and the user presses once more.
  for (let attempt = 0; attempt < 4 && !(await isShown(page, ADDRESS_FORM)); attempt += 1) {
    if (await isShown(page, byTestId(`${PICKER}.overlay`))) {
      await page.click(byTestId(`${PICKER}.bottomButton`));
    } else {
      await page.click(SEARCH_BAR);
    }
    await page.waitForSelector(ADDRESS_FORM, { timeout: 3000 }).catch(() => undefined);
  }
  await page.waitForSelector(ADDRESS_FORM, visible);
}

export const tests: E2ETest[] = [
  {
    name: "an offer on the second company's purchase: chart, company, refusal, the code step",
    run: async (road) => {
      const token = await signInByApi(CUSTOMER_PHONE);
      await callBackend('POST', '/dev/trade/reset', undefined, token);
      await keepFavorites(token, ['place-003', 'place-005']);
      const session = await getFromBackend('/api/v1/user/session', token);
      // His offers list shows the offers of his default company: the deal is to show there.
      const ownCompany = (session.default_company as { uuid: string }).uuid;
      let chosen = { uuid: '', name: '' };

      const page = await signIn(road, CUSTOMER_PHONE, { token });
      await road.step("the CPT list shows the second company's purchase", () => showCard(page));

      await road.step(
        'the purchase opens with its chart',
        async () => {
          await openSheet(page);
          if (await isShown(page, CHART_ERROR)) {
            // Told that the chart failed, the user asks for it again by its interval.
            await page.click(INTERVAL('w'));
            await page.click(INTERVAL('m'));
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
          if ((await sheet(page)).data.chartInterval.value === '3m')
            await page.click(INTERVAL('m'));
          const asked = page.waitForRequest(
            (request) => request.url().includes(CHART) && request.url().includes('interval=3m'),
          );
          await page.click(INTERVAL('3m'));
          await asked;
          await until(page, (state) => !state.saleCreationView.isChartDataLoading, 'the chart');
          await chartShown(page);
          assert.equal((await sheet(page)).data.chartInterval.value, '3m');
        },
        { user: [CHART], told: [CHART_ERROR] },
      );

      await road.step(
        'one of his two companies is picked; "ПРОДАТЬ" waits at weight 0',
        async () => {
          await openSheet(page);
          await until(
            page,
            (state) => state.saleCreationView.data.offerPublisher.items.length > 1,
            'the companies',
          );
          const { items } = (await sheet(page)).data.offerPublisher;
          chosen = items.find((company) => company.uuid === ownCompany)!;
          assert.ok(chosen, 'his default company is listed');
          const row = page.locator(PUBLISHER_ROW(items.indexOf(chosen))).locator('visible=true');
          if (!(await row.count())) await page.click(PUBLISHER);
          await row.click();
          await page.waitForSelector(PUBLISHER_ROW(0), hidden);
          await until(
            page,
            (state) => state.saleCreationView.data.offerPublisher.selectedItem.uuid === chosen.uuid,
            'the company',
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
          await road.fill(WEIGHT_INPUT, '0');
          await page.waitForSelector(SEND_INACTIVE);
        },
      );
      await screenshot(page, 'sale-creation-form');

      await road.step(
        `${REFUSED_WEIGHT} t is refused with the server's text, every value kept`,
        async () => {
          await openSheet(page);
          const price = await page.inputValue(PRICE);
          await road.fill(WEIGHT_INPUT, REFUSED_WEIGHT);
          await send(page);
          assert.equal(
            await page.textContent(RESULT_MESSAGE),
            'Error: Вес должен быть больше 0 и не больше 10000 т',
          );
          await page.click(RESULT_OK);
          await page.waitForSelector(RESULT, hidden);
          const { isOpen, data } = await sheet(page);
          assert.ok(isOpen, 'the sheet stays');
          assert.equal(data.offerPublisher.selectedItem.uuid, chosen.uuid);
          assert.equal(await page.inputValue(PRICE), price);
          assert.equal(await page.inputValue(WEIGHT_INPUT), REFUSED_WEIGHT);
          assert.match((await page.textContent(ERROR_UNDER_CHART)) ?? '', /не больше 10000 т/);
        },
        { user: [OFFERS], told: [RESULT] },
      );

      await road.step(
        `${WEIGHT} t goes through the dialog and the code step: "Оферта принята!"`,
        async () => {
          const state = await sheet(page);
          if (!state.isOpen) return;
          if (await isShown(page, RESULT_OK)) {
            const accepted = !(await sheet(page)).data.resultModal.isError;
            await page.click(RESULT_OK);
            await page.waitForSelector(RESULT, hidden);
            if (accepted) return;
          }
          await road.fill(WEIGHT_INPUT, WEIGHT);
          await send(page);
          assert.equal(
            await page.textContent(
              `${RESULT} >> text="${T['trade.priceOfferCreation.saleCreation.title.fulfilled']}"`,
            ),
            T['trade.priceOfferCreation.saleCreation.title.fulfilled'],
          );
          await page.click(RESULT_OK);
          await until(page, (next) => !next.saleCreationView.isOpen, 'the sheet to close');
        },
        { user: [OFFERS], told: [RESULT] },
      );
      // Newest first: the offer this run made.
      const listed = (await getFromBackend(`/api/v1${OFFERS}?status=open`, token)).results as {
        uuid: string;
        weight: number | string;
        contrary?: { uuid: string };
      }[];
      const made = listed.find(
        (offer) =>
          offer.contrary?.uuid === SECOND_CUSTOMER_COMPANY &&
          Number(offer.weight) === Number(WEIGHT),
      );
      assert.ok(made, "the offer is in the customer's offers");

      const secondToken = await signInByApi(SECOND_CUSTOMER_PHONE);
      const second = await signIn(road, SECOND_CUSTOMER_PHONE, { token: secondToken });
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
          if ((await reestr(second)).saleOfferDetailed.data.resultModal.isError) {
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
      assert.ok(await isDeal(token), "the deal is in the first customer's deals too");
    },
  },
  {
    name: 'a new customer is asked to fill in his profile, which then opens',
    run: async (road) => {
      // A number of its own each run: the profile must stay empty.
      const phone = `+7999${String(Date.now()).slice(-7)}`;
      const token = await signInByApi(phone);
      await callBackend('POST', '/api/v1/user/select_role', { role: 'customer' }, token);
      const page = await signIn(road, phone, { token });
      await road.step("the CPT list shows the second company's purchase", () => showCard(page));
      await road.step(
        'the purchase opens and "Заполните профиль" is asked',
        async () => {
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
        if (await isShown(page, FILL_PROFILE)) await page.click(FILL_PROFILE);
        await until(page, (state) => !state.saleCreationView.isOpen, 'the sheet to close');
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
      const kept = seeded.find((favorite) => favorite.basis.place_id === 'place-003')!;
      assert.ok(kept, 'the seeded favourite is kept');

      const page = await signIn(road, CUSTOMER_PHONE, { token });
      await road.step('the start-up opens the FCA list at both favourites', async () => {
        await openTrade(page);
        await untilFavorites(
          page,
          (state, places) =>
            state.common.pricesTypeSwitcherValue === 'FCA_PRICES' &&
            ['place-003', 'place-005'].every((place) => places.includes(place)),
          'the FCA list at the favourites',
        );
      });

      await road.step(
        'cleared, the addresses take the favourite picked on "Избранные адреса"',
        async () => {
          if (await isShown(page, SAVED_SCREEN)) await page.goBack();
          await page.waitForSelector(SAVED_SCREEN, hidden);
          // Back on the prices, the favourites are asked again and join the addresses.
          await untilFavoritesLoaded(page);
          await clearAddresses(page);
          await reloadFavorites(page);
          await openSaved(page);
          const row = page.locator(SAVED_ROWS, { hasText: kept.basis.address }).first();
          await outcome(page, SAVED_ROWS, [SAVED_ERROR]);
          await row.click();
          await page.waitForSelector(SAVED_SCREEN, hidden);
          await untilFavorites(
            page,
            // The favourites left follow it, as every favourites list adds its places.
            (_state, places) => places[0] === 'place-003',
            'the favourite as the first loading address',
          );
        },
        { user: [FAVORITES], told: [SAVED_ERROR] },
      );
      await screenshot(page, 'favorites-picked');

      let searchedPlace = '';
      await road.step(
        'a searched place is saved from its pin',
        async () => {
          const searched = async () =>
            (await loadingAddresses(page)).find((address) =>
              address.direction.address?.includes(SEARCHED.name),
            );
          if (!(await searched())) {
            await openSearch(page);
            // The search empties its field as it opens: the user types once it stands.
            await page.waitForTimeout(1000);
            await road.fill(ADDRESS_INPUT, SEARCHED.search, { retype: true });
            const row = page.locator(ADDRESS_ROWS, { hasText: SEARCHED.name });
            await row.locator('visible=true').first().click();
            await page.waitForSelector(ADDRESS_FORM, hidden);
            for (let wait = 0; wait < 40 && !(await searched()); wait += 1) {
              await page.waitForTimeout(250);
            }
          }
          const found = await searched();
          assert.ok(found, 'the searched place is a loading address');
          searchedPlace = String(found.direction.place_id);
          if (!(await isFavorite(page, searchedPlace))) {
            await openPicker(page);
            const index = (await loadingPlaces(page)).indexOf(searchedPlace);
            await page
              .locator(byTestId(`${PICKER}.${index}.pin`))
              .locator('visible=true')
              .click();
          }
          // A refused save puts the pin back and says so: the try fails then.
          await page.waitForTimeout(1500);
          if (!(await isFavorite(page, searchedPlace))) throw new Error('the save was refused');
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
          const saved = (await favorites(token)).find(
            (favorite) => favorite.basis.place_id === searchedPlace,
          );
          if (await isShown(page, SAVED_SCREEN)) {
            // A failed try leaves its text on the screen: back to the prices, which ask again.
            if (!saved || (await isShown(page, SAVED_ERROR))) await page.goBack();
            await page.waitForSelector(SAVED_SCREEN, hidden).catch(() => undefined);
          }
          if (!saved) return;
          if (!(await isShown(page, SAVED_SCREEN))) {
            await untilFavoritesLoaded(page);
            await clearAddresses(page);
            await reloadFavorites(page);
            await openSaved(page);
          }
          await outcome(page, SAVED_ROWS, [SAVED_ERROR]);
          const rows = page.locator(SAVED_ROWS);
          const texts = await rows.allTextContents();
          const index = texts.findIndex((text) => text.includes(saved.basis.address));
          assert.ok(index >= 0, 'the saved place is listed');
          await page.click(byTestId(`savedAddresses.delete.${index}`));
          await page.click(byTestId('dialogPicker.accept'));
          await page.waitForFunction(
            (address) =>
              !Array.from(document.querySelectorAll('[data-testid^="savedAddresses.row."]')).some(
                (node) => node.textContent?.includes(address),
              ),
            saved.basis.address,
          );
          await page.waitForTimeout(1500);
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
        await page.waitForSelector(`${byTestId('signIn.login')}, ${byTestId('tabBar')}`);
        if (await isShown(page, byTestId('signIn.login'))) await enterSession(page, token);
        await openTrade(page);
        await untilFavorites(
          page,
          (state) => state.common.pricesTypeSwitcherValue === 'FCA_PRICES',
          'the FCA list',
        );
      });
      await keepFavorites(token, []);
      await page.reload();
      await road.step('without favourites the start-up opens the CPT list', async () => {
        await page.waitForSelector(`${byTestId('signIn.login')}, ${byTestId('tabBar')}`);
        if (await isShown(page, byTestId('signIn.login'))) await enterSession(page, token);
        await openTrade(page);
        await untilFavorites(
          page,
          (state) => state.common.pricesTypeSwitcherValue === 'CPT_PRICES',
          'the CPT list',
        );
      });
      await keepFavorites(token, ['place-003', 'place-005']);
    },
  },
];
