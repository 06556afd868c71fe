/*
 * Checks the walk through a customer's company pages at two levels: the stop rule as a plain
 * function, then the epics run in a store harness against a fake backend. Small test actions play
 * the part of a sheet. An answered page yields a fulfilled action and, while the stop rule allows,
 * the ask for the next page, so a single first() can set off a whole chain. The number of backend
 * calls then shows where the chain ended.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { RootState } from 'app/core/store/rootState';
import { runStoreEpics, settle } from 'app/testing/storeEpics';

import { COMPANY_PAGE_CAP, companyPagesEpics, nextCompanyPage } from './companyPages';
import { resetUserData } from './userDataReset';

/**
 * The names run c0, c1 and so on, so 'new' is in none of these lists and length alone decides: 50
 * entries reach the cap, 49 do not.
 */
const many = (count: number) => Array.from({ length: count }, (_, index) => `c${index}`);

test.each<[string, string | null, readonly string[], string | null]>([
  ['a new cursor is followed', 'c2', ['c1'], 'c2'],
  ['no next page ends the chain', null, ['c1'], null],
  ['an empty next ends it', '', [], null],
  ['a cursor followed before ends it', 'c1', ['c1', 'c2'], null],
  ['the page cap ends it', 'new', many(COMPANY_PAGE_CAP), null],
  ['one page below the cap is still followed', 'new', many(COMPANY_PAGE_CAP - 1), 'new'],
])('%s', (_name, next, asked, expected) => {
  expect(nextCompanyPage(next, asked)).toBe(expected);
});

// A sheet of its own, as small as the piece allows.
const first = createAction('TEST_COMPANIES');
/**
 * The epics read the cursors already followed back from `meta.asked`; without it each further page
 * would look like the start of a chain and a repeat would go unseen.
 */
const more = createAction('TEST_MORE_COMPANIES', (cursor: string, asked: readonly string[]) => ({
  payload: cursor,
  meta: { asked },
}));
const close = createAction('TEST_CLOSE');
const fulfilled = createAction('TEST_COMPANIES_PAGE', (uuids: string[]) => ({ payload: uuids }));
const failed = createAction('TEST_COMPANIES_FAILED');

const epic = companyPagesEpics({
  first,
  more,
  askMore: (cursor, asked) => more(cursor, asked),
  cursorOf: (action) => action.payload,
  stopOn: [close],
  read: (body) => (Array.isArray(body.results) ? body.results.map(String) : null),
  firstPage: (uuids) => [fulfilled(uuids)],
  morePage: (uuids) => [fulfilled(uuids)],
  failed: () => [failed()],
  rejected: () => [failed()],
});

const page = (next: string | null): ApiResult => ({
  status: 200,
  ok: true,
  error: null,
  body: { results: ['x'], next, previous: null },
});

/** A backend whose every page names `nextOf(call)` as its next; a held call waits. */
function start(nextOf: (call: number) => string | null, held = () => false) {
  const waiting: (() => void)[] = [];
  let calls = 0;
  const getCustomerCompany = jest.fn(() => {
    // Built when the call arrives, so a held answer keeps the cursor belonging to its own call
    // number.
    const answer = page(nextOf(calls));
    calls += 1;
    if (!held()) return Promise.resolve(answer);
    return new Promise<ApiResult>((done) => waiting.push(() => done(answer)));
  });
  const run = runStoreEpics({
    epic,
    api: { getCustomerCompany },
    initial: {} as RootState,
    reduce: (state) => state,
  });
  const pages = () => run.actions.filter((action: AppAction) => fulfilled.match(action)).length;
  return { run, getCustomerCompany, waiting, pages };
}

describe('a chain of company pages', () => {
  // The count is the first page plus the further ones. For 'same', call 0 names it and call 1 gets
  // it again, so 2. For a, b, a the third answer repeats a cursor already followed, so 3. With
  // endless new cursors it is 1 + 50 = 51.
  test.each<[string, (call: number) => string | null, number]>([
    ['ends at the last page', (call) => (call < 3 ? `p${call}` : null), 4],
    ['ends at a next page that never changes', () => 'same', 2],
    ['ends at a cursor seen two pages before', (call) => (call % 2 ? 'b' : 'a'), 3],
    ['ends at the page cap when every next is new', (call) => `p${call}`, COMPANY_PAGE_CAP + 1],
  ])('%s', async (_name, nextOf, requests) => {
    const { run, getCustomerCompany, pages } = start(nextOf);
    run.dispatch(first());
    await settle(COMPANY_PAGE_CAP * 12);
    expect(getCustomerCompany).toHaveBeenCalledTimes(requests);
    expect(pages()).toBe(requests);
  });

  test.each<[string, AppAction]>([
    ['the sheet closes', close()],
    ['the user signs out', resetUserData()],
  ])('drops the page on its way and asks no more when %s', async (_name, stop) => {
    let holding = false;
    const { run, getCustomerCompany, waiting, pages } = start(
      (call) => `p${call}`,
      () => holding,
    );
    holding = true;
    run.dispatch(first());
    await settle();
    run.dispatch(stop);
    // The answer comes only after the stop. Were it still listened to, it would add a page and,
    // with 'p0' as its next, a second request.
    waiting.forEach((answer) => answer());
    await settle();
    expect(getCustomerCompany).toHaveBeenCalledTimes(1);
    expect(pages()).toBe(0);
  });

  test('a new first page starts the record of cursors afresh', async () => {
    const { run, getCustomerCompany } = start((call) => (call % 2 ? null : 'p'));
    run.dispatch(first());
    await settle();
    run.dispatch(first());
    await settle();
    // Calls 0 and 2 name 'p', calls 1 and 3 end the chain. A record kept from the first chain
    // would already hold 'p', and the fourth call would be missing.
    expect(getCustomerCompany.mock.calls).toEqual([[], ['p'], [], ['p']]);
  });
});
