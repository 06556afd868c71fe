/*
 * Drives the app in a browser through two scenarios: a customer watches a driver's offer reach his
 * tender and finishes it, and a customer narrows the bids list and map markers with filters. Test
 * data is published and checked through backend calls, while the page is pressed through test-id
 * selectors and its Redux state is read as a snapshot. Within a scenario the steps depend on one
 * another in order, sharing the page and values such as the tender id, the price and the applied
 * filters. Several steps look at what is already on screen before pressing, so their bodies can
 * run again after a failed try.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { CARGO_TYPES } from '../devserver/bids/generate';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../devserver/user/seed';

import { actionMark, readState, waitForAction, waitForState, type AppState } from './app';
import {
  APPROVE,
  BIDS_LIST,
  CARD,
  CODE,
  DETAIL_ERROR,
  DETAIL_FORM,
  firstOf,
  hidden,
  isShown,
  openBidsList,
  outcome,
  pressInList,
  restingTop,
  signIn,
  visible,
} from './bidsSteps';
import { boxesApart, byTestId, screenshot } from './harness';
import { getFromBackend, postToBackend, signInByApi } from './session';
import { drag } from './sheets';
import type { E2ETest } from './types';

type Item = {
  id: string | number;
  kind?: string;
  cargo?: { weight?: number };
};

/**
 * Both names are optional because readers take uuid first and fall back to id; an entry with
 * neither is not counted as a bid marker.
 */
type Point = { uuid?: string; id?: string | number };

/**
 * The two possible ends of a filter configuration load. Waiting for both lets a refusal fail the
 * step as soon as it comes, instead of after the whole timeout.
 */
const FILTERS_LOADED = 'BID_FILTERS_VIEW_LOAD_CONFIG_FULFILLED';
const FILTERS_REFUSED = 'BID_FILTERS_VIEW_LOAD_CONFIG_REJECTED';

/** What the road reads of the store: the list, the open sheets, the filters and the markers. */
type Seen = {
  list: Item[];
  detailOpen: boolean;
  detailError: string;
  tenderOpen: boolean;
  filtersOpen: boolean;
  /**
   * Holds the keys sent to the backend, such as kind, min_weight and max_weight. A weight end that
   * narrows nothing may be missing, so readers must allow for undefined.
   */
  applied: Record<string, unknown>;
  count: number;
  markers: Point[];
};

/**
 * Quoted text in a Playwright selector matches the whole text exactly and case-sensitively, so
 * this finds the button only while it carries the dictionary's wording.
 */
const VIEW_TENDER = `${byTestId('bidDetailed.closeReplies')} >> text="${T['bids.bidDetailed.viewTender']}"`;
const NO_OFFERS = `${byTestId('tenderCreation.info')} >> text="${T['bids.tenderCreation.infoText.noOffers']}"`;
/**
 * Prefix and suffix matching leaves the row index open, so a price is found in whichever row it
 * lands.
 */
const OFFER_ROWS = '[data-testid^="display.tenderOffers.row."][data-testid$=".price"]';
const RESULT = byTestId('tenderCreation.result.card');
const RESULT_OK = byTestId('tenderCreation.result.bottomButton');
const FINISH = byTestId('tenderCreation.finishTender');
const FINISH_DIALOG = byTestId('tenderCreation.finishDialog.accept');
const FINISHED = `${byTestId('tenderCreation.finished.card')} >> text="${T['bids.tenderCreation.view.finishedTenderModal.title']}"`;
const FINISHED_OK = byTestId('tenderCreation.finished.bottomButton');
const FILTER_BUTTON = byTestId('bids.filterButton');
const FILTER_COUNT = byTestId('bids.filterButton.counter');
const FILTERS_FORM = byTestId('bidFilters.form');
const TENDER_BOX = byTestId('bidFilters.tender.switch');
const WEIGHT = 'bidFilters.weight';
/** The side of a slider marker at rest. */
const RESTING_MARKER = 23;
const APPLY = byTestId('bidFilters.apply');
const CLEAR = byTestId('bidFilters.clear');

/** Within about four seconds of the offer, with nothing pressed: the 3000 ms idle refresh. */
const OFFER_SHOWN_WITHIN = 4000;

/**
 * Takes one snapshot of the store. It does not follow later changes, so callers read it again
 * after each press instead of keeping an old result.
 */
const seen = (page: Page): Promise<Seen> =>
  readState(page, (state) => {
    const { bids, commonMap } = state.main;
    return {
      list: bids.bidsList.bidsData as Item[],
      detailOpen: bids.bidDetailedView.isOpen,
      detailError: bids.bidDetailedView.loadingDataError,
      tenderOpen: bids.tenderCreationView.isOpen,
      filtersOpen: bids.bidFiltersView.isOpen,
      applied: bids.bidFiltersView.appliedFilters as Record<string, unknown>,
      count: bids.bidFiltersView.countOfUniqueFilters,
      markers: commonMap.data as Point[],
    };
  });

/**
 * Reads the upper end of the weight range from the loaded configuration. Zero is taken below as
 * the sign that the configuration did not load.
 */
const weightMax = (page: Page): Promise<number> =>
  readState(page, (state) => state.main.bids.bidFiltersView.config.weight.max);

const tenderTicked = (page: Page): Promise<boolean> =>
  readState(page, (state) => state.main.bids.bidFiltersView.data.tender.value);

/**
 * Dismisses the result card if it is showing and does nothing otherwise, so it can open any step.
 * Waiting for the card to go keeps it from covering the next press.
 */
async function closeResult(page: Page) {
  if (await isShown(page, RESULT_OK)) {
    await page.click(RESULT_OK);
    await page.waitForSelector(RESULT, hidden);
  }
}

const DAY = 86_400_000;
/**
 * Gives a calendar day as YYYY-MM-DD, counted in UTC whatever the local zone. At 23:30 UTC on the
 * 10th, day(3) gives the 13th.
 */
const day = (shift: number) => new Date(Date.now() + shift * DAY).toISOString().slice(0, 10);

/**
 * A tender of the customer's that runs from now on, published through the API: every run
 * finishes its own, whatever earlier runs left behind.
 */
async function publishRunningTender(token: string, price: number): Promise<string> {
  const companies = (await getFromBackend('/api/v1/customer/company', token)) as {
    results: { uuid: string; name: string }[];
  };
  // An empty result list leaves company undefined, which the assertion turns into a readable
  // failure before the uuid is used.
  const [company] = companies.results;
  assert.ok(company, 'the customer has a company');
  const cargo = CARGO_TYPES[0]!;
  // The tender starts one minute in the past, so it is already running when the page opens it, and
  // ends two days ahead, so it cannot expire during the test. The cargo weighs 300 with a minimum
  // offer weight of 25, which leaves room for the driver's offer of 75.
  const published = await postToBackend(
    '/api/v1/bid',
    {
      customer: { uuid: company.uuid, name: company.name },
      direction: {
        from: { id: 'place-001' },
        to: { id: 'place-017' },
        auto_distance: 1150,
        distance: 1150,
      },
      cargo: { type: { uuid: cargo.uuid }, weight: 300, number_of_cars: 12 },
      delivery_time: { from: day(3), to: day(10) },
      idle: { price: 3000, from: 2, loss: 0, loss_in_percent: false },
      contact: {},
      comment: 'Тендер на перевозку пшеницы',
      kind: 'tender',
      tender: {
        from: new Date(Date.now() - 60_000).toISOString(),
        to: new Date(Date.now() + 2 * DAY).toISOString(),
        suggested_price: price,
        min_weight: 25,
        daily_weight: 100,
        finalize_type: 'manual_on_expire',
      },
      limits: {},
    },
    token,
  );
  // The cast on return checks nothing at run time; this assertion is what guarantees a string for
  // the paths built from the id.
  assert.equal(typeof published.id, 'string', 'the publication answers an id');
  return published.id as string;
}

/**
 * Asks the backend rather than the page, so it tells whether the finish really took effect even
 * when the page shows an error. A bid without a tender gives undefined.
 */
const tenderStatus = async (id: string, token: string) =>
  ((await getFromBackend(`/api/v1/bid/${id}`, token)) as { tender?: { status?: string } }).tender
    ?.status;

/** The uuids of the bid points the backend gives for the query, as the map asks for them. */
async function pointsFor(query: string, token: string): Promise<string[]> {
  // The query is appended to a path that already has parameters, so it must be empty or start with
  // an ampersand.
  const points = (await getFromBackend(
    `/api/v1/bid?type=new&only_coordinate=true${query}`,
    token,
  )) as unknown as Point[];
  // Taking uuid before id, turning it into a string and sorting must match bidMarkers and
  // markersBecome, or equal sets of points would compare as different.
  return points.map((point) => String(point.uuid ?? point.id)).sort();
}

/**
 * Drops map entries that carry no identifier, then normalises the rest as pointsFor does, so the
 * two lists can be compared directly.
 */
const bidMarkers = (markers: Seen['markers']) =>
  markers
    .filter((marker) => marker.uuid !== undefined || marker.id !== undefined)
    .map((marker) => String(marker.uuid ?? marker.id))
    .sort();

/**
 * Both ends are inclusive. The default range, from 0 to the largest safe integer, serves callers
 * whose condition ignores weight.
 */
type WeightRange = { lowest: number; highest: number };

/**
 * Waits until the bids list holds what `holds` asks (in the page: its arguments only). A
 * failed load keeps the list as it was until asked again, so one lost to a fault is asked
 * again from the switcher, as a user would.
 */
async function untilListed(
  page: Page,
  what: string,
  holds: (state: AppState, range: WeightRange) => boolean,
  range: WeightRange = { lowest: 0, highest: Number.MAX_SAFE_INTEGER },
) {
  try {
    // The first wait is short, at 8 seconds, because a lost load will not recover by itself. After
    // the list is reopened the second wait gets 20 seconds, and its timeout is the one that fails
    // the step.
    await waitForState(page, what, holds, { arg: range, timeout: 8_000 });
  } catch {
    await openBidsList(page, 0);
    await waitForState(page, what, holds, { arg: range, timeout: 20_000 });
  }
}

/** Whether the map's bid markers become `expected` within `ms`. */
const markersBecome = (page: Page, expected: string[], ms: number): Promise<boolean> =>
  waitForState(
    page,
    'the markers are the filtered points',
    (state, wanted) =>
      state.main.commonMap.data
        .map((marker) => marker as { uuid?: unknown; id?: unknown })
        .filter((marker) => marker.uuid !== undefined || marker.id !== undefined)
        .map((marker) => String(marker.uuid ?? marker.id))
        .sort()
        .join() === wanted,
    { arg: expected.join(), timeout: ms },
  ).then(
    () => true,
    () => false,
  );

/** Drags a thumb of the weight slider by `share` of its track (negative: to the left). */
async function dragThumb(page: Page, thumb: number, share: number) {
  // The boxes are measured just before the drag, so a second call starts from wherever the first
  // left the slider.
  const track = await page.locator(byTestId(`${WEIGHT}.body.slider.track`)).boundingBox();
  const marker = await page.locator(byTestId(`${WEIGHT}.body.slider.thumb.${thumb}`)).boundingBox();
  assert.ok(track && marker, 'the weight slider is drawn');
  const x = marker.x + marker.width / 2;
  const y = track.y + track.height / 2;
  // The drag runs from the thumb's centre along the track's middle line. With a thumb at x 100 and
  // 40 wide, a track 300 wide and a share of -0.35, it goes from x 120 to x 15.
  await drag(page, { x, y }, { x: x + share * track.width, y }, { steps: 10 });
}

export const tests: E2ETest[] = [
  {
    name: "the customer's open tender sheet shows a driver's offer untouched, then he finishes the tender",
    run: async (road) => {
      const customer = await signInByApi(CUSTOMER_PHONE);
      // The driver acts through the API alone; the browser page belongs to the customer, so the
      // offer reaches it from outside.
      const driver = await signInByApi(DRIVER_PHONE);
      // A price of its own per run, to tell this run's offer from any other.
      const price = 1400 + (Date.now() % 97);
      const tenderId = await publishRunningTender(customer, price);
      const page = await signIn(road, CUSTOMER_PHONE, { token: customer });

      await road.step('his running tender opens from his bids', async () => {
        const now = await seen(page);
        // The sheet may already be open from an earlier try. It is kept if it loaded without error
        // and shows the tender button; otherwise it is closed below and opened again from the
        // list.
        if (now.detailOpen && !now.detailError && (await isShown(page, VIEW_TENDER))) return;
        if (now.detailOpen) {
          await page.click(byTestId('bidDetailed.close'));
          await page.waitForSelector(DETAIL_FORM, hidden);
        }
        await openBidsList(page, 1);
        // Attached asks only that the card is in the DOM, not that it is in view, since the list
        // may still need scrolling to reach it.
        await page.locator(CARD(tenderId)).first().waitFor({ state: 'attached', timeout: 20_000 });
        await pressInList(page, BIDS_LIST, CARD(tenderId));
        await outcome(page, VIEW_TENDER, [DETAIL_ERROR]);
      });
      await screenshot(page, 'tenders-detail');

      // Kept without the /api/v1 prefix because the step options take this shorter form; the post
      // below adds the prefix.
      const offers = `/bid/${tenderId}/tenderoffers`;
      await road.step(
        'the tender sheet opens with no offers yet',
        async () => {
          await closeResult(page);
          // Pressed only while the tender sheet is closed, because on a repeated try the sheet may
          // already be open over the button.
          if (!(await seen(page)).tenderOpen) await page.click(VIEW_TENDER);
          await outcome(page, NO_OFFERS, [RESULT]);
        },
        { user: [offers], told: [RESULT] },
      );
      await screenshot(page, 'tenders-sheet-empty');

      const shown = `${OFFER_ROWS} >> text="${price} ₽/${T.ton}"`;
      // Lives outside the step so that it survives a repeated try: the offer is posted once, and
      // later tries only wait for it to show.
      let offered = false;
      await road.step("the driver's offer shows within about 4 s, untouched", async () => {
        // A failed refresh's message pauses the refresh until it is closed.
        await closeResult(page);
        if (!offered) {
          await postToBackend(
            `/api/v1${offers}`,
            { offered_price: price, offered_weight: 75 },
            driver,
          );
          // Set after the post has succeeded, so a post that threw is sent again on the next try.
          offered = true;
        }
        await page.waitForSelector(shown, { timeout: OFFER_SHOWN_WITHIN });
        // The tender was published by this run and has one offer, so that offer stands in row 0.
        assert.ok(
          await isShown(
            page,
            `${byTestId('display.tenderOffers.row.0.declared')} >> text="75${T.mt}"`,
          ),
          'the declared weight is shown',
        );
      });
      await screenshot(page, 'tenders-sheet-offer');

      const finish = `/bid/${tenderId}/tender`;
      await road.step(
        'he finishes the tender past the code step',
        async () => {
          // The checks run from the furthest point back: notice already shown, tender finished on
          // the backend, code step open, dialog open. A repeated try thus resumes where the last
          // one stopped and does not finish the tender twice.
          if (await isShown(page, FINISHED)) return;
          await closeResult(page);
          if ((await tenderStatus(tenderId, customer)) === 'finished') {
            // Finished by an earlier try whose answer went wrong: the refresh tells it.
            await page.waitForSelector(`text="${T['bids.tenderCreation.tenderTitle']}"`, {
              timeout: 10_000,
            });
            return;
          }
          if (!(await isShown(page, CODE))) {
            if (!(await isShown(page, FINISH_DIALOG))) await page.click(FINISH);
            await page.click(FINISH_DIALOG);
          }
          // The verification button is pressed only after the approval sign appears; the code
          // sheet must then leave before the outcome is read.
          await page.waitForSelector(APPROVE, { timeout: 15_000 });
          await page.click(byTestId('verificationPicker.button'));
          await page.waitForSelector(CODE, hidden);
          await outcome(page, FINISHED, [RESULT]);
        },
        { user: [finish], told: [RESULT] },
      );
      await screenshot(page, 'tenders-finished');
      // The notice alone shows what the page believes; this confirms that the backend holds the
      // same status.
      assert.equal(await tenderStatus(tenderId, customer), 'finished');

      await road.step('the notice closes both sheets', async () => {
        if (await isShown(page, FINISHED_OK)) {
          await page.click(FINISHED_OK);
        } else {
          // No notice after a finish whose answer went wrong: the sheets close by hand.
          for (const close of ['tenderCreation.close', 'bidDetailed.close']) {
            // The tender sheet comes first because it was opened from the detail sheet and lies
            // over it.
            if (await isShown(page, byTestId(close))) await page.click(byTestId(close));
          }
        }
        await waitForState(
          page,
          'both sheets closed',
          (state) =>
            !state.main.bids.bidDetailedView.isOpen && !state.main.bids.tenderCreationView.isOpen,
          { timeout: 10_000 },
        );
      });
    },
  },
  {
    name: 'the tender box and a weight range narrow the bids list and the markers, the count on the filter button',
    run: async (road) => {
      const customer = await signInByApi(CUSTOMER_PHONE);
      const page = await signIn(road, CUSTOMER_PHONE, { token: customer });
      await road.step('the bids list loads', () => openBidsList(page, 0));
      const { list: before } = await seen(page);
      // Taken before any filter is set, as the baseline that the filtered set of points must later
      // be smaller than.
      const unfiltered = await pointsFor('', customer);
      // Without a plain bid in the list at the start, a list of tenders alone would not prove that
      // the filter did anything.
      assert.ok(
        before.some((item) => item.kind !== 'tender'),
        'plain bids are listed before the filters',
      );
      await screenshot(page, 'tenders-filters-before');

      await road.step('the filter sheet opens with its ranges', async () => {
        // A failed configuration load leaves the sliders at 0 to 0, untold: open anew.
        if ((await seen(page)).filtersOpen && (await weightMax(page)) === 0) {
          await page.click(byTestId('bidFilters.close'));
          await page.waitForSelector(FILTERS_FORM, hidden);
        }
        // The store is read again here because the block above may just have closed the sheet.
        if (!(await seen(page)).filtersOpen) await page.click(FILTER_BUTTON);
        await page.waitForSelector(TENDER_BOX, { timeout: 20_000 });
        assert.ok((await weightMax(page)) > 0, 'the weight range is loaded');
      });

      await road.step('the tender box is ticked', async () => {
        // The box asks for the ranges of tenders alone; a lost answer keeps the range of all
        // bids (which earlier roads may stretch far past any tender).
        const tenders = (await getFromBackend(
          '/api/v1/config/bid_filters?kind=tender',
          customer,
        )) as {
          weight: { max: number };
        };
        // The sheet rounds the ends to whole tonnes.
        const ofTenders = async () => Math.abs((await weightMax(page)) - tenders.weight.max) < 1;
        // A tick alone is not enough to skip the step; the range must also be that of tenders, or
        // the drags below would work on the wrong scale.
        if ((await tenderTicked(page)) && (await ofTenders())) return;
        // The switch tells its state to no one on the web: the form holds it. Ticked with the
        // range of all bids, its answer was lost: it is ticked anew.
        if (await tenderTicked(page)) {
          await page.click(TENDER_BOX);
          await waitForState(
            page,
            'the tender box unticked',
            (state) => !state.main.bids.bidFiltersView.data.tender.value,
            { timeout: 5000 },
          );
        }
        // The mark is taken before the press, so an answer that arrives at once still counts and
        // an answer to an earlier load does not.
        const mark = await actionMark(page);
        await page.click(TENDER_BOX);
        await waitForState(
          page,
          'the tender box is ticked',
          (state) => state.main.bids.bidFiltersView.data.tender.value,
          { timeout: 5000 },
        );
        const answer = await firstOf(
          [FILTERS_LOADED, FILTERS_REFUSED].map((type) =>
            waitForAction(page, type, { since: mark, timeout: 20_000 }),
          ),
        );
        assert.equal(answer.type, FILTERS_LOADED, 'the ranges of tenders load');
        await page.waitForSelector(byTestId('bidFilters.loader'), hidden);
        // Checked after the loader has gone, since the new configuration could also have reset the
        // form; the next assertion covers the tick itself.
        assert.ok(await ofTenders(), 'the weight range is that of tenders');
        assert.ok(await tenderTicked(page), 'the tender box stays ticked');
      });

      await road.step('a weight range is chosen', async () => {
        const header = byTestId(`${WEIGHT}.header`);
        if (await isShown(page, header)) await page.click(header);
        await page.waitForSelector(byTestId(`${WEIGHT}.body.slider.thumb.1`), visible);
        // The slider opens over half a second: its markers are measured at rest.
        await restingTop(page, byTestId(`${WEIGHT}.body.slider.thumb.1`));
        // At rest the markers stand at the two ends, over no tick label.
        const labels = await page
          .locator(`${byTestId(`${WEIGHT}.body.slider`)} > div:last-child > *`)
          .evaluateAll((nodes) =>
            nodes.map((node) => {
              const { x, y, width, height } = node.getBoundingClientRect();
              return { x, y, width, height };
            }),
          );
        // Guards the overlap check below, which would pass without comparing anything if the label
        // selector matched nothing.
        assert.equal(labels.length, 3, 'three tick labels');
        for (const index of [0, 1]) {
          const thumb = await page
            .locator(byTestId(`${WEIGHT}.body.slider.thumb.${index}`))
            .boundingBox();
          assert.ok(thumb, 'the marker is laid out');
          // The resting marker is the middle of the thumb's pressed-size box.
          const inset = (thumb.height - RESTING_MARKER) / 2;
          const marker = {
            x: thumb.x + inset,
            y: thumb.y + inset,
            width: RESTING_MARKER,
            height: RESTING_MARKER,
          };
          for (const label of labels) assert.ok(boxesApart(marker, label), 'a marker over a label');
        }
        // The upper thumb moves left by 35% of the track and the lower one right by 15%, so from
        // the two ends they stop near 65% and 15% and never cross.
        await dragThumb(page, 1, -0.35);
        await dragThumb(page, 0, 0.15);
        const line = await page.textContent(byTestId(`${WEIGHT}.body.value`));
        // Requires both a lower and an upper whole number in the label, so a value line that names
        // one end alone fails.
        assert.match(line ?? '', new RegExp(`^${T.from} \\d+ ${T.until} \\d+$`));
      });
      await screenshot(page, 'tenders-filters-sheet');

      await road.step('the filters are applied', async () => {
        if ((await seen(page)).filtersOpen) await page.click(APPLY);
        await page.waitForSelector(FILTERS_FORM, hidden);
      });
      const { applied, count } = await seen(page);
      assert.equal(applied.kind, 'tender');
      // A missing end becomes a bound that excludes nothing, and the assertion below requires at
      // least one end to be set.
      const min = Number(applied.min_weight ?? 0);
      const max = Number(applied.max_weight ?? Number.MAX_SAFE_INTEGER);
      assert.ok(
        min > 0 || max < Number.MAX_SAFE_INTEGER,
        `a weight range: ${JSON.stringify(applied)}`,
      );
      // The two weight keys belong to one filter, so kind, min_weight and max_weight together
      // count as 2, not 3.
      assert.equal(count, 2, 'the tender box and the weight count as two');

      const query = `&kind=tender${applied.min_weight === undefined ? '' : `&min_weight=${min}`}${
        applied.max_weight === undefined ? '' : `&max_weight=${max}`
      }`;
      const expected = await pointsFor(query, customer);
      // An empty result or one as large as the baseline would make the marker comparison
      // meaningless, so both are ruled out first.
      assert.ok(
        expected.length > 0 && expected.length < unfiltered.length,
        `some tenders weigh ${min} to ${max} t, fewer than all the points`,
      );
      await road.step('the list and the markers hold only tenders of that weight', async () => {
        await page.waitForSelector(`${FILTER_COUNT} >> text="2"`, { timeout: 10_000 });
        await untilListed(
          page,
          'only tenders of that weight listed',
          (state, { lowest, highest }) => {
            // The length check matters because every is true for an empty list. An item without a
            // weight becomes NaN, which fails both comparisons, so it cannot slip through.
            const list = state.main.bids.bidsList.bidsData as Item[];
            return (
              list.length > 0 &&
              list.every(
                (item) =>
                  item.kind === 'tender' &&
                  Number(item.cargo?.weight) >= lowest &&
                  Number(item.cargo?.weight) <= highest,
              )
            );
          },
          { lowest: min, highest: max },
        );
        // The markers load apart from the list: one lost is asked again the same way.
        if (!(await markersBecome(page, expected, 12_000))) {
          await openBidsList(page, 0);
          // The result is ignored on purpose: if the markers still differ, the comparison below
          // fails and shows which points are missing or extra.
          await markersBecome(page, expected, 20_000);
        }
        assert.deepEqual(
          bidMarkers((await seen(page)).markers),
          expected,
          'the markers are the filtered points',
        );
      });
      await screenshot(page, 'tenders-filters-applied');

      await road.step('the filters are cleared for whoever comes next', async () => {
        // A repeated try may find the filters already cleared, in which case nothing is pressed
        // and only the end state is checked.
        if ((await seen(page)).count > 0) {
          if (!(await seen(page)).filtersOpen) await page.click(FILTER_BUTTON);
          await page.click(CLEAR);
        }
        // With no filters applied the counter leaves the DOM altogether, so its absence is awaited
        // rather than a zero.
        await page.waitForSelector(FILTER_COUNT, { state: 'detached', timeout: 10_000 });
        if ((await seen(page)).filtersOpen) {
          await page.click(byTestId('bidFilters.close'));
          await page.waitForSelector(FILTERS_FORM, hidden);
        }
        // One plain bid is enough, since the tender filter would have kept them all out.
        await untilListed(page, 'plain bids listed again', (state) =>
          state.main.bids.bidsList.bidsData.some((item) => item.kind !== 'tender'),
        );
      });
      // Strict deep equality also rejects a key that is present but undefined, so the applied
      // filters must be truly empty.
      assert.deepEqual((await seen(page)).applied, {});
      await screenshot(page, 'tenders-filters-cleared');
    },
  },
];
