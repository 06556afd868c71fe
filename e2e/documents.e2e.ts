/*
 * Drives the app in a browser along three roads: a driver signs his documents, a customer signs
 * the contract of a deal just approved, and a driver changes settings and language, then hands the
 * browser over to the customer. Tokens come from the backend API and are handed to the page, after
 * which the checks compare the screen, the store and the backend's own answers. Steps look at
 * where the page stands before pressing, because a failed try can leave them part way. Both
 * signing roads go through signWithCode, which needs the document's row listed first and leaves
 * the result sheet open for the caller to check and close.
 */
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { EnDictionary as E } from '../app/core/localization/dictionaries/EnDictionary';
import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import type { PushMessage } from '../app/platform/pushMessaging.types';
import {
  SETTINGS_UPDATE_USER_SETTINGS_FULFILLED,
  SETTINGS_UPDATE_USER_SETTINGS_REJECTED,
} from '../app/screens/Main/features/Settings/state/settings/settingsActions';
import { CUSTOMER_PHONE, DRIVER_PHONE } from '../devserver/user/seed';

import { actionMark, readState, waitForState } from './app';
import { hidden, isShown, outcome, visible } from './bidsSteps';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { callBackend, enterSession, sentForAccount, signInByApi } from './session';
import type { E2ETest } from './types';
import { waitForOneOf } from './waits';

/**
 * Kept as a bare id, like RESULT and VIEWER below, because suffixes are joined to it before
 * byTestId makes a selector.
 */
const DOCS = 'profile.documents';
/**
 * Index 0 is the tab of documents to sign, 1 the tab of signed ones; showTab and TABS rely on the
 * same order.
 */
const TAB = (index: number) => byTestId(`${DOCS}.header.switcher.item.${index}`);
const LIST = (status: 'signing' | 'signed') => byTestId(`${DOCS}.${status}.list`);
/**
 * A comma in a selector means "either", so a failed load is noticed whichever of the two tabs it
 * belongs to.
 */
const LOAD_ERROR = `${byTestId(`${DOCS}.signing.loadError`)}, ${byTestId(`${DOCS}.signed.loadError`)}`;
const ROW = (id: string) => byTestId(`${DOCS}.row.${id}`);
const INFO = (id: string) => byTestId(`${DOCS}.row.${id}.info`);
const SIGN = byTestId(`${DOCS}.signButton`);
// The button's box holds its bottom margin too: a press goes to its surface.
const SIGN_SURFACE = byTestId(`${DOCS}.signButton.surface`);
const RESULT = `${DOCS}.result`;
const CODE_SHEET = byTestId('verificationPicker.card');
const CODE = byTestId('verificationPicker.code');
const VIEWER = 'profile.documentViewer';
const FRAME = byTestId(`${VIEWER}.pdf.frame`);
const NOT_FOUND = byTestId(`${VIEWER}.notFound`);
/**
 * Matches an element inside the toast layer, so the layer standing empty does not count as a
 * message.
 */
const TOAST = '[data-testid="toast.layer"] [data-testid]';
const CHAT_SWITCH = byTestId('settings.onNewChat.switch');

/**
 * The capabilities decide how a document is used here: "confirm" ones are signed by a pushed code,
 * a "sign" one serves for the viewer. The url is compared whole with the request the viewer makes.
 */
type Doc = { uuid: string; status: string; capabilities: string[]; url: string };

/**
 * Takes just the fields the checks need, in list order; the last step compares that order with the
 * backend's.
 */
const documentsSlice = (page: Page) =>
  readState(page, (state) => {
    const { signingDocs, signedDocs, selectedDocsCount } = state.main.profile.documents.common;
    return {
      signingDocs: signingDocs.map(({ id, status, isSelected }) => ({ id, status, isSelected })),
      signedDocs: signedDocs.map(({ id }) => ({ id })),
      selectedDocsCount,
    };
  });
/**
 * data is what the switch shows, initialData what the backend was last known to hold; after a
 * failed save the two agree again. Null stands for a value not loaded, which is also what sign-out
 * must leave behind.
 */
const settingsSlice = (page: Page) =>
  readState(page, (state) => {
    const { isLoading, loadError, data, initialData } = state.main.settings.common;
    return {
      isLoading,
      loadError,
      onNewChat: data.onNewChat?.value ?? null,
      initialOnNewChat: initialData.onNewChat?.value ?? null,
    };
  });

/** The user's documents awaiting a signature, as the backend holds them now. */
async function toSign(token: string): Promise<Doc[]> {
  const first = await callBackend(
    'GET',
    '/api/v1/documents?status=new&status=signing',
    undefined,
    token,
  );
  const results = first.results as Doc[];
  // next is a bare cursor, not a link, so it is encoded into a second query that repeats the
  // status filter. Without a cursor the first answer is the whole list.
  const next = first.next as string | null;
  if (!next) return results;
  const rest = await callBackend(
    'GET',
    `/api/v1/documents?cursor=${encodeURIComponent(next)}&status=new&status=signing`,
    undefined,
    token,
  );
  return [...results, ...(rest.results as Doc[])];
}

/** A fresh page with the session handed in, on the given tab. */
async function freshApp(road: Road, token: string, tab: 'profile' | 'menu') {
  // Permission and position are given when the page opens, so asking for the location does not
  // stop the road at a browser prompt.
  const { page } = await road.open('/', {
    permissions: ['geolocation'],
    geolocation: { latitude: 47.25, longitude: 39.72 },
  });
  // The session goes in once the sign-in screen is up, and the tab is pressed once the bar has
  // stopped moving.
  await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
  await enterSession(page, token);
  await waitForTabBarAtRest(page);
  await page.click(byTestId(`tabBar.item.${tab}`));
  return page;
}

/**
 * The documents screen, from the profile menu unless it is up (the road's page stays: a step
 * that calls the backend keeps the page it started on).
 */
async function documentsScreen(road: Road): Promise<Page> {
  const { page } = road;
  // The viewer hides the tab bar: a try that failed inside it goes back first.
  if (await isShown(page, byTestId(VIEWER))) {
    await page.click(byTestId(`${VIEWER}.back`));
    await page.waitForSelector(byTestId(VIEWER), hidden);
  }
  if (await isShown(page, byTestId(DOCS))) return page;
  // The profile tab is pressed just when the menu entry is not already on screen.
  if (!(await isShown(page, byTestId('profile.main.documents')))) {
    await page.click(byTestId('tabBar.item.profile'));
  }
  await page.waitForSelector(byTestId('profile.main.documents'), visible);
  await page.click(byTestId('profile.main.documents'));
  await page.waitForSelector(byTestId(DOCS), visible);
  return page;
}

/**
 * In switcher order, so TABS[index] is the store's value for TAB(index).
 */
const TABS = ['TAB_ON_VERIFICATION', 'TAB_VERIFIED'] as const;

/** One tab's first page shown; a tab whose load failed is left and taken again. */
async function showTab(page: Page, index: 0 | 1) {
  const list = LIST(index === 0 ? 'signing' : 'signed');
  // To take tab 0 again, tab 1 is pressed first and the store must hold TAB_VERIFIED before tab 0
  // is pressed. Without that wait the second press could come before the first had taken effect,
  // and nothing would be loaded again.
  if (await isShown(page, LOAD_ERROR)) {
    const other = index === 0 ? 1 : 0;
    await page.click(TAB(other));
    await waitForState(
      page,
      'the other tab taken',
      (state, tab) => state.main.profile.documents.common.switcherValue === tab,
      { arg: TABS[other] },
    );
  }
  await page.click(TAB(index));
  // The wait is for a row, so the tab is expected to hold at least one document; a load error is
  // the other way it can end.
  await outcome(page, `${list} [data-testid^="${DOCS}.row."]`, [LOAD_ERROR]);
}

/**
 * Does nothing when no result sheet is up. The wait for the card to go keeps the next press from
 * landing on a sheet still sliding away.
 */
async function closeResult(page: Page) {
  const button = byTestId(`${RESULT}.bottomButton`);
  if (await isShown(page, button)) {
    await page.click(button);
    await page.waitForSelector(byTestId(`${RESULT}.card`), hidden);
  }
}

async function closeCodeSheet(page: Page) {
  if (await isShown(page, CODE_SHEET)) {
    // Playwright presses the middle of an element unless told otherwise, and the sheet may lie
    // over the middle of the backdrop. A point 10 pixels in from the top left corner avoids it.
    await page.click(byTestId('verificationPicker.backdrop'), { position: { x: 10, y: 10 } });
    await page.waitForSelector(CODE_SHEET, hidden);
  }
}

/**
 * Matches by path alone, whatever the query. It is a shared constant because page.unroute finds a
 * route by the same function object that page.route was given.
 */
const TAKE = (url: URL) => url.pathname === '/dev/push/take';
/**
 * Used in two places: as a text selector in the page, and in Node to take the digits from its one
 * group. The anchors demand the whole text, and at least one digit, so the label without a code
 * does not match.
 */
const SHOWN_CODE = new RegExp(`^${T['verificationPicker.confirmationCode']}: (\\d+)$`);
/**
 * Repeat and approve are the same button with different words, so the text in quotes, matched
 * exactly, tells its state.
 */
const REPEAT = `${byTestId('verificationPicker.button')} >> text="${T['verificationPicker.repeat']}"`;
const APPROVE = `${byTestId('verificationPicker.button')} >> text="${T['verificationPicker.approve']}"`;

/** A code with every digit changed: one the backend never sent. */
const otherCode = (code: string) =>
  code.replace(/\d/g, (digit) => String((Number(digit) + 1) % 10));

/**
 * Makes the pushed codes the browser's push service brings wrong ones, as a stale or mistyped
 * code would be; gives what it brought, and the undoing.
 */
async function pushedCodesGoWrong(page: Page) {
  const brought: string[] = [];
  const handler = async (route: Route) => {
    // Requests other than POST go on to the server untouched.
    if (route.request().method() !== 'POST') return route.continue();
    // The real request is still sent, so the backend hands over its messages as usual and just the
    // answer is changed on its way to the page.
    const response = await route.fetch();
    const body = (await response.json()) as { messages: PushMessage[] };
    const messages = body.messages.map((message) => {
      // The first run of digits in the body is taken for the code. Messages of another scope, or
      // without digits, pass through as they came.
      const real = /\d+/.exec(message.notification.body)?.[0];
      if (message.data.scope !== 'DocConfirm' || !real) return message;
      // Every digit moves up by one and 9 wraps to 0, so 1290 becomes 2301: the same length, yet
      // different in each place. The list lets the caller prove that the code on the sheet was an
      // altered one.
      brought.push(otherCode(real));
      return {
        ...message,
        notification: { body: message.notification.body.replace(real, otherCode(real)) },
      };
    });
    // Status and headers are those of the real response; the body is replaced by the rewritten
    // messages.
    return route.fulfill({ response, json: { messages } });
  };
  await page.route(TAKE, handler);
  // The route stays in force until undo is called, so the caller does that in a finally block.
  return { brought, undo: () => page.unroute(TAKE, handler) };
}

/**
 * The code the sheet shows once the push has brought it, read off the screen as a person
 * reads it; a person who waited out the count and still has none presses Repeat once.
 */
async function codeShown(page: Page): Promise<string> {
  const shown = `${CODE} >> text=${SHOWN_CODE.toString()}`;
  // Turns a wait that runs out into false, so that a missing code can lead to Repeat instead of
  // ending the step at once.
  const arrived = (timeout: number) =>
    page.waitForSelector(shown, { timeout }).then(
      () => true,
      () => false,
    );
  // Two waits of 15 seconds at most, with one press of Repeat between them. If the button does not
  // offer Repeat after the first wait, there is nothing a person could do, and the step fails
  // there.
  if (!(await arrived(15_000))) {
    if (!(await isShown(page, REPEAT))) throw new Error('no code arrived, and no repeat offered');
    await page.click(REPEAT);
    if (!(await arrived(15_000))) throw new Error('no code arrived by push');
  }
  // The text is trimmed because the pattern is anchored at both ends; group 1 holds the digits
  // alone, so a label followed by ": 4821" gives 4821.
  const code = SHOWN_CODE.exec((await page.innerText(CODE)).trim())?.[1];
  assert.ok(code, 'the sheet shows the code');
  return code;
}

/**
 * Selects one "confirm" document, presses the button, waits for the code the backend pushes
 * and approves it; resolves the code shown and the result sheet's text.
 */
async function signWithCode(page: Page, id: string) {
  // A sheet left by a failed try would cover the list, so both kinds are closed before the row is
  // touched.
  await closeResult(page);
  await closeCodeSheet(page);
  // A loader that is absent counts as hidden too, so this passes at once when nothing is loading.
  await page.locator(byTestId(`${DOCS}.loader`)).waitFor({ state: 'hidden', timeout: 15_000 });
  const selected = (await documentsSlice(page)).signingDocs.find((doc) => doc.id === id);
  assert.ok(selected, `the document ${id} is listed`);
  // A row still selected from an earlier try is left alone, since the avatar is pressed only for
  // an unselected one.
  if (!selected.isSelected) await page.click(byTestId(`${DOCS}.row.${id}.avatar`));
  // The count on the button proves that exactly one document is selected; a second one left over
  // would read 2 and fail here, before anything is signed.
  await page.waitForSelector(`${SIGN} >> text="ПОДПИСАТЬ 1 ДОКУМЕНТ"`, visible);
  await page.click(SIGN_SURFACE);
  // The picture is taken while the failure is still on screen, then the same error goes on, so the
  // step fails with its first cause.
  await page
    .waitForSelector(CODE_SHEET, { state: 'attached', timeout: 10_000 })
    .catch(async (error) => {
      await screenshot(page, 'documents-no-code-sheet');
      throw error;
    });
  const code = await codeShown(page).catch(async (error) => {
    await screenshot(page, 'documents-no-code');
    // The user would close the sheet and try again.
    await closeCodeSheet(page);
    throw error;
  });
  // The press waits until the button carries the approve text, so it cannot hit the button while
  // it reads Repeat.
  await page.click(APPROVE);
  // The card comes up for a refusal as well as for a success; the caller judges which from the
  // text returned.
  await page.waitForSelector(byTestId(`${RESULT}.card`), visible);
  return { code, result: await page.innerText(byTestId(`${RESULT}.card`)) };
}

async function driverDocuments(road: Road) {
  // The seeded documents: some to sign, some to confirm by a pushed code.
  const token = await signInByApi(DRIVER_PHONE);
  const documents = await toSign(token);
  // Two different "confirm" documents are needed: the first is signed with the right code, which
  // uses it up, and the second meets the wrong code.
  const [firstCode, secondCode] = documents.filter((doc) => doc.capabilities.includes('confirm'));
  const plain = documents.find((doc) => doc.capabilities.includes('sign'));
  assert.ok(firstCode && secondCode && plain, 'the seed holds "sign" and "confirm" documents');
  await road.step('the session is handed in and the profile tab opens', async () => {
    await freshApp(road, token, 'profile');
  });

  await road.step(
    'the documents load: both tabs',
    async () => {
      const entering = !(await isShown(road.page, byTestId(DOCS)));
      const page = await documentsScreen(road);
      // A first page that failed on entering stays told until the next try takes the tab again.
      if (entering)
        await outcome(page, `${LIST('signing')} [data-testid^="${DOCS}.row."]`, [LOAD_ERROR]);
      // The signed tab is visited first so that the step ends on the documents to sign, where the
      // following steps find their rows.
      await showTab(page, 1);
      const signed = (await documentsSlice(page)).signedDocs;
      assert.ok(signed.length > 0, 'the signed tab lists documents');
      await showTab(page, 0);
      await page.waitForSelector(ROW(firstCode.uuid), visible);
      // Number and company, as the row tells a document awaiting its signature.
      assert.match(await page.innerText(INFO(firstCode.uuid)), /^Д-\d+\s+•\s+ООО «Агроторг Юг»$/);
      // Nothing has been selected on this road yet, so the button offers to sign all the
      // documents.
      await page.waitForSelector(`${SIGN} >> text="${T['buttons.signAllDocuments']}"`, visible);
      await screenshot(page, 'documents-driver-list');
    },
    { user: ['/documents'], told: [LOAD_ERROR] },
  );

  // Cuts the API prefix to give the same form as the other paths in the step options:
  // /api/v1/files/a.pdf becomes /files/a.pdf.
  const fileOf = (doc: Doc) => new URL(doc.url).pathname.replace(/^\/api\/v1/, '');
  await road.step(
    'a document opens in the viewer: the PDF fetched with the token, share on once loaded',
    async () => {
      const page = await documentsScreen(road);
      if (await isShown(page, byTestId(VIEWER))) {
        await page.click(byTestId(`${VIEWER}.back`));
        await page.waitForSelector(byTestId(VIEWER), hidden);
      }
      if (!(await isShown(page, ROW(plain.uuid)))) await showTab(page, 0);
      // The wait starts before the press and is awaited after it; begun later, it could miss a
      // request already sent.
      const sent = page.waitForRequest((request) => request.url() === plain.url);
      await page.click(ROW(plain.uuid));
      await page.waitForSelector(byTestId(VIEWER), visible);
      assert.ok(
        await sentForAccount((await sent).headers().authorization, token),
        'the file is fetched with a token of the signed-in account',
      );
      await outcome(page, FRAME, [NOT_FOUND]);
      // A blob: address shows that the frame draws bytes the page has already fetched, not the
      // file's own address, which the frame would request without the page's token header.
      assert.match((await page.getAttribute(FRAME, 'src')) ?? '', /^blob:/);
      // Share comes on once the file has loaded.
      await page
        .locator(`${byTestId(`${VIEWER}.share`)}:not([aria-disabled="true"])`)
        .waitFor({ ...visible, timeout: 15_000 });
      await screenshot(page, 'documents-driver-viewer');
      await page.click(byTestId(`${VIEWER}.back`));
      await page.waitForSelector(LIST('signing'), visible);
    },
    { user: [fileOf(plain)], told: [NOT_FOUND] },
  );

  await road.step('a PDF that cannot be had: "Документ не найден", no share', async () => {
    const page = await documentsScreen(road);
    if (await isShown(page, byTestId(VIEWER))) await page.click(byTestId(`${VIEWER}.back`));
    if (!(await isShown(page, ROW(plain.uuid)))) await showTab(page, 0);
    // Held in a constant because unroute needs the same function. It matches this one file's full
    // address, so other requests still reach the server.
    const missing = (url: URL) => url.href === plain.url;
    await page.route(missing, (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"non_fields":"Нет"}' }),
    );
    try {
      await page.click(ROW(plain.uuid));
      await page.waitForSelector(
        `${NOT_FOUND} >> text="${T['profile.documents.documentPdfViewer.docNotFound']}"`,
        visible,
      );
      assert.equal(await page.getAttribute(byTestId(`${VIEWER}.share`), 'aria-disabled'), 'true');
    } finally {
      // Removed even when a check fails, so a later try or step gets the real file again.
      await page.unroute(missing);
    }
    await page.click(byTestId(`${VIEWER}.back`));
    await page.waitForSelector(LIST('signing'), visible);
  });

  await road.step(
    'a "confirm" document and the pushed code: "Документы подписаны через ПЭП", "Подписан"',
    async () => {
      const page = await documentsScreen(road);
      if (!(await isShown(page, ROW(firstCode.uuid)))) await showTab(page, 0);
      const { result } = await signWithCode(page, firstCode.uuid);
      assert.match(result, new RegExp(T['profile.documents.resultModal.confirmDocuments']));
      await closeResult(page);
      // The signed document stays in this list, and its number and company give way to the status
      // text alone.
      assert.equal(
        await page.innerText(INFO(firstCode.uuid)),
        T['profile.documents.status.signed'],
      );
      await screenshot(page, 'documents-driver-confirmed');
    },
    { user: ['/documents/confirm'], told: [byTestId(`${RESULT}.card`)] },
  );

  await road.step(
    'a wrong code: "Ошибка!", the server\'s text, the document new again',
    async () => {
      const page = await documentsScreen(road);
      if (!(await isShown(page, ROW(secondCode.uuid)))) await showTab(page, 0);
      // Set up before signing starts, because the code is pushed once the sign button has been
      // pressed.
      const wrong = await pushedCodesGoWrong(page);
      // Declared outside the try so that the finally block restores the real codes before the
      // result is checked, and a failed check cannot leave them altered.
      let signed: Awaited<ReturnType<typeof signWithCode>>;
      try {
        signed = await signWithCode(page, secondCode.uuid);
      } finally {
        await wrong.undo();
      }
      const { code, result } = signed;
      // Without this the refusal would prove little: it ties the code read off the sheet to one
      // that was changed on the way.
      assert.ok(wrong.brought.includes(code), 'the wrong code was the one shown');
      assert.match(result, new RegExp(T['error!']));
      assert.match(result, /Неверный код подтверждения/);
      await closeResult(page);
      const doc = (await documentsSlice(page)).signingDocs.find((d) => d.id === secondCode.uuid);
      // The refused document is back to new in the store and no longer selected, so it would have
      // to be chosen again to sign it.
      assert.deepEqual([doc?.status, doc?.isSelected], ['new', false]);
      assert.notEqual(
        await page.innerText(INFO(secondCode.uuid)),
        T['profile.documents.status.signed'],
      );
    },
    { user: ['/documents/confirm'], told: [byTestId(`${RESULT}.card`)] },
  );
}

/**
 * The first customer's deal concluded (the approval's own screens are the sale offers road's):
 * «Подпишите договор с помощью ПЭП» leads him to his documents, where the contract is signed
 * by the code the backend pushes.
 */
async function dealContract(road: Road) {
  const token = await signInByApi(CUSTOMER_PHONE);
  const open = (
    await callBackend('GET', '/api/v1/prices/sale_offers?status=open', undefined, token)
  ).results as { uuid: string; capabilities: string[] }[];
  const deal = open.find((offer) => offer.capabilities.includes('approve'));
  assert.ok(deal, 'the seed holds an offer where his side approves');
  // The approval goes straight to the backend, ahead of the steps, so a step tried again does not
  // approve a second time.
  await callBackend('POST', `/api/v1/prices/sale_offers/${deal.uuid}/approve`, {}, token);
  // A contract's id is built from its offer's: the offer "abc" has the contract "doc-abc". That is
  // how this deal's document is told from the others.
  const contract = (await toSign(token)).find((doc) => doc.uuid === `doc-${deal.uuid}`);
  assert.ok(contract, 'the deal has its contract among his documents');
  assert.ok(contract.capabilities.includes('confirm'), 'the contract waits for his code');

  await road.step('the session is handed in and the profile tab opens', async () => {
    await freshApp(road, token, 'profile');
  });
  await road.step(
    'his documents list the contract of the deal',
    async () => {
      const entering = !(await isShown(road.page, byTestId(DOCS)));
      const page = await documentsScreen(road);
      // A first page that failed on entering stays told until the next try takes the tab again.
      if (entering)
        await outcome(page, `${LIST('signing')} [data-testid^="${DOCS}.row."]`, [LOAD_ERROR]);
      else if (!(await isShown(page, ROW(contract.uuid)))) await showTab(page, 0);
      await page.waitForSelector(ROW(contract.uuid), visible);
      assert.match(
        await page.innerText(ROW(contract.uuid)),
        new RegExp(T['documentTypes.contract']),
      );
    },
    { user: ['/documents'], told: [LOAD_ERROR] },
  );
  await road.step(
    'the pushed code signs it: "Документы подписаны через ПЭП", "Подписан"',
    async () => {
      const page = await documentsScreen(road);
      if (!(await isShown(page, ROW(contract.uuid)))) await showTab(page, 0);
      const { result } = await signWithCode(page, contract.uuid);
      assert.match(result, new RegExp(T['profile.documents.resultModal.confirmDocuments']));
      await closeResult(page);
      assert.equal(await page.innerText(INFO(contract.uuid)), T['profile.documents.status.signed']);
      // The screen and the store could be ahead of the backend, so the backend is asked too: the
      // contract must no longer await a signature.
      assert.ok(!(await toSign(token)).some((doc) => doc.uuid === contract.uuid));
      await screenshot(page, 'documents-deal-contract-signed');
    },
    { user: ['/documents/confirm'], told: [byTestId(`${RESULT}.card`)] },
  );
}

async function settingsLanguageSignOut(road: Road) {
  const token = await signInByApi(DRIVER_PHONE);
  // The seed has chat messages on: they are turned off here, to be turned on by the switch.
  await callBackend('PATCH', '/api/v1/user/settings', { on_new_chat: false }, token);
  await road.step('the session is handed in', async () => {
    await freshApp(road, token, 'profile');
  });

  await road.step(
    'the settings tab loads the switches',
    async () => {
      let page: Page;
      // There are three ways in: the settings already on screen, the app open on another tab, or
      // else a fresh page opened on the menu tab.
      if (road.probe && (await isShown(road.page, byTestId('settings.main')))) {
        page = road.page;
        // A failed load is asked again the next time the tab is shown.
        if ((await settingsSlice(page)).loadError) {
          await page.click(byTestId('tabBar.item.profile'));
          await page.waitForSelector(byTestId('profile.main'), visible);
          await page.click(byTestId('tabBar.item.menu'));
        }
      } else if (road.probe && (await isShown(road.page, byTestId('tabBar')))) {
        page = road.page;
        await page.click(byTestId('tabBar.item.menu'));
      } else {
        page = await freshApp(road, token, 'menu');
      }
      await page.waitForSelector(byTestId('settings.main'), visible);
      // Ends on a failure as well as on success, so a failed load is reported at once instead of
      // running out the wait. Loaded means exactly false, the value written above; a value still
      // missing is undefined and does not pass.
      await waitForState(page, 'the settings loaded', (state) => {
        const { isLoading, loadError, initialData } = state.main.settings.common;
        return !isLoading && (Boolean(loadError) || initialData.onNewChat?.value === false);
      });
      // The empty fallback makes "no error" compare equal, while a real error is printed in the
      // failed assertion.
      assert.equal((await settingsSlice(page)).loadError || '', '', 'the settings loaded');
      // The number is fixed, so a switch added to or taken from the settings screen has to be
      // counted here too.
      assert.equal(
        await page.locator('[data-testid^="settings."][data-testid$=".switch"]').count(),
        7,
      );
    },
    { user: ['/user/settings'], told: [TOAST] },
  );

  await road.step(
    '"Сообщения чата": a one-key PATCH, the switch on',
    async () => {
      const page = road.page;
      // An earlier try may already have saved the change; another press would turn the messages
      // off again.
      if ((await settingsSlice(page)).initialOnNewChat === true) return;
      const bodies: unknown[] = [];
      const onRequest = (request: {
        method(): string;
        url(): string;
        postData(): string | null;
      }) => {
        if (
          request.method() === 'PATCH' &&
          new URL(request.url()).pathname === '/api/v1/user/settings'
        )
          bodies.push(JSON.parse(request.postData() ?? 'null'));
      };
      // Listening starts before the press and stops in the finally block, so a second try does not
      // count requests through two listeners.
      page.on('request', onRequest);
      try {
        // Marked before the press, so that the outcome of an earlier try's save is not taken for
        // this one's.
        const since = await actionMark(page);
        await page.click(CHAT_SWITCH);
        await waitForOneOf(
          page,
          [SETTINGS_UPDATE_USER_SETTINGS_FULFILLED, SETTINGS_UPDATE_USER_SETTINGS_REJECTED],
          { since },
        );
      } finally {
        page.off('request', onRequest);
      }
      // Checks two things at once: one request was sent, and it held the changed key alone, not
      // the whole set of settings.
      assert.deepEqual(bodies, [{ on_new_chat: true }]);
      const slice = await settingsSlice(page);
      // A failed save puts the switch back to what the backend holds.
      if (slice.initialOnNewChat !== true) {
        assert.equal(slice.onNewChat, false);
        throw new Error('the save failed');
      }
      const held = await callBackend('GET', '/api/v1/user/settings', undefined, token);
      assert.equal(held.on_new_chat, true);
    },
    { user: ['/user/settings'], told: [TOAST] },
  );

  // Listed in the order the bar must show them; the check below depends on it.
  const english = [
    'tabBar.driver_bids',
    'tabBar.transports',
    'tabBar.trade',
    'tabBar.profile',
    'tabBar.settings',
  ] as const;
  await road.step('"Язык", English: the tabs read "Bids" … "Settings"', async () => {
    const page = road.page;
    const bar = await page.innerText(byTestId('tabBar'));
    // If the bar already reads in English, an earlier try made the change and the language dialog
    // is skipped.
    if (!bar.includes(E['tabBar.settings'])) {
      await page.click(byTestId('tabBar.item.profile'));
      if (!(await isShown(page, byTestId('profile.language')))) {
        await page.waitForSelector(byTestId('profile.main.language'), visible);
        await page.click(byTestId('profile.main.language'));
      }
      await page.click(byTestId('profile.language.list.item.en'));
      await page.click(byTestId('profile.language.dialog.accept'));
      await page.waitForSelector(byTestId('profile.main'), visible);
    }
    await waitForTabBarAtRest(page);
    const shown = await page.innerText(byTestId('tabBar'));
    // Positions must be found and must rise: 0, 5, 16 pass, while 0, 16, 5 fail at the third. A
    // missing word gives -1 and fails, and the first word, with none before it, is compared with
    // -1.
    const places = english.map((key) => shown.indexOf(E[key]));
    assert.ok(
      places.every((place, index) => place >= 0 && place > (places[index - 1] ?? -1)),
      `the tabs read ${english.map((key) => E[key]).join(', ')}: ${shown}`,
    );
    await screenshot(page, 'settings-english-tabs');
  });

  await road.step('"LOG OUT": the sign-in screen, nothing of the account kept', async () => {
    const page = road.page;
    // A try that got as far as signing out goes straight to the checks, as the settings tab is no
    // longer there to press.
    if (!(await isShown(page, byTestId('signIn.login')))) {
      await page.click(byTestId('tabBar.item.menu'));
      await page.waitForSelector(
        `${byTestId('settings.logout')} >> text="${E['buttons.logout']}"`,
        visible,
      );
      await page.click(byTestId('settings.logout'));
      await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
    }
    // The store outlives the sign-out in the same page, so its lists, the count and the settings
    // must have been emptied, not just left undrawn.
    const docs = await documentsSlice(page);
    assert.deepEqual([docs.signingDocs, docs.signedDocs, docs.selectedDocsCount], [[], [], 0]);
    const settings = await settingsSlice(page);
    assert.equal(settings.initialOnNewChat, null);
    const text = await page.evaluate(() => document.body.innerText);
    // Looks for the driver's data in the visible text: part of a company name, or a document
    // number that begins with 1 and has four digits.
    assert.doesNotMatch(text, /Агроторг|Д-1\d{3}/);
  });

  const customer = await signInByApi(CUSTOMER_PHONE);
  await road.step(
    'the seeded customer next sees only his documents, in the language kept',
    async () => {
      const page = road.page;
      // A failure an earlier try left on screen was told there; one met now must be told.
      const leftFailed = await isShown(page, LOAD_ERROR);
      // Skipped when an earlier try has already signed the customer in.
      if (await isShown(page, byTestId('signIn.login'))) {
        await enterSession(page, customer);
        await waitForTabBarAtRest(page);
      }
      // The language was chosen during the driver's session, so English here shows that it
      // outlived both the sign-out and the change of account.
      assert.match(await page.innerText(byTestId('tabBar')), new RegExp(E['tabBar.settings']));
      if (!(await isShown(page, byTestId(DOCS)))) {
        await page.click(byTestId('tabBar.item.profile'));
        await page.waitForSelector(byTestId('profile.main.documents'), visible);
        await page.click(byTestId('profile.main.documents'));
      }
      // A failure is left on screen for the user to see; the next try asks again.
      if (leftFailed && (await isShown(page, LOAD_ERROR))) await showTab(page, 0);
      else await outcome(page, `${LIST('signing')} [data-testid^="${DOCS}.row."]`, [LOAD_ERROR]);
      const ids = (await documentsSlice(page)).signingDocs.map((doc) => doc.id);
      const own = (await toSign(customer)).map((doc) => doc.uuid);
      // Compares ids and their order, so a document left from the driver, one missing, or a
      // different order all fail.
      assert.deepEqual(ids, own);
      await screenshot(page, 'documents-customer-after-sign-out');
    },
    { user: ['/documents'], told: [LOAD_ERROR] },
  );
}

/**
 * The first two roads choose their documents and the offer by capability, not by fixed id, so the
 * seed must keep enough of each kind for them.
 */
export const tests: E2ETest[] = [
  {
    name: "documents: the driver's lists, the viewer, a pushed code signs, a wrong code refused",
    run: driverDocuments,
  },
  {
    name: "documents: a concluded deal's contract, signed by the customer with the pushed code",
    run: dealContract,
  },
  {
    name: 'documents: settings flip chat messages, English tabs, sign-out, then the customer alone',
    run: settingsLanguageSignOut,
  },
];
