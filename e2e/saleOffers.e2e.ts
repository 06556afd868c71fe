/*
 * Takes one sale offer from a reply to a deal with two accounts in turn: the second customer sends
 * a new weight, the first approves it, and both then find it among their deals. The page does the
 * writes, and their outcome is read back from the backend with the same customer's token. Steps
 * may be tried again, so the helpers first look at what the page or backend already holds and skip
 * what is done. The uuid picked near the start carries through to the end, which fixes the order
 * of the steps.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { SECOND_CUSTOMER_PHONE, SIGNED_DEAL_UUID } from '../devserver/saleOffers/seed';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { APPROVE, CODE, hidden, isShown, signIn, visible } from './bidsSteps';
import { byTestId, screenshot } from './harness';
import type { Road } from './road';
import {
  backendPage,
  CARD,
  cardIds,
  DEALS,
  expectedPage,
  filterWheatOfClass3,
  GRAIN_DEALS,
  LIST,
  listOf,
  type ListedOffer,
  NOTICE_ERROR,
  OFFERS,
  OPEN_GRAIN,
  openTradeTab,
  reachInList,
  RETRY,
  shown,
  showView,
  untilCards,
} from './saleOffersSteps';
import { getFromBackend, signInByApi } from './session';
import type { E2ETest } from './types';

const SHEET = 'saleOfferDetailed';
const FORM = byTestId(`${SHEET}.form`);
const CLOSE = byTestId(`${SHEET}.close`);
const WEIGHT = byTestId(`${SHEET}.weight.input`);
const WEIGHT_ERROR = byTestId(`${SHEET}.weight.error`);
const SHEET_ERROR = byTestId(`${SHEET}.error`);
const REPLY = byTestId(`${SHEET}.reply`);
const APPROVE_OFFER = byTestId(`${SHEET}.approve`);
const MORE = byTestId(`${SHEET}.more`);
/**
 * Found by position: an entry put before it in the menu would make the deletion press something
 * else.
 */
const DELETE_ITEM = byTestId(`${SHEET}.moreActions.item.0`);
const DELETE_DIALOG = byTestId(`${SHEET}.deleteDialog.accept`);
const RESULT = byTestId(`${SHEET}.result.card`);
const RESULT_MESSAGE = byTestId(`${SHEET}.result.message`);
const RESULT_OK = byTestId(`${SHEET}.result.bottomButton`);
const DEAL = 'dealDetailed';
const DEAL_FORM = byTestId(`${DEAL}.form`);
const DOCUMENT = byTestId(`${DEAL}.document`);
const VIEWER = byTestId('profile.documentViewer');

/** The backend's own refusal of a weight above its bound, as a failure is told. */
const TOO_HEAVY = 'Error: Вес должен быть от 1 до 10000 т';

/**
 * An empty action adds nothing, not even a slash: ('a1') gives /prices/sale_offers/a1 and ('a1',
 * 'approve') gives /prices/sale_offers/a1/approve.
 */
const offerPath = (uuid: string, action = '') => `${LIST}/${uuid}${action && `/${action}`}`;

/** The offer as the backend holds it for the company of `token`. */
const offerOf = async (token: string, uuid: string) =>
  (await getFromBackend(`/api/v1${offerPath(uuid)}`, token)) as unknown as ListedOffer;

/** The uuids of the cards wholly in the window, which a press reaches without a scroll. */
const cardsInView = (page: Page, list: string) =>
  page.$$eval(
    `[data-testid^="${list}.card."]`,
    (nodes, prefix) =>
      nodes
        .filter((node) => {
          // Parts inside a card share its prefix, as in "<uuid>.badge.approved", so an id with a
          // dot after the prefix is not a card. The prefix comes in as an argument because this
          // function runs in the browser and can't see the test's variables.
          const id = node.getAttribute('data-testid') ?? '';
          const box = node.getBoundingClientRect();
          return (
            !id.slice(prefix.length).includes('.') &&
            box.height > 0 &&
            box.top >= 0 &&
            box.bottom <= window.innerHeight
          );
        })
        .map((node) => node.getAttribute('data-testid')!.slice(prefix.length)),
    `${list}.card.`,
  );

/**
 * The first card of the backend's first page that `fits`, one in the window first, else any
 * drawn; none fails the try.
 */
async function pickDrawn(
  page: Page,
  token: string,
  list: string,
  query: string,
  fits: (offer: ListedOffer) => boolean,
) {
  const offers = (await backendPage(page, token, query)).filter(fits);
  // Both sets are read before the loop starts. Within a set the backend's order decides, not the
  // place on the screen.
  for (const drawn of [await cardsInView(page, list), await cardIds(page, list)]) {
    const found = offers.find((offer) => drawn.includes(offer.uuid));
    if (found) return found.uuid;
  }
  throw new Error('no fitting offer is drawn');
}

/** Waits for a sheet's content to have slid up into the window, for its picture. */
const slidIn = (page: Page, selector: string) =>
  page.waitForFunction(
    (found) => {
      const box = document.querySelector(found)?.getBoundingClientRect();
      // A missing element counts as not there yet. On a window 812 high the top must lie from 0 to
      // just under 406.
      return box !== undefined && box.top >= 0 && box.top < window.innerHeight / 2;
    },
    selector,
    { polling: 100 },
  );

/** The sheet of the card `uuid`; open on another offer, it is closed first. */
async function openOffer(page: Page, list: string, uuid: string) {
  const sheet = (await shown(page)).reestr.saleOfferDetailed;
  // The form looks the same for any offer, so the uuid in the app's state tells which one is open.
  // The drawn form is asked for too, since the state alone doesn't prove it is on the screen.
  if (sheet.isOpen && sheet.data.uuid === uuid && (await isShown(page, FORM))) return;
  await closeSheet(page);
  await reachInList(page, list, CARD(list, uuid));
  await page.click(CARD(list, uuid));
  await page.waitForSelector(FORM, visible);
}

/** The result message's OK, when a message is up. */
async function closeResult(page: Page) {
  if (!(await isShown(page, RESULT))) return;
  await page.click(RESULT_OK);
  await page.waitForSelector(RESULT, hidden);
}

async function closeSheet(page: Page) {
  // The result goes first because its OK also closes the sheet after a write gone through, while
  // after a refusal the sheet stays. Only then does isOpen tell whether there is still something
  // to close.
  await closeResult(page);
  if (!(await shown(page)).reestr.saleOfferDetailed.isOpen) return;
  await page.click(CLOSE);
  await page.waitForSelector(FORM, hidden);
}

/** The code step in front of a write, opened by `press` unless a failed try left it up. */
async function throughCode(page: Page, press: string) {
  if (!(await isShown(page, CODE))) await page.click(press);
  await page.waitForSelector(APPROVE, { timeout: 15_000 });
  await page.click(byTestId('verificationPicker.button'));
  // The code step gone means only that the code was accepted by the page; whether the write
  // succeeded is for the caller to check.
  await page.waitForSelector(CODE, hidden);
}

/** The result message of a write: its text, which fails the try unless it is `message`. */
async function expectResult(page: Page, message: string) {
  await page.waitForSelector(RESULT, { ...visible, timeout: 20_000 });
  const told = (await page.textContent(RESULT_MESSAGE))?.trim();
  // A refusal comes up in the same card as a success, so only the text tells them apart.
  if (told !== message) throw new Error(`the result reads "${told}"`);
}

/** Sends the weight typed through the reply's code step. */
async function replyWith(road: Road, page: Page, weight: string) {
  // A message left by an earlier try would otherwise still be up and be taken for the answer to
  // this reply.
  await closeResult(page);
  await road.fill(WEIGHT, weight);
  await throughCode(page, REPLY);
}

/**
 * What writeStep needs to repeat a write without doubling it: done is asked first, write runs only
 * if that is false, and message is compared last. The path is only handed to the road; the request
 * itself comes from the page.
 */
type Write = {
  /** The write's request path. */
  path: string;
  /** Whether the backend holds the write already. */
  done: () => Promise<boolean>;
  /** The user's presses up to the request. */
  write: () => Promise<void>;
  /** The result message of the write gone through. */
  message: string;
};

/**
 * A write from the offer's sheet, told by its result message, after which the sheet closes. A
 * try whose answer was lost may have written already: never twice.
 */
async function writeStep(road: Road, page: Page, name: string, write: Write) {
  await road.step(
    name,
    async () => {
      if (await write.done()) {
        // Leaves the page as the full path does, with no sheet open, so the next step starts the
        // same either way.
        await closeSheet(page);
        return;
      }
      await closeResult(page);
      await write.write();
      await expectResult(page, write.message);
      await closeResult(page);
      // The sheet closing by itself is part of what is checked, so it is waited for here and not
      // closed by hand.
      await page.waitForSelector(FORM, hidden);
    },
    { user: [write.path], told: [RESULT] },
  );
}

/** Shows the offers (`view` 1) or the deals (2) with the backend's first grain page. */
async function listStep(road: Road, page: Page, token: string, view: 1 | 2, name: string) {
  // The view and its query must match: the cards drawn are compared with the page this query
  // gives.
  const [list, query] = view === 1 ? [OFFERS, OPEN_GRAIN] : [DEALS, GRAIN_DEALS];
  await road.step(
    name,
    async () => {
      await closeSheet(page);
      await openTradeTab(page);
      const slice = await listOf(page, list);
      if (
        slice.error &&
        (await isShown(page, byTestId(`${list}.sheet`))) &&
        !(await isShown(page, RETRY(list)))
      ) {
        // Told by a toast over the rows kept, the user asks again by coming back to the view.
        const [other, otherList] = view === 1 ? ([2, DEALS] as const) : ([1, OFFERS] as const);
        // showView returns at once for a view already shown without a retry button, so only a
        // detour through the other view makes the next call a real switch.
        await showView(page, other, otherList);
      }
      await showView(page, view, list);
      // Passed as a function so that the backend is asked after the list has loaded, with the
      // map's box of that moment.
      await untilCards(page, list, () => expectedPage(page, token, query));
    },
    { user: [LIST], told: [NOTICE_ERROR(list)] },
  );
}

export const tests: E2ETest[] = [
  {
    name: 'the second customer replies to an offer of wheat of class 3, the first approves it into a deal, opens the signed one and deletes an offer',
    run: async (road) => {
      const second = await signInByApi(SECOND_CUSTOMER_PHONE);
      const first = await signInByApi(CUSTOMER_PHONE);
      let page = await signIn(road, SECOND_CUSTOMER_PHONE, { token: second });
      // PUTs of offers the page sends: a refused form sends none.
      let replies = 0;
      page.on('request', (request) => {
        // The slash after the list's path leaves out requests for the list itself.
        if (request.method() === 'PUT' && request.url().includes(`${LIST}/`)) replies += 1;
      });

      await listStep(road, page, second, 1, 'the offers view lists his open grain offers');
      // The filter's part is joined to the list's query, for example
      // status=open&product_category=grain&product=7, so the offer is picked from the same page
      // the filtered list draws.
      const wheat = `${OPEN_GRAIN}${await filterWheatOfClass3(road, page, second)}`;
      // Chosen afresh each run: an earlier run has made its offer a deal.
      let replied = '';
      await road.step('an offer where his side moves opens with its terms to edit', async () => {
        // Kept once found, so a repeated try opens the same offer and the later steps speak of
        // that one.
        replied ||= await pickDrawn(page, second, OFFERS, wheat, (offer) =>
          offer.capabilities.includes('reply'),
        );
        await openOffer(page, OFFERS, replied);
        await page.waitForSelector(WEIGHT, visible);
      });
      await slidIn(page, FORM);
      await screenshot(page, 'sale-offer-sheet');

      await road.step('a weight of 0 is refused under the field and nothing is sent', async () => {
        await closeResult(page);
        // Taken inside the step, so a repeated try counts from its own start.
        const before = replies;
        // The code step comes up even for 0; the form refuses the weight only after it.
        await replyWith(road, page, '0');
        await page.waitForSelector(
          `${WEIGHT_ERROR} >> text="${T['trade.saleOfferDetailed.fieldsErrors.weight']}"`,
        );
        assert.equal(replies, before, 'no reply sent');
        assert.equal(await page.inputValue(WEIGHT), '0');
      });

      // The path in the options is built when this step is called, so the step must stay after the
      // pick that fills the uuid.
      await road.step(
        'a weight of 20000 is refused by the backend, its text shown over the values kept',
        async () => {
          // The form lets 20000 through, unlike 0, so the backend's bound of 10000 is what refuses
          // it.
          await replyWith(road, page, '20000');
          await expectResult(page, TOO_HEAVY);
          await closeResult(page);
          await page.waitForSelector(`${SHEET_ERROR} >> text="${TOO_HEAVY}"`);
          assert.equal(await page.inputValue(WEIGHT), '20000', 'the weight typed stays');
          assert.ok(await isShown(page, REPLY), 'the reply may be sent again');
        },
        { user: [offerPath(replied)], told: [RESULT] },
      );
      await screenshot(page, 'sale-offer-refused');

      await writeStep(road, page, 'a weight of 30 goes through and passes the turn', {
        path: offerPath(replied),
        // Once a reply is in, the turn is the other side's and 'reply' leaves the capabilities.
        // That is how a try whose answer was lost knows it has already written.
        done: async () => !(await offerOf(second, replied)).capabilities.includes('reply'),
        write: () => replyWith(road, page, '30'),
        message: T['trade.saleOfferDetailed.createReply.fulfilled.message'],
      });
      const afterReply = await offerOf(second, replied);
      assert.equal(afterReply.weight, 30);
      assert.deepEqual(afterReply.capabilities, [], 'the turn has passed');

      // From here the variable holds the first customer's page, and the steps below read it
      // through the same name.
      page = await signIn(road, CUSTOMER_PHONE, { token: first });
      await listStep(road, page, first, 1, "the first customer's offers view lists the offer");
      await road.step('the replied offer opens with his approve', async () => {
        await openOffer(page, OFFERS, replied);
        // The 30 sent by the second customer is now what the first one sees and approves.
        assert.equal(await page.inputValue(WEIGHT), '30');
        await page.waitForSelector(APPROVE_OFFER, visible);
      });
      await writeStep(road, page, 'the code step approves it into a deal', {
        path: offerPath(replied, 'approve'),
        done: async () => (await offerOf(first, replied)).status === 'approved',
        write: async () => {
          // Returns at once if the sheet is still open from the step before; a repeated try may
          // have to open it again.
          await openOffer(page, OFFERS, replied);
          await throughCode(page, APPROVE_OFFER);
        },
        message: T['trade.saleOfferDetailed.approveOffer.fulfilled.message'],
      });
      assert.equal((await offerOf(first, replied)).status, 'approved');

      await listStep(road, page, first, 2, 'his deals view lists the new deal');
      await page.waitForSelector(CARD(DEALS, replied), { state: 'attached' });
      await road.step(
        'the signed deal reads "Подписан" and its document opens the viewer',
        async () => {
          // A failed try may have stopped with the viewer open, which must be left before the deal
          // can be opened again.
          if (await isShown(page, VIEWER)) {
            await page.click(byTestId('profile.documentViewer.back'));
            await page.waitForSelector(VIEWER, hidden);
          }
          const sheet = (await shown(page)).reestr.dealDetailed;
          // No uuid is compared here, unlike for offers, because this is the only deal the run
          // opens.
          if (!sheet.isOpen || !(await isShown(page, DEAL_FORM))) {
            await reachInList(page, DEALS, CARD(DEALS, SIGNED_DEAL_UUID));
            await page.click(CARD(DEALS, SIGNED_DEAL_UUID));
            await page.waitForSelector(DEAL_FORM, visible);
          }
          // The status is read before the document is pressed, since that press closes the sheet.
          assert.equal(
            (await page.textContent(byTestId(`${DEAL}.document.status`)))?.trim(),
            T['trade.dealDetailed.signed'],
          );
          await slidIn(page, DEAL_FORM);
          await screenshot(page, 'sale-offers-signed-deal');
          await page.click(DOCUMENT);
          await page.waitForSelector(VIEWER, visible);
          assert.equal((await shown(page)).reestr.dealDetailed.isOpen, false, 'the sheet closed');
          await page.waitForSelector(DEAL_FORM, hidden);
          await screenshot(page, 'sale-offers-deal-document');
          await page.click(byTestId('profile.documentViewer.back'));
          await page.waitForSelector(VIEWER, hidden);
        },
      );

      await listStep(road, page, first, 1, 'back on his offers view');
      let deleted = '';
      await road.step('another offer of his, awaiting the other side, opens', async () => {
        // Being able to delete but not to reply marks an offer waiting for the other side. The
        // query asks for open offers, so the one approved above can't be picked.
        deleted ||= await pickDrawn(
          page,
          first,
          OFFERS,
          OPEN_GRAIN,
          (offer) => offer.capabilities.includes('delete') && !offer.capabilities.includes('reply'),
        );
        await openOffer(page, OFFERS, deleted);
        await page.waitForSelector(MORE, visible);
      });
      await writeStep(road, page, 'its menu deletes it', {
        path: offerPath(deleted, 'decline'),
        // The menu's deletion is a decline for the backend: the offer can still be read
        // afterwards, with the status 'declined'.
        done: async () => (await offerOf(first, deleted)).status === 'declined',
        write: async () => {
          await openOffer(page, OFFERS, deleted);
          // Picks up where a failed try stopped: with the dialog up only the accept is left, with
          // the menu open its item is pressed, otherwise the menu is opened first.
          if (!(await isShown(page, DELETE_DIALOG))) {
            if (!(await isShown(page, DELETE_ITEM))) await page.click(MORE);
            await page.click(DELETE_ITEM);
            await page.waitForSelector(DELETE_DIALOG, visible);
          }
          await page.click(DELETE_DIALOG);
        },
        message: T['trade.saleOfferDetailed.message.deleteOffer'],
      });
      assert.equal((await offerOf(first, deleted)).status, 'declined');

      page = await signIn(road, SECOND_CUSTOMER_PHONE, { token: second });
      await listStep(road, page, second, 2, "the second customer's deals view lists the deal");
      await page.waitForSelector(CARD(DEALS, replied), { state: 'attached' });
      await screenshot(page, 'sale-offers-deal-both');
    },
  },
];
