/*
 * Runs three browser roads over bids: a driver replies and finds his offer, a driver without a
 * company is asked for his profile, and a customer manages his own bids. The roads press elements
 * by test id and wait on the app's state; the customer's also calls the backend directly, to
 * create the bid it later deletes and to confirm that it is gone. Steps build on one another: an
 * id found in one feeds the next, and the sheets must be left as the following step expects. Many
 * steps first look whether their result is already on screen, and then skip the press.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { CARGO_TYPES } from '../devserver/bids/generate';
import { SECOND_DRIVER_PHONE } from '../devserver/offers/seed';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../devserver/user/seed';

import {
  BOTTOM_BUTTON,
  CARD,
  DETAIL_FORM,
  OFFER_FORM,
  PROFILE,
  closeDetail,
  hidden,
  isShown,
  openBidsList,
  openDetail,
  outcome,
  replyToABid,
  sheets,
  signIn,
  visible,
  type Item,
} from './bidsSteps';
import { readState, waitForState } from './app';
import { boxesApart, byTestId, screenshot } from './harness';
import { BackendError, callBackend, signInByApi } from './session';
import type { E2ETest } from './types';

const CLOSE_REPLIES = byTestId('bidDetailed.closeReplies');
const RESULT = byTestId('bidDetailed.resultModal.card');
const RESULT_OK = byTestId('bidDetailed.resultModal.bottomButton');

/**
 * The browser's share sheet, recorded in `__shared`; run in the page before the app. A text,
 * not a function: the test runner's compiler wraps functions in helpers the page lacks.
 */
const RECORD_SHARES = `(() => {
  const shared = [];
  globalThis.__shared = shared;
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => {
      shared.push(data);
      return Promise.resolve();
    },
  });
})();`;

/**
 * Gives a copy of the list at this moment, so it must be called again to see a later share. It
 * needs a page prepared with `RECORD_SHARES`; elsewhere `__shared` is undefined.
 */
const sharedSoFar = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __shared: { text?: string; url?: string }[] }).__shared,
  );

/**
 * Notes the bid sheet header's top at every frame into `__headerTops`, until that is taken
 * away. A text, not a function, as `RECORD_SHARES` is.
 */
const WATCH_HEADER_TOPS = `(() => {
  const seen = [];
  globalThis.__headerTops = seen;
  const note = () => {
    if (globalThis.__headerTops !== seen) return;
    const header = document.querySelector('[data-testid="bidDetailed.header"]');
    const top = header ? header.getBoundingClientRect().top : undefined;
    if (top !== undefined && !seen.includes(top)) seen.push(top);
    requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
})()`;

/** Closes an open result message, if any. */
async function closeResult(page: Page) {
  // Does nothing when no message is up, so steps can call it first without knowing what the
  // previous one left. Waiting for the card to hide keeps the next press from landing on it.
  if (await isShown(page, RESULT_OK)) {
    await page.click(RESULT_OK);
    await page.waitForSelector(RESULT, hidden);
  }
}

/** Waits until the bids list no longer holds `id`. */
const waitForGone = (page: Page, id: Item['id'], timeout = 20_000) =>
  waitForState(
    page,
    `${id} gone from the list`,
    (state, gone) => !state.main.bids.bidsList.bidsData.some((item) => item.id === gone),
    { arg: id, timeout },
  );

/** Waits until the bids list has drawn its last load: no loader, `id` listed. */
async function waitForListed(page: Page, id: Item['id']) {
  await waitForState(
    page,
    `${id} listed`,
    (state, listed) => {
      // Rows from the previous load can still be in the state while a new one runs, so finding the
      // id is not enough without the loader check.
      const list = state.main.bids.bidsList;
      return !list.isLoading && list.bidsData.some((item) => item.id === listed);
    },
    { arg: id, timeout: 20_000 },
  );
  // The state can be ahead of the drawing, so the card itself is awaited too. "Attached" asks only
  // that it is in the DOM, not that it is visible.
  await page.waitForSelector(CARD(id), { state: 'attached', timeout: 20_000 });
}

/** A plain bid of the customer's own, made for the road through the API: nobody else needs it. */
async function createOwnBid(token: string): Promise<string> {
  const companies = await callBackend('GET', '/api/v1/customer/company', undefined, token);
  const [company] = companies.results as { uuid: string }[];
  assert.ok(company, 'the customer publishes for a company');
  // Counts whole days of 86,400,000 ms from now and keeps the UTC date. At noon UTC on the 10th,
  // `day(1)` is the 11th and `day(8)` the 18th, so the delivery window lies ahead whenever the
  // road runs.
  const day = (offset: number) =>
    new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  const created = await callBackend(
    'POST',
    '/api/v1/bid',
    {
      customer: { uuid: company.uuid },
      // Rostov to Krasnodar: the loading place lies in the box the map opens on.
      direction: { from: { id: 'place-001' }, to: { id: 'place-011' }, distance: 280 },
      cargo: { type: { uuid: CARGO_TYPES[0]?.uuid }, weight: 30, number_of_cars: 1 },
      delivery_time: { from: day(1), to: day(8) },
      idle: { price: 1000, from: 1 },
      payment: { price: 1500 },
      limits: {},
    },
    token,
  );
  // Returned as text. `waitForListed` and `waitForGone` compare ids with `===`, so the type has to
  // match the one in the list.
  return String(created.id);
}

/** Whether the backend still holds the bid. */
async function bidExists(token: string, id: Item['id']): Promise<boolean> {
  try {
    await callBackend('GET', `/api/v1/bid/${id}`, undefined, token);
    return true;
  } catch (error) {
    // Only a 404 means the bid is gone. Other failures are thrown on, so a backend that is down
    // can't pass for a finished delete.
    if (error instanceof BackendError && error.status === 404) return false;
    throw error;
  }
}

/**
 * A row without a status or a count has zero replies; `Number` also takes a count given as text.
 */
const replies = (item: Item) => Number(item.status?.requests ?? 0);

export const tests: E2ETest[] = [
  {
    name: 'the driver replies to a bid and finds it on his offers awaiting confirmation',
    run: async (road) => {
      const page = await signIn(road, DRIVER_PHONE);
      // The id of the bid replied to is what the rest of this road looks for, first on its card
      // and then inside his offers.
      const bidId = await replyToABid(road, page, 'bids-driver');
      await screenshot(page, 'bids-driver-offer-made');
      await road.step('the success message closes both sheets', async () => {
        const ok = byTestId(`${OFFER_FORM}.success.bottomButton`);
        // The message may be gone already, so the press is optional; the hidden detail form is
        // what the step requires.
        if (await isShown(page, ok)) await page.click(ok);
        await page.waitForSelector(DETAIL_FORM, hidden);
      });
      await road.step(
        'the replied bid awaits confirmation, its badge clear of the dates',
        async () => {
          const badge = byTestId(`bids.card.${bidId}.badge`);
          // The list is reopened only if the badge isn't showing, which spares a needless reload.
          if (!(await isShown(page, badge))) await openBidsList(page, 0);
          await page.waitForSelector(`${badge} >> text="${T['buttons.expectConfirmation']}"`, {
            timeout: 20_000,
          });
          const [badgeBox, datesBox] = await Promise.all([
            page.locator(badge).boundingBox(),
            page.locator(byTestId(`bids.card.${bidId}.dates`)).boundingBox(),
          ]);
          // `boundingBox` gives null for an element that isn't visible, so both boxes are checked
          // before they are compared.
          assert.ok(badgeBox && datesBox, 'the badge and the dates are laid out');
          assert.ok(boxesApart(badgeBox, datesBox), 'the badge lies over no date');
        },
      );
      await screenshot(page, 'bids-driver-awaiting-badge');
      // Declared outside the steps because one step finds it and a later one opens it.
      let offerId: Item['id'] | null = null;
      await road.step('his offers list the bid', async () => {
        // Index 1 is the caller's own side of the switcher: a driver's offers here, a customer's
        // own bids in the road further down.
        await openBidsList(page, 1);
        // Rows here are offers with ids of their own, and the bid sits under `bid`. The search
        // therefore goes by `bid.id`.
        await waitForState(
          page,
          'his offer on the bid is listed',
          (state, id) =>
            state.main.bids.bidsList.bidsData.some(
              (item) => (item as { bid?: { id?: unknown } }).bid?.id === id,
            ),
          { arg: bidId, timeout: 20_000 },
        );
        // The wait above only says that the row exists, so the row is read again to get the
        // offer's own id, which opens the detail.
        const offer = (await sheets(page)).list.find(
          (item) => (item as { bid?: { id?: unknown } }).bid?.id === bidId,
        );
        assert.ok(offer, 'his offer is listed');
        offerId = offer.id;
      });
      await screenshot(page, 'bids-driver-offers');
      await road.step('the offer card opens the detail awaiting confirmation', async () => {
        // Narrows the type for `openDetail` and fails at once if the step before never set the id.
        assert.ok(offerId !== null);
        await openDetail(page, offerId);
        await page.waitForSelector(`${BOTTOM_BUTTON} >> text="${T['buttons.expectConfirmation']}"`);
      });
      await screenshot(page, 'bids-driver-offer-detail');
    },
  },
  {
    name: 'a driver without a company is asked to fill out his profile after his reply',
    run: async (road) => {
      const page = await signIn(road, SECOND_DRIVER_PHONE);
      await replyToABid(road, page, 'bids-second-driver');
      // For this driver the reply ends in the profile message, where the first driver's road looks
      // for a success message.
      await page.waitForSelector(PROFILE, visible);
      await screenshot(page, 'bids-second-driver-fill-out-profile');
      await road.step('the profile message closes both sheets', async () => {
        const close = byTestId('offerCreation.profileMessage.bottomButton');
        if (await isShown(page, close)) await page.click(close);
        await page.waitForSelector(DETAIL_FORM, hidden);
      });
    },
  },
  {
    name: 'the customer manages his bids: suspends and resumes, shares, calls up the contacts, raises, jumps to the replies, deletes',
    run: async (road) => {
      // One token serves both the direct backend calls and the browser's sign-in, so the page and
      // the API act as the same customer.
      const token = await signInByApi(CUSTOMER_PHONE);
      // Made before the page signs in, so it exists when his list first loads. It is the bid
      // deleted at the end, which leaves the seeded ones in place.
      const spare = await createOwnBid(token);
      const page = await signIn(road, CUSTOMER_PHONE, {
        token,
        // An init script runs before the page's own scripts, so the recorder is in place before
        // the app can use `navigator.share`.
        prepare: (opened) => opened.addInitScript({ content: RECORD_SHARES }),
      });
      let bidId: Item['id'] | null = null;
      await road.step('his own bids load', async () => {
        await openBidsList(page, 1);
        // His own bids are told by the delete capability; rows of another kind are left out.
        const own = (await sheets(page)).list.filter(
          (item) => item.kind === 'bid' && item.capabilities?.includes('delete'),
        );
        // The bid must suit the later steps: replies to jump to, a contact for the menu, and the
        // right to suspend. `??=` keeps the first choice if the step's body runs again.
        bidId ??=
          own.find(
            (item) =>
              replies(item) > 0 && Boolean(item.contact) && item.capabilities?.includes('suspend'),
          )?.id ?? null;
        assert.ok(bidId !== null, 'a bid of his with replies is listed');
      });
      assert.ok(bidId !== null);
      // A constant keeps its non-null type inside the step callbacks, which the reassigned `bidId`
      // would not.
      const managed = bidId;
      await screenshot(page, 'bids-customer-mine');
      await road.step('the bid opens', async () => {
        await openDetail(page, managed);
        await page.waitForSelector(CLOSE_REPLIES, visible);
      });
      await screenshot(page, 'bids-customer-detail');
      // The tab bar has slid away below the screen; the page must not scroll down to it.
      assert.ok(
        await page.evaluate(() => document.documentElement.scrollHeight <= innerHeight),
        'the page scrolls past the screen',
      );
      // The button's label tells the state: while replies are accepted it offers to suspend, and
      // once they are suspended it offers to resume. Each step below waits for the other one's
      // label.
      const suspend = `${CLOSE_REPLIES} >> text="${T['bids.bidDetailed.suspendAcceptingOffers']}"`;
      const resume = `${CLOSE_REPLIES} >> text="${T['bids.bidDetailed.resumeAcceptingOffers']}"`;
      const suspendPath = `/bid/${managed}/suspend`;
      await road.step(
        'replies are suspended',
        async () => {
          await closeResult(page);
          // Pressed only while the label still offers to suspend. With replies already suspended,
          // the same button would resume them.
          if (await isShown(page, suspend)) await page.click(suspend);
          await outcome(page, resume, [RESULT]);
        },
        { user: [suspendPath], told: [RESULT] },
      );
      await screenshot(page, 'bids-customer-suspended');
      await road.step(
        'replies are resumed',
        async () => {
          await closeResult(page);
          if (await isShown(page, resume)) await page.click(resume);
          await outcome(page, suspend, [RESULT]);
        },
        { user: [suspendPath], told: [RESULT] },
      );
      await road.step('the bid is shared as a link: its URL and its text', async () => {
        await closeResult(page);
        await openDetail(page, managed);
        // Counting first makes the wait ask for a new record: with one share already noted, it
        // passes only at two.
        const before = (await sharedSoFar(page)).length;
        await page.click(byTestId('bidDetailed.share'));
        await page.waitForFunction(
          (count) => (globalThis as unknown as { __shared: unknown[] }).__shared.length > count,
          before,
          { timeout: 5000 },
        );
        const last = (await sharedSoFar(page)).at(-1);
        const sent = last?.text ?? '';
        // The place is read from the open detail, not written here, because the bid was picked
        // from the list at run time.
        const from = await readState(
          page,
          (state) =>
            (state.main.bids.bidDetailedView.data as { directionFrom?: { name?: string } })
              .directionFrom?.name ?? '',
        );
        assert.ok(from, 'the detail names the loading place');
        // One whole line must equal the label, a colon and the place; finding the name somewhere
        // in the text is not enough.
        assert.ok(
          sent.split('\n').includes(`${T['formatBidDataForSharing.loading']}: ${from}`),
          `the share sheet got the bid's text: ${sent}`,
        );
        // Trailing line breaks are ignored, but nothing else may follow the link. For a bid with
        // id 42 the text has to end in `/?bid=42`.
        assert.ok(
          sent.trimEnd().endsWith(`/?bid=${encodeURIComponent(String(managed))}`),
          `the share text ends with the link of the bid: ${sent}`,
        );
        assert.ok(
          last?.url && sent.trimEnd().endsWith(last.url),
          `the share's URL is the bid's link: ${String(last?.url)}`,
        );
      });
      const contactMenu = byTestId('bidDetailed.contactMenu.card');
      await road.step('the contact menu offers a call and a message', async () => {
        await openDetail(page, managed);
        // The menu may be open already, and then the press is skipped.
        if (!(await isShown(page, contactMenu))) await page.click(byTestId('bidDetailed.contacts'));
        await page.waitForSelector(`${contactMenu} >> text="${T['bids.bidDetailed.operator']}"`);
        const item = (index: number) =>
          page.locator(`${contactMenu} ${byTestId(`bidDetailed.contactMenu.item.${index}`)}`);
        assert.match(await item(0).innerText(), new RegExp(T.call));
        assert.match(await item(1).innerText(), new RegExp(T.sendMessage));
        // `count` doesn't wait, so it comes after the two text reads, which do: by then the menu
        // is drawn, and a missing third item means there is none.
        assert.equal(await item(2).count(), 0, 'the contact menu has two items');
      });
      await screenshot(page, 'bids-customer-contact-menu');
      await road.step('the contact menu closes', async () => {
        if (await isShown(page, contactMenu)) {
          await page.click(byTestId('bidDetailed.contactMenu.bottomButton'));
        }
        await page.waitForSelector(contactMenu, hidden);
      });
      // Success and failure appear in the same card, so the text tells them apart.
      const raised = `${RESULT} >> text="${T['bids.bidDetailed.resultModal.raiseBid']}"`;
      await road.step(
        'the bid is raised from the more menu',
        async () => {
          // With the success message already up the bid has been raised, and a second raise would
          // be one too many.
          if (await isShown(page, raised)) return;
          await closeResult(page);
          await openDetail(page, managed);
          await page.click(byTestId('bidDetailed.more'));
          await page.click(
            `${byTestId('bidDetailed.moreMenu.card')} >> text="${T['bids.bidDetailed.bidToTop']}"`,
          );
          // Waits for the card whatever it says, then checks the text, so a failure message ends
          // the step at once instead of running into a timeout.
          await page.waitForSelector(RESULT, visible);
          assert.ok(await isShown(page, raised), 'the raise failed');
        },
        { user: [`/bid/${managed}/up`], told: [RESULT] },
      );
      await screenshot(page, 'bids-customer-raised');
      await road.step('the sheet stays put while the list reloads beneath it', async () => {
        if (!(await isShown(page, raised))) return;
        // Every frame's top of the header is noted until the reload has ended, and a few after.
        await page.evaluate(WATCH_HEADER_TOPS);
        await waitForState(
          page,
          'the list reloaded',
          (state) => !state.main.bids.bidsList.isLoading,
          {
            timeout: 10_000,
          },
        );
        // Ten more frames go by after the reload, so a shift in the last drawing is caught as
        // well. Setting `__headerTops` to null ends the watcher at its next frame, while `seen`
        // still holds what it noted.
        const tops = await page.evaluate(async () => {
          for (let frame = 0; frame < 10; frame += 1) {
            await new Promise((done) => requestAnimationFrame(done));
          }
          const probe = globalThis as unknown as { __headerTops?: number[] | null };
          const seen = probe.__headerTops ?? [];
          probe.__headerTops = null;
          return seen;
        });
        // The watcher notes only distinct values, so a sheet that stays put leaves exactly one:
        // [120] passes, [120, 96] fails. An empty list fails too, as the header was never found.
        assert.equal(tops.length, 1, `the sheet's header moved: ${tops.join(', ')}`);
      });
      await road.step('the success message closes the sheet', async () => {
        await closeResult(page);
        // The state flag and the form on screen are awaited separately, since the flag alone
        // doesn't show that the sheet has left.
        await waitForState(
          page,
          'the bid detail closed',
          (state) => !state.main.bids.bidDetailedView.isOpen,
        );
        await page.waitForSelector(DETAIL_FORM, hidden);
      });
      // The map screen with the transport tab's overlay: the tab is focused.
      const transportTab = byTestId('unionTabs.transport');
      await road.step('the raised bid opens again once the list has reloaded', async () => {
        if (!(await isShown(page, byTestId('bids.switcher')))) await openBidsList(page, 1);
        // The card is opened only after the loader has ended, so the press meets the row as last
        // drawn.
        await waitForListed(page, managed);
        await openDetail(page, managed);
        await page.waitForSelector(byTestId('bidDetailed.status.replies'), visible);
      });
      await road.step("its replies lead to the drivers' offers on his transport tab", async () => {
        // On the transport tab the jump has already happened, so there is nothing left to press.
        if (!(await isShown(page, transportTab))) {
          await page.click(byTestId('bidDetailed.status.replies'));
        }
        await page.waitForSelector(transportTab, { timeout: 15_000 });
        await page.waitForSelector(DETAIL_FORM, hidden);
        // The bid's offers are asked for a second after the jump.
        await waitForState(
          page,
          "the bid's offers asked for on the transport tab",
          (state, id) => {
            // All three must hold in one reading of the state: the tab is focused, its switcher
            // stands on his own side, and the offers list is bound to this very bid.
            const { common, customerTransport } = state.main;
            return (
              common.focusedTabName === 'transport' &&
              customerTransport.common.filterSwitcherValue === 'my' &&
              customerTransport.driversOffersList.bidId === id
            );
          },
          { arg: managed, timeout: 5000 },
        );
      });
      await screenshot(page, 'bids-customer-transport-tab');
      await road.step('the spare bid opens from his list', async () => {
        // Compared as text because `spare` is a string. If the detail already holds the spare bid,
        // the list isn't reopened.
        if ((await sheets(page)).detail.id !== String(spare)) await openBidsList(page, 1);
        await waitForListed(page, spare);
        await openDetail(page, spare);
      });
      const deleted = `${RESULT} >> text="${T['bids.bidDetailed.resultModal.deleteBid']}"`;
      await road.step(
        'it is deleted from the more menu at once',
        async () => {
          // The success text is proof enough that the delete went through; opening the bid again
          // would look for a card that may be gone.
          if (await isShown(page, deleted)) return;
          // A late answer may have deleted it already; then the sheet is only closed.
          if (!(await bidExists(token, spare))) {
            await closeResult(page);
            if ((await sheets(page)).detail.isOpen) await closeDetail(page);
            return;
          }
          await closeResult(page);
          await openDetail(page, spare);
          await page.click(byTestId('bidDetailed.more'));
          await page.click(
            `${byTestId('bidDetailed.moreMenu.card')} >> text="${T['bids.bidDetailed.deleteBid']}"`,
          );
          // No confirmation in between: the press itself deletes.
          await page.waitForSelector(RESULT, visible);
          // The card alone doesn't mean success, as a refused delete is told in it too.
          assert.ok(await isShown(page, deleted), 'the delete failed');
        },
        { user: [`/bid/${spare}`], told: [RESULT] },
      );
      await screenshot(page, 'bids-customer-deleted');
      await road.step('the bid leaves his list', async () => {
        await closeResult(page);
        if ((await sheets(page)).detail.isOpen) await closeDetail(page);
        // The backend is asked before the list, so a delete that never happened is told apart from
        // a list that is merely out of date.
        assert.equal(await bidExists(token, spare), false, 'the backend still holds the bid');
        // A reload that failed keeps the old rows: the list is asked again.
        const gone = await waitForGone(page, spare, 8000).then(
          () => true,
          () => false,
        );
        // The first wait, of 8 seconds, gives false instead of failing the step. Going to the
        // other side of the switcher and back asks for the list again, and the second wait, with
        // its default 20 seconds, does fail if the row stays.
        if (!gone) {
          await openBidsList(page, 0);
          await openBidsList(page, 1);
          await waitForGone(page, spare);
        }
        // Asks for the card to leave the DOM, not just to be hidden, once the state no longer has
        // the row.
        await page.waitForSelector(CARD(spare), { state: 'detached' });
      });
      await screenshot(page, 'bids-customer-after-delete');
    },
  },
];
