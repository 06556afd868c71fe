/*
 * Plays two customer journeys through the trade tab's price lists in a browser. The first reads
 * the price table and products straight from the backend, works out which rows a group or a set of
 * filters should leave, and compares the drawn card ids with them; it then follows the FCA list
 * through its loading addresses, a reload and a new sign-in. The second starts from three
 * favourites and looks for their addresses on the cards. The steps share one page and start from
 * where the previous one left it, so their order matters. A step may run again after a failed
 * load, so many first look at the page or the store and do what is still missing.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { readState, waitForState } from './app';
import { hidden, isShown, signIn, visible } from './bidsSteps';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import { keepFavorites } from './favorites';
import { pressPricesType, untilLoadingAddresses } from './saleOffersSteps';
import type { Road } from './road';
import { enterSession, getFromBackend, signInByApi } from './session';
import { atRest, drag } from './sheets';
import type { E2ETest } from './types';

/**
 * Steps name these paths under `user`, beside the message expected under `told`. PRODUCTS is also
 * asked directly for the rows the cards are compared with.
 */
const PRODUCTS = '/api/v2/prices/table/products';
const SIMPLE = '/api/v2/prices/table/simple';

/**
 * A prefix match, so it also takes test ids that go on after the card's id with another dot. It
 * serves to ask whether there is a card at all; for the cards themselves cardIds drops the longer
 * ids.
 */
const CARDS = '[data-testid^="trade.pricesList.card."]';
const CHIP = (group: string) => byTestId(`trade.filtersSlider.item.${group}`);
const FILTER = byTestId('trade.filtersSlider.filter');
const BADGE = byTestId('trade.filtersSlider.badge');
const LOAD_ERROR = byTestId('trade.pricesList.loadError');
const SHEET = 'trade.cptFilters';
const FIELD = (name: string) => byTestId(`${SHEET}.${name}.field`);
const OVERLAY_ROWS = (name: string) => `[data-testid^="${SHEET}.${name}.overlay.row."]`;
const ACCEPT = byTestId(`${SHEET}.accept`);
const PROTEIN_TITLE = byTestId(`${SHEET}.protein.title`);
const PROMPT = byTestId('trade.pricesList.addressPrompt');
const SEARCH_BAR = byTestId('trade.pricesList.searchBar');
const SEARCH_BAR_TEXT = byTestId('trade.pricesList.searchBar.text');
const ADDRESS_FORM = byTestId('trade.addressView.form');
const ADDRESS_INPUT = byTestId('trade.addressView.search.input');
const ADDRESS_ROWS = '[data-testid^="trade.addressView.row."]';
const ADDRESS_EMPTY = byTestId('trade.addressView.empty');
const ADDRESS_MAP = byTestId('trade.addressMap');
const PICKER = 'trade.pricesList.addressesPicker';

const WHEAT = 'Пшеница';
const CLASS = '3';
/**
 * The filter that works out the expected wheat rows writes the same bounds, 12 and 15, as plain
 * numbers: change them together, or the sheet and the expected rows part ways.
 */
const PROTEIN = { min: 12, max: 15 };
/**
 * `search` is what gets typed and `name` is the row picked from the answer. The name also tells
 * this address from the one picked on the map later, so the map place must not contain it.
 */
const SEARCHED = { search: 'Красн', name: 'Краснодар' };

type Row = { uuid: string; product_id: string; basis_id: string; basis_name: string };
type Product = { id: string; name: string; class: string | null; protein: number | null };
type Address = { direction: { place_id?: string; address?: string } };

const reestr = (page: Page) => readState(page, (state) => state.main.reestr);

/**
 * A store without the slice or its list reads as no addresses, so callers can test the length
 * directly.
 */
const filterAddresses = async (page: Page) =>
  (await readState(
    page,
    (state) => state.main.filterAddresses?.filterAddresses ?? [],
  )) as Address[];

/** The ids of the cards drawn, in order. */
const cardIds = (page: Page) =>
  page.$$eval(CARDS, (nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid')!)
      .filter((id) => /^trade\.pricesList\.card\.[^.]+$/.test(id))
      .map((id) => id.replace('trade.pricesList.card.', '')),
  );

/**
 * Waits until the drawn cards are `expected` (ids, in order), or fails with what is drawn; a
 * failed load is told at once, so the wait ends with it.
 */
async function untilCards(page: Page, expected: string[], what: string) {
  // The callback runs in the page, where this module's constants and cardIds are out of reach, so
  // the selector and the id filter are written out again. It gives null to keep waiting, `{ error:
  // null }` on a match and the error on a failed load. A timeout is caught on purpose: the
  // comparison at the end then fails with the ids really drawn, which says more than a timeout.
  const outcome = await waitForState(
    page,
    what,
    (state, ids) => {
      // An error counts once loading has ended, so one left from an earlier load does not fail a
      // reload under way.
      const { isLoading, loadError } = state.main.reestr.pricesList;
      if (!isLoading && loadError) return { error: loadError };
      const drawn = Array.from(document.querySelectorAll('[data-testid^="trade.pricesList.card."]'))
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^trade\.pricesList\.card\.[^.]+$/.test(id))
        .map((id) => id.replace('trade.pricesList.card.', ''));
      // Joined ids compare both order and number: "a,b" matches neither "b,a" nor "a". An empty
      // expectation joins to an empty string and matches a list with no cards.
      return drawn.join() === ids.join() ? { error: null } : null;
    },
    { arg: expected, timeout: 20_000 },
  ).catch(() => ({ error: null }));
  if (outcome.error) throw new Error(`${what}: the load failed (${outcome.error})`);
  assert.deepEqual(await cardIds(page), expected, what);
}

/** The product group the list shows. */
const group = async (page: Page) => (await reestr(page)).pricesList.filterValues.selectedValue;

/** Picks a row of an open list by its text. */
async function pickRow(page: Page, rows: string, text: string) {
  // `hasText` finds the text anywhere in a row and in either case, so several rows may match; the
  // first visible one is taken. Give a text that puts the wanted row first.
  const row = page.locator(rows, { hasText: text }).locator('visible=true').first();
  await row.waitFor(visible);
  await row.click();
}

/**
 * The box is null while the thumb is not visible, hence the assertion before the sums. A box at x
 * 100 with width 24 gives the centre 112.
 */
const thumbCentre = async (page: Page, index: number) => {
  const box = await page.locator(byTestId(`${SHEET}.protein.thumb.${index}`)).boundingBox();
  assert.ok(box, `the protein thumb ${index} is drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** The range the protein title reads. */
const proteinShown = async (page: Page) => {
  // "12% - 15%" gives the matches "12" and "15", so min 12 and max 15; a dot stays within its
  // number. A title with fewer than two numbers fails here and is quoted in the message.
  const title = (await page.textContent(PROTEIN_TITLE)) ?? '';
  const [min, max] = (title.match(/[\d.]+/g) ?? []).map(Number);
  assert.ok(min !== undefined && max !== undefined, `the title reads "${title}"`);
  return { min, max };
};

/**
 * Drags the protein thumbs to `range`, by the scale of the thumbs' first places; a drag that
 * ends a step off is corrected by another, as a person corrects it.
 */
async function dragProteinTo(page: Page, range: { min: number; max: number }) {
  const [low, high] = [await thumbCentre(page, 0), await thumbCentre(page, 1)];
  const start = await proteinShown(page);
  assert.ok(start.max > start.min, 'the thumbs stand apart');
  // Pixels for one unit of protein. With thumb centres at 40 and 300 and a title reading 8 to 18,
  // that is 260 / 10 = 26. It is measured once, before anything moves; the assertion above keeps
  // the divisor above zero.
  const perUnit = (high.x - low.x) / (start.max - start.min);
  for (const [index, key] of [
    [0, 'min'],
    [1, 'max'],
  ] as const) {
    // The title is read before each drag, so a thumb already in place is not touched. At most four
    // drags are made for a thumb; whether the fourth one landed is left to the comparison after
    // both loops.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const now = (await proteinShown(page))[key];
      if (now === range[key]) break;
      const thumb = await thumbCentre(page, index);
      // The thumb's place is measured anew for each attempt, as the last drag moved it. From 10 to
      // 12 at 26 pixels a unit it goes 52 pixels right; a negative difference takes it left.
      await drag(page, thumb, { x: thumb.x + (range[key] - now) * perUnit, y: thumb.y });
      // Let go, the thumb springs to its step; the title follows it.
      await atRest(page, byTestId(`${SHEET}.protein.thumb.${index}`));
    }
  }
  // Both ends are read together once the second thumb has rested, so a minimum that shifted while
  // the maximum was dragged is noticed as well.
  const shown = await proteinShown(page);
  assert.deepEqual(shown, range, 'the protein range');
}

/**
 * Has to be written just as the sheet's title writes a range, "12% - 15%": the filter step looks
 * for this text to decide whether the thumbs still need dragging.
 */
const proteinText = ({ min, max }: { min: number; max: number }) => `${min}% - ${max}%`;

async function openTradeTab(page: Page) {
  await waitForTabBarAtRest(page);
  await page.click(byTestId('tabBar.item.trade'));
  await page.waitForSelector(byTestId('trade.pricesList.sheet'));
}

/** Chooses a price list in the header's picker, the prices tab pressed once more. */
async function choosePricesType(page: Page, type: 'CPT_PRICES' | 'FCA_PRICES') {
  // A list already chosen is left alone and nothing reloads. To have the current list loaded
  // again, a caller goes to the other one and back.
  if ((await reestr(page)).common.pricesTypeSwitcherValue === type) return;
  const item = byTestId(`trade.pricesTypePicker.item.${type}`);
  // An earlier try may have left the picker open; then its item is pressed directly.
  if (!(await isShown(page, item))) await page.click(byTestId('trade.switcher.switcher.item.0'));
  await page.click(item);
  await page.waitForSelector(item, hidden);
}

/** Picks the searched place as the first loading address; the FCA rows load for it. */
async function pickSearched(road: Road, page: Page) {
  // There are three ways in. With no address yet, the place is searched and picked; with an
  // address whose rows failed, the list is chosen again; with an address and no error, there is
  // nothing to press and the waits below do the rest. A repeated try therefore does not add the
  // place twice.
  if ((await filterAddresses(page)).length === 0) {
    if (!(await isShown(page, ADDRESS_FORM))) await page.click(SEARCH_BAR);
    await road.fill(ADDRESS_INPUT, SEARCHED.search, { retype: true });
    await pickRow(page, ADDRESS_ROWS, SEARCHED.name);
  } else if ((await reestr(page)).pricesList.loadError) {
    // Told that the rows failed, the user chooses the list again.
    await choosePricesType(page, 'CPT_PRICES');
    // The stop at the CPT list makes this a real change: asked for FCA while on FCA,
    // choosePricesType would return at once.
    await choosePricesType(page, 'FCA_PRICES');
  }
  await page.waitForSelector(ADDRESS_FORM, hidden);
  await page.waitForSelector(`${SEARCH_BAR_TEXT} >> text=${SEARCHED.name}`);
  // Waited for ahead of the cards, so that a failed load is reported by its own error and not as
  // cards that did not come in 20 seconds.
  await untilLoaded(page, 'the FCA rows');
  await page.waitForSelector(CARDS, { timeout: 20_000 });
}

/** Waits for the list's load to end; a failed one fails the try, as the user is told. */
async function untilLoaded(page: Page, what: string) {
  // Null means "still loading" to the wait, so the outcome is wrapped: `{ loadError: null }` is a
  // finished load without an error, which a bare null could not express.
  const { loadError } = await waitForState(
    page,
    what,
    (state) => {
      const list = state.main.reestr.pricesList;
      return list.isLoading ? null : { loadError: list.loadError ?? null };
    },
    { timeout: 20_000 },
  );
  if (loadError) throw new Error(`${what}: the load failed (${loadError})`);
}

/** The seeded places the customer keeps as favourites, and so as loading addresses. */
const FAVOURITE_PLACES = ['place-001', 'place-002', 'place-003'];

export const tests: E2ETest[] = [
  {
    name: "the customer's trade tab lists CPT prices by group and filter, and FCA prices from the loading addresses",
    run: async (road) => {
      const token = await signInByApi(CUSTOMER_PHONE);
      // Without favourites the start-up check leaves the tab on the CPT list, with no address.
      await keepFavorites(token, []);
      const products = ((await getFromBackend('/api/v2/prices/products', token)).data ??
        []) as Product[];
      // An answer without data counts as an empty table; the checks on the wheat below then fail
      // before a page is opened.
      const table = (query: string) =>
        getFromBackend(`${PRODUCTS}?${query}`, token).then(({ data }) => (data ?? []) as Row[]);
      // Keeps the backend's order, which untilCards also demands of the cards. A table shorter
      // than 15 rows is taken whole.
      const first15 = (rows: Row[]) => rows.slice(0, 15).map((row) => row.uuid);
      const grain = await table('best_price=none&version=2&product_category=grain');
      const fertilizers = await table('best_price=none&version=2&product_category=fertilizers');
      // Wheat of class 3 with 12 % to 15 % protein, at the first basis that lists it.
      const wheatIds = products
        .filter(
          (product) =>
            product.name === WHEAT &&
            product.class === CLASS &&
            (product.protein ?? 0) >= 12 &&
            (product.protein ?? 0) <= 15,
        )
        .map((product) => product.id);
      // Rows carry a product id but neither class nor protein, so the products list decides which
      // ids are the wanted wheat. A product without a protein value counts as 0 there and drops
      // out.
      const wheat = grain.filter((row) => wheatIds.includes(row.product_id));
      // The basis is later picked in the sheet by its name, so a row with an empty one is of no
      // use. The assertion below covers the case that no row qualifies.
      const basis = wheat.find((row) => row.basis_name !== '')!;
      assert.ok(basis, 'a basis lists the wheat');
      const narrowed = wheat.filter((row) => row.basis_id === basis.basis_id);
      // The basis must drop some of the wheat rows. Were they all at one basis, a basis filter
      // that did nothing would give the same list.
      assert.ok(narrowed.length > 0 && narrowed.length < wheat.length, 'the basis narrows');

      // Comes after the favourites are emptied, since the app's start-up check looks at them to
      // decide which list to open.
      const page = await signIn(road, CUSTOMER_PHONE, { token });

      await road.step('the trade tab shows its views and the first CPT cards', async () => {
        await openTradeTab(page);
        const switcher = await page.textContent(byTestId('trade.switcher'));
        for (const name of ['prices', 'offers', 'dealings'] as const) {
          assert.ok(switcher?.includes(T[`trade.headerSwitcher.${name}`]), `the ${name} view`);
        }
        // A first load that failed is asked again as a user would: another group and back.
        if ((await reestr(page)).pricesList.loadError) {
          await page.click(CHIP('fertilizers'));
          // Pressed without waiting for the fertilizers to load; untilCards then waits until
          // loading has ended and the grain ids are drawn.
          await page.click(CHIP('grain'));
        }
        await untilCards(page, first15(grain), 'the first grain rows');
      });
      await screenshot(page, 'prices-cpt');

      await road.step(
        'the fertilizers chip reloads the list',
        async () => {
          // A failed try leaves the chip chosen: the grain one and back loads it again. The
          // grain rows are waited for, since a press that supersedes their load hides its fault.
          if ((await group(page)) === 'fertilizers') {
            await page.click(CHIP('grain'));
            await untilCards(page, first15(grain), 'the grain rows');
          }
          await page.click(CHIP('fertilizers'));
          await page.waitForSelector(
            `${CHIP('fertilizers')} >> text="${T['trade.productSlugs.fertilizers']}"`,
          );
          await untilCards(page, first15(fertilizers), 'the fertilizers rows');
        },
        { user: [PRODUCTS], told: [LOAD_ERROR] },
      );

      await road.step('the grain chip brings the grain rows back', async () => {
        if ((await group(page)) !== 'grain') await page.click(CHIP('grain'));
        await untilCards(page, first15(grain), 'the grain rows again');
      });

      // Kept outside the step so that it outlives a failed run of the body: the first run finds it
      // false, a repeat finds it true and may close the sheet.
      let filtersTried = false;
      await road.step('wheat of class 3, protein 12–15 and a basis are chosen', async () => {
        // Lists that failed to load leave the sheet with the ones it had, perhaps another
        // group's: the user closes the sheet and opens it again, which asks for them anew.
        if (filtersTried && (await reestr(page)).saleCPTFiltersView.isOpen) {
          await page.click(byTestId(`${SHEET}.close`));
          await waitForState(
            page,
            'the filter sheet closed',
            (state) => !state.main.reestr.saleCPTFiltersView.isOpen,
          );
        }
        filtersTried = true;
        // The closed sheet stays drawn below the screen: the store tells whether it is open.
        if (!(await reestr(page)).saleCPTFiltersView.isOpen) await page.click(FILTER);
        await page.waitForSelector(FIELD('cargoType'));
        // The sheet's lists must have arrived before its fields are read or opened.
        await page.waitForSelector(byTestId(`${SHEET}.loader`), hidden);
        if (!(await page.textContent(FIELD('cargoType')))?.includes(WHEAT)) {
          await page.click(FIELD('cargoType'));
          await pickRow(page, OVERLAY_ROWS('cargoType'), WHEAT);
          await page.waitForSelector(OVERLAY_ROWS('cargoType'), hidden);
        }
        await page.waitForSelector(FIELD('productClass'));
        // Compared whole and trimmed, unlike the other fields: a lone "3" could turn up inside
        // another text. As with the others, a field that shows the choice already is not opened
        // again.
        if ((await page.textContent(FIELD('productClass')))?.trim() !== CLASS) {
          await page.click(FIELD('productClass'));
          await pickRow(page, OVERLAY_ROWS('productClass'), CLASS);
        }
        await page.waitForSelector(OVERLAY_ROWS('productClass'), hidden);
        if (!(await page.textContent(PROTEIN_TITLE))?.includes(proteinText(PROTEIN))) {
          await dragProteinTo(page, PROTEIN);
        }
        if (!(await page.textContent(FIELD('deliveryBasis')))?.includes(basis.basis_name)) {
          await page.click(FIELD('deliveryBasis'));
          await pickRow(page, OVERLAY_ROWS('deliveryBasis'), basis.basis_name);
          await page.waitForSelector(OVERLAY_ROWS('deliveryBasis'), hidden);
        }
        await page.waitForSelector(ACCEPT, visible);
      });
      await screenshot(page, 'prices-cpt-filters');

      await road.step(
        'the filters applied narrow the list and count on the badge',
        async () => {
          // On a repeat the sheet may have closed with the earlier press of its button, so it is
          // opened again before the filters are applied.
          if (!(await isShown(page, ACCEPT))) {
            // The button reloads the list as it opens the sheet: that load ends first.
            await page.click(FILTER);
            // Told of a failed load, the user tries again, as the next try does.
            await untilLoaded(page, 'the list');
          }
          await page.click(ACCEPT);
          await page.waitForSelector(byTestId(SHEET), hidden);
          await untilCards(page, first15(narrowed), 'the wheat at the basis');
          assert.equal(await page.textContent(BADGE), '5', 'product, class, protein and basis');
        },
        { user: [PRODUCTS], told: [LOAD_ERROR] },
      );
      await screenshot(page, 'prices-cpt-filtered');

      await road.step('the FCA list asks for a loading address first', async () => {
        await choosePricesType(page, 'FCA_PRICES');
        await page.waitForSelector(PROMPT);
        assert.equal(
          await page.textContent(SEARCH_BAR_TEXT),
          T['trade.pricesListContent.searchBar.placeholder'],
        );
        // `$` looks once and does not wait. It is asked after the prompt has appeared, so the FCA
        // view is already the one on screen.
        assert.equal(await page.$(CARDS), null, 'no rows without an address');
      });

      await road.step('one typed letter asks nothing and shows the empty text', async () => {
        if (!(await isShown(page, ADDRESS_FORM))) await page.click(SEARCH_BAR);
        await page.waitForSelector(ADDRESS_INPUT);
        // The listener is in place before the letter is typed and is removed after the pause, so
        // just the requests of that stretch are gathered.
        const asked: string[] = [];
        const listen = (request: { url(): string }) => {
          if (request.url().includes('/location/autocomplete')) asked.push(request.url());
        };
        page.on('request', listen);
        await road.fill(ADDRESS_INPUT, 'К');
        // Nothing is to happen: the search would ask once its 300 ms quiet time has passed.
        await page.waitForTimeout(500);
        page.off('request', listen);
        assert.deepEqual(asked, [], 'no search for one letter');
        // The dictionary text runs over more than one line; its first line is enough to know it
        // by.
        await page.waitForSelector(
          `${ADDRESS_EMPTY} >> text=${T['trade.addressView.noAddresses'].split('\n')[0]}`,
        );
      });

      await road.step('a searched place is the first loading address', () =>
        pickSearched(road, page),
      );

      await road.step('a place picked on the map is the second', async () => {
        // Checked from the far end backwards: the map if it is up, else the address form, else the
        // button that opens it. A repeat thus goes on from the screen the last try reached, and
        // with two addresses already held it goes straight to the final waits.
        if ((await filterAddresses(page)).length < 2) {
          if (!(await isShown(page, ADDRESS_MAP))) {
            if (!(await isShown(page, ADDRESS_FORM))) {
              await page.click(byTestId('trade.pricesList.searchBar.add'));
            }
            await page.click(byTestId('trade.addressView.map'));
          }
          await page.waitForSelector(ADDRESS_MAP);
          // The map rests: the place under the pointer is looked up and named on the card.
          const map = await page.locator(byTestId('trade.addressMap.map')).boundingBox();
          assert.ok(map);
          const [x, y] = [map.x + map.width / 2, map.y + map.height / 2];
          // A nudge of 10 pixels both ways from the centre is enough to move the map and have the
          // new place looked up.
          await drag(page, { x, y }, { x: x + 10, y: y + 10 }, { steps: 4 });
          // The bubble must hold some text other than the one it starts with. Confirming sooner
          // could take the starting place instead of the one under the pointer.
          await page.waitForFunction(
            ([bubble, initial]) => {
              const text = document.querySelector(`[data-testid="${bubble}"]`)?.textContent ?? '';
              return text !== '' && text !== initial;
            },
            ['trade.addressMap.bubble', T['trade.priceOfferCreation.moscow']] as const,
          );
          await page.click(byTestId('trade.addressMap.card.ready.surface'));
        }
        await page.waitForSelector(ADDRESS_MAP, hidden);
        await page.waitForSelector(`${SEARCH_BAR_TEXT} >> text="Выбрано 2 адреса"`);
      });
      await screenshot(page, 'prices-fca-two-addresses');

      // An address without text passes this search too, so the assertion after it asks for the
      // text, which the later waits compare with.
      const kept = (await filterAddresses(page)).find(
        (address) => !address.direction.address?.includes(SEARCHED.name),
      );
      assert.ok(kept?.direction.address, 'the map place is an address of its own');
      await road.step('one address is deleted, the other stays', async () => {
        if ((await filterAddresses(page)).length > 1) {
          if (!(await isShown(page, byTestId(PICKER)))) {
            await page.click(byTestId('trade.pricesList.searchBar.counter'));
          }
          // The picker's delete buttons are numbered by place in the list, so the index is read
          // from the store just before the press.
          const index = (await filterAddresses(page)).findIndex((address) =>
            address.direction.address?.includes(SEARCHED.name),
          );
          await page
            .locator(byTestId(`${PICKER}.${index}.delete`))
            .locator('visible=true')
            .click();
        }
        // The bar must name the kept place. This also holds on a repeat where the deletion had
        // already gone through and the block above was skipped.
        await page.waitForFunction(
          (place) =>
            document
              .querySelector('[data-testid="trade.pricesList.searchBar.text"]')
              ?.textContent?.includes(place) ?? false,
          kept.direction.address!,
        );
      });

      // What a restart on the phone starts from: the kept address alone, as written.
      await page.waitForFunction((place) => {
        // The persisted record is JSON whose slices are JSON strings in turn, so it is parsed
        // twice. A missing record or slice falls back to "{}" and the wait goes on.
        const record = JSON.parse(localStorage.getItem('persist:main') ?? '{}') as {
          filterAddresses?: string;
        };
        const held = JSON.parse(record.filterAddresses ?? '{}') as {
          filterAddresses?: { direction: { address?: string } }[];
        };
        // One address joins to its own text and so equals the kept one; two would be joined by a
        // comma and not match. The reload must not come before this write.
        return held.filterAddresses?.map(({ direction }) => direction.address).join() === place;
      }, kept.direction.address!);

      // The browser keeps the session in memory only: a reload signs the user out, which
      // clears the loading addresses and the trade search history.
      await page.reload();
      await road.step('after a reload the user signs in again', async () => {
        // Waits for whichever comes first, the sign-in form or the tab bar. The session is entered
        // just when the form is up, so a repeat after a successful sign-in goes straight to the
        // tab.
        await page.waitForSelector(`${byTestId('signIn.login')}, ${byTestId('tabBar')}`);
        if (await isShown(page, byTestId('signIn.login'))) await enterSession(page, token);
        await openTradeTab(page);
      });
      assert.deepEqual(await filterAddresses(page), [], 'the sign-out cleared the addresses');
      // `getItem` gives null for a key that is absent, so the history must be removed; a stored
      // empty list would fail.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('@address::trade::history')),
        null,
        'the sign-out cleared the trade search history',
      );
      await road.step('the FCA list asks for an address again', async () => {
        await choosePricesType(page, 'FCA_PRICES');
        await page.waitForSelector(PROMPT);
      });
      await road.step('the searched place is the loading address again', () =>
        pickSearched(road, page),
      );
      await road.step(
        'the FCA list chosen again loads at that address',
        async () => {
          // Leaving for the CPT list first makes the choice of FCA load anew. The CPT cards are
          // awaited in between, so the load that follows is the one being tested.
          await choosePricesType(page, 'CPT_PRICES');
          await page.waitForSelector(CARDS, { timeout: 20_000 });
          await choosePricesType(page, 'FCA_PRICES');
          await untilLoaded(page, 'the FCA rows');
          await page.waitForSelector(`${SEARCH_BAR_TEXT} >> text=${SEARCHED.name}`);
          await page.waitForSelector(CARDS, { timeout: 20_000 });
        },
        { user: [SIMPLE], told: [LOAD_ERROR] },
      );
      await screenshot(page, 'prices-fca-after-reload');
    },
  },
  {
    name: 'the FCA list over three loading addresses names the address of each row',
    run: async (road) => {
      const token = await signInByApi(CUSTOMER_PHONE);
      // The start-up check opens the FCA list on the favourites, each a loading address.
      await keepFavorites(token, FAVOURITE_PLACES);
      const page = await signIn(road, CUSTOMER_PHONE, { token });

      await road.step('the favourites are the loading addresses of the FCA list', async () => {
        await openTradeTab(page);
        await untilLoadingAddresses(page, FAVOURITE_PLACES.length);
        await page.waitForSelector(`${SEARCH_BAR_TEXT} >> text="Выбрано 3 адреса"`);
      });

      await road.step(
        'each FCA row names the loading address it is priced for',
        async () => {
          // The list may already be on FCA here, and choosePricesType would then return without a
          // press.
          await pressPricesType(page, 'FCA_PRICES');
          await untilLoaded(page, 'the FCA rows');
          const addresses = (await filterAddresses(page)).map(({ direction }) => direction.address);
          assert.equal(addresses.length, FAVOURITE_PLACES.length, 'three loading addresses');
          // Reads the cards' texts and leaves the store aside. Several rows may name the same
          // address; the wait ends when no address is left without a row.
          await waitForState(
            page,
            'a row for each loading address, named on it',
            (_state, wanted) => {
              const texts = Array.from(
                document.querySelectorAll('[data-testid^="trade.pricesList.card."]'),
              )
                .filter((node) =>
                  /^trade\.pricesList\.card\.[^.]+$/.test(node.getAttribute('data-testid') ?? ''),
                )
                .map((node) => node.textContent ?? '');
              return wanted.every((address) => texts.some((text) => text.includes(address)));
            },
            { arg: addresses as string[], timeout: 10_000 },
          );
        },
        { user: [SIMPLE], told: [LOAD_ERROR] },
      );
      await screenshot(page, 'prices-fca-three-addresses');
    },
  },
];
