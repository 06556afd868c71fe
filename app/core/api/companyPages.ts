import { combineEpics } from 'redux-observable';

import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import type { TypedMatcher } from 'app/core/store/actionRouter';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { isRecord, type UnknownRecord } from 'app/core/utils/transforms/read';

import { resetUserData } from './userDataReset';

/**
 * The most further pages one chain follows. A customer has a handful of companies; a backend
 * whose `next` keeps changing would otherwise be asked without end.
 */
export const COMPANY_PAGE_CAP = 50;

export type CompanyPageCursor = { next: string | null; previous: string | null };

/** What a further-page action carries: the cursors its chain has followed before it. */
export type CompanyPagesMeta = { asked: readonly string[] };

export const companyPageCursor = (body: UnknownRecord): CompanyPageCursor => ({
  next: typeof body.next === 'string' && body.next ? body.next : null,
  previous: typeof body.previous === 'string' && body.previous ? body.previous : null,
});

/**
 * The stop rules of a chain of company pages: the cursor to ask next, or null when the chain
 * ends there (no next page, a cursor it has followed already, or the cap reached).
 */
export function nextCompanyPage(
  next: string | null | undefined,
  asked: readonly string[],
): string | null {
  if (!next || asked.includes(next) || asked.length >= COMPANY_PAGE_CAP) return null;
  return next;
}

const askedOf = (action: AppAction): readonly string[] => {
  const meta = (action as { meta?: Partial<CompanyPagesMeta> }).meta;
  return Array.isArray(meta?.asked) ? meta.asked : [];
};

type CompanyApi = { getCustomerCompany(cursor?: string | null): Promise<ApiResult> };

export type CompanyPagesOptions<First extends AppAction, More extends AppAction, Company> = {
  /** The first page's trigger: every one starts the chain afresh. */
  first: TypedMatcher<First>;
  /** The further page's trigger. */
  more: TypedMatcher<More>;
  /** The further-page action for `cursor`, carrying `asked` as its `meta`. */
  askMore(cursor: string, asked: readonly string[]): AppAction;
  /** The cursor a further-page action asks for: its payload, or what the sheet stored. */
  cursorOf(action: More, state: RootState): string | null;
  /** What ends the chain besides a sign-out and a new first page: the sheet's close. */
  stopOn: readonly TypedMatcher<AppAction>[];
  /** The companies of an answered page; null when the page cannot be read. */
  read(body: UnknownRecord): Company[] | null;
  /** The actions for the first page (its fulfilled one first); the next page's ask follows. */
  firstPage(companies: Company[], cursor: CompanyPageCursor, state: RootState): AppAction[];
  /** The actions for a further page. */
  morePage(companies: Company[], cursor: CompanyPageCursor): AppAction[];
  /** The actions of a refused or unreadable page; none ends the chain quietly. */
  failed(result: ApiResult | undefined, first: boolean): AppAction[];
  /** The actions of a request that threw. */
  rejected(text: string, first: boolean): AppAction[];
};

/**
 * A creation sheet's company list: the first page, then each further page once the one before
 * it is in, until a stop rule ends the chain. A sign-out, the sheet's close or a new first page
 * drops the pages still on their way.
 */
export function companyPagesEpics<
  First extends AppAction,
  More extends AppAction,
  Company,
  Api extends CompanyApi = CompanyApi,
>(options: CompanyPagesOptions<First, More, Company>): AppEpic<Api> {
  const answer = async (
    result: ApiResult | undefined,
    asked: readonly string[],
    emit: (companies: Company[], cursor: CompanyPageCursor) => AppAction[],
    first: boolean,
  ): Promise<AppAction[]> => {
    const body = result && isOk(result) && isRecord(result.body) ? result.body : null;
    const companies = body && options.read(body);
    if (!body || !companies) return options.failed(result, first);
    const cursor = companyPageCursor(body);
    const next = nextCompanyPage(cursor.next, asked);
    return next
      ? [...emit(companies, cursor), options.askMore(next, asked)]
      : emit(companies, cursor);
  };

  const firstEpic = createRequestEpic<First, Api>({
    on: options.first,
    flatten: 'latest',
    dropOn: [resetUserData, ...options.stopOn],
    run: async (_action, { api }, state) =>
      answer(
        await api.getCustomerCompany(),
        [],
        (companies, cursor) => options.firstPage(companies, cursor, state),
        true,
      ),
    reject: (text) => options.rejected(text, true),
  });

  const moreEpic = createRequestEpic<More, Api>({
    on: options.more,
    flatten: 'parallel',
    dropOn: [resetUserData, options.first, ...options.stopOn],
    run: async (action, { api }, state) => {
      const asked = askedOf(action);
      const cursor = options.cursorOf(action, state);
      if (!cursor || nextCompanyPage(cursor, asked) === null) return [];
      const followed = [...asked, cursor];
      return answer(await api.getCustomerCompany(cursor), followed, options.morePage, false);
    },
    reject: (text) => options.rejected(text, false),
  });

  return combineEpics(firstEpic, moreEpic) as AppEpic<Api>;
}
