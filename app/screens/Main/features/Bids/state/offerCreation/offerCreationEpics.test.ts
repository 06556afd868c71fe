/*
 * Runs the offer creation epics one at a time against fake dependencies and checks the actions
 * they emit. In the app they form a chain: opening the sheet asks for the free trucks, sending
 * posts the form, and an accepted offer goes on to the organisation check, which ends in the
 * success message or the profile message. Each test covers one link, with the form and the session
 * it needs laid over a restored state.
 */
import { container } from 'app/core/di';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import type { ApiResult } from 'app/core/network/ApiResult';
import type { RootState } from 'app/core/store/rootState';
import { AUTHORIZATION_STATUS } from 'app/maps/services/BackgroundGeolocationService';
import { createFakeDependencies, runEpic } from 'app/testing/epics';
import { createRestoredStore } from 'app/testing/store';
import { jobEnded } from 'app/core/store/requestEpic';

import type { BidsApi } from '../../api/bidsApi';
import { changeBidData } from '../bidsList/bidsListActions';

import { makeOfferForm, makeTransportResponse } from './fixtures';
import {
  OFFER_CREATION_SPAN,
  OFFER_CREATION_TRANSACTION,
  checkOrganizationInfoEpic,
  createOfferEpic,
  loadTransportsDataEpic,
  openOfferCreationEpic,
} from './offerCreationEpics';
import { formatPayload } from './offerCreationTransforms';
import {
  changeFormField,
  checkOrganizationInfo,
  createNewOffer,
  createNewOfferFulfilled,
  createNewOfferRejected,
  loadOfferCreationTransports,
  openOfferCreationView,
} from './offerCreationViewActions';

const text = (key: DictionaryKey) =>
  container.getService(LocalizationService).getTranslations()[key];

let restored: RootState;
beforeAll(async () => {
  // Restored once for all tests, which is why `stateWith` copies it and never writes into it.
  // Tables and describe bodies are evaluated before this hook runs, so `stateWith` can be called
  // only inside a test.
  restored = (await createRestoredStore()).store.getState();
});

type Session = RootState['global']['cache']['session'];
type SessionPatch = {
  profile?: Partial<Session['profile']>;
  defaultCompany?: Partial<Session['defaultCompany']>;
  needActions?: string[];
};

/** The restored state with a filled form and the session overlaid. */
function stateWith(session: SessionPatch = {}): RootState {
  // The profile and the company are merged field by field: a patch with only `transportCount`
  // keeps the rest of the profile. `needActions` is replaced as a whole, and stays as restored
  // when the patch has none.
  const held = restored.global.cache.session;
  return {
    ...restored,
    main: {
      ...restored.main,
      bids: {
        ...restored.main.bids,
        offerCreationView: { ...restored.main.bids.offerCreationView, data: makeOfferForm() },
      },
    },
    global: {
      ...restored.global,
      cache: {
        ...restored.global.cache,
        session: {
          ...held,
          ...session,
          profile: { ...held.profile, ...session.profile },
          defaultCompany: { ...held.defaultCompany, ...session.defaultCompany },
        },
      },
    },
  } as RootState;
}

const ok = (body: unknown = {}): ApiResult => ({ status: 200, ok: true, error: null, body });
const refused = (body: unknown): ApiResult => ({ status: 400, ok: false, error: null, body });

/**
 * A test gives just the api methods it expects to be called; the cast hides the others from the
 * type check. Location is allowed unless a test says otherwise, so only the location table has to
 * deal with it.
 */
function depsWith(api: Partial<BidsApi>, authorization: unknown = AUTHORIZATION_STATUS.AUTHORIZED) {
  const deps = createFakeDependencies<BidsApi>({ api: api as BidsApi });
  (deps.geolocation.getCurrentStatus as jest.Mock).mockResolvedValue({ authorization });
  return deps;
}

it('loads the free trucks on every open', async () => {
  const out = await runEpic(
    openOfferCreationEpic,
    openOfferCreationView({ id: 'b1' }),
    depsWith({}),
  );
  // The epic only asks for the load; the request itself belongs to the next epic.
  expect(out).toEqual([loadOfferCreationTransports()]);
});

describe('loading the free trucks', () => {
  const page = (...uuids: string[]) => ok({ results: uuids.map((u) => makeTransportResponse(u)) });

  // The columns after the answer are the driver's own truck count, the expected `selected` flags,
  // the busy flag and `atLeastOneTransport`. In these rows busy goes with the count: 2 gives true
  // whether one, two or no trucks came, 0 gives false. `atLeastOneTransport` is true only where
  // the single truck was selected.
  test.each<[string, ApiResult, number, boolean[], boolean, boolean]>([
    ['one free truck is selected', page('t1'), 2, [true], true, true],
    ['of two, none is selected', page('t1', 't2'), 2, [false, false], true, false],
    ['none, while the driver owns two: all busy', page(), 2, [], true, false],
    ['none, while the driver owns none: not busy', page(), 0, [], false, false],
    ['an answer without results is an empty list', ok({}), 0, [], false, false],
  ])('%s', async (_name, answer, transportCount, selected, busy, atLeastOne) => {
    const getTransportsList = jest.fn(async () => answer);
    const [action] = await runEpic(
      loadTransportsDataEpic,
      loadOfferCreationTransports(),
      depsWith({ getTransportsList }),
      stateWith({ profile: { transportCount } }),
    );
    // Only free trucks are asked for, so an empty list alone cannot tell a driver with busy trucks
    // from one with none; the count from the profile does.
    expect(getTransportsList).toHaveBeenCalledWith(undefined, { status: 'free' });
    expect(action).toMatchObject({
      type: 'OFFER_CREATION_VIEW_LOAD_TRANSPORTS_FULFILLED',
      payload: { isAllTransportBusy: busy, atLeastOneTransport: atLeastOne },
    });
    const list = (action as unknown as { payload: { transport: { selected: boolean }[] } }).payload
      .transport;
    // Compared in order, so the flags also check how many trucks came through.
    expect(list.map((item) => item.selected)).toEqual(selected);
  });

  const fallback = () => `Error: ${text('bids.offerCreation.error.loadTransports')}`;
  // Null stands for the fallback text, which is looked up inside the test and not while the table
  // is built. The last row has status 200 and still fails: a text body is no page, whereas the
  // empty record in the table above counts as an empty list.
  test.each<[string, ApiResult, string | null]>([
    ['the server text', refused({ non_fields: 'Нет доступа' }), 'Error: Нет доступа'],
    ['the fallback', refused({}), null],
    ['an answer that is no page', ok('<html>502</html>'), null],
  ])('a failure carries %s', async (_name, answer, expected) => {
    const out = await runEpic(
      loadTransportsDataEpic,
      loadOfferCreationTransports(),
      depsWith({ getTransportsList: async () => answer }),
      stateWith(),
    );
    expect(out).toEqual([
      { type: 'OFFER_CREATION_VIEW_LOAD_TRANSPORTS_REJECTED', payload: expected ?? fallback() },
    ]);
  });
});

describe('sending the offer', () => {
  // Made from the same fixture that `stateWith` puts in the state; its fixed date makes the two
  // bodies equal.
  const body = formatPayload(makeOfferForm());

  it('sends the form inside its transaction and checks the organisation next', async () => {
    const createOffer = jest.fn(async () => ok());
    const deps = depsWith({ createOffer });
    const out = await runEpic(createOfferEpic, createNewOffer(), deps, stateWith());
    expect(createOffer).toHaveBeenCalledWith(body);
    // The success action is not sent yet: the organisation check decides which message follows,
    // and it receives the body that was sent.
    expect(out).toEqual([checkOrganizationInfo(body)]);
    expect(deps.monitoring.startHttpsTransaction).toHaveBeenCalledWith({
      name: OFFER_CREATION_TRANSACTION,
    });
    expect(deps.monitoring.setHttpsSpan).toHaveBeenCalledWith('https', OFFER_CREATION_SPAN, body);
    expect(deps.monitoring.finishTransactionSuccessfully).toHaveBeenCalled();
  });

  it('a refusal rejects with the server text and ends the transaction with it', async () => {
    // The text sits under `errors.summary` here and under `non_fields` in the truck load above;
    // both come out with the same 'Error: ' in front.
    const deps = depsWith({ createOffer: async () => refused({ errors: { summary: 'Занято' } }) });
    const out = await runEpic(createOfferEpic, createNewOffer(), deps, stateWith());
    expect(out).toEqual([createNewOfferRejected('Error: Занято')]);
    expect(deps.monitoring.finishTransactionWithError).toHaveBeenCalledWith('Error: Занято');
  });

  // Only the two together stop the offer: location refused on the device and 'require_location'
  // pending. The other rows take away one of them, and the request goes out.
  test.each<[string, unknown, string[], boolean]>([
    ['refused with "require_location" pending: no request', 'refused', ['require_location'], false],
    ['refused without it: sent', 'refused', ['company'], true],
    ['allowed with it pending: sent', 'allowed', ['require_location'], true],
  ])('location %s', async (_name, access, needActions, sent) => {
    const createOffer = jest.fn(async () => ok());
    const authorization =
      access === 'refused' ? AUTHORIZATION_STATUS.NOT_AUTHORIZED : AUTHORIZATION_STATUS.AUTHORIZED;
    const deps = depsWith({ createOffer }, authorization);
    const out = await runEpic(createOfferEpic, createNewOffer(), deps, stateWith({ needActions }));
    expect(createOffer).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      // This text goes out as it is, without the 'Error: ' that a failed request gets.
      expect(out).toEqual([
        createNewOfferRejected(text('bids.offerCreation.error.createOffer.needLocation')),
      ]);
      // The location check comes before the transaction, so a stopped offer leaves none open.
      expect(deps.monitoring.startHttpsTransaction).not.toHaveBeenCalled();
    }
  });

  // Both sends arrive before the first answer, as with a quick double press.
  it('ignores the same send while one is under way, and says so: one approval, one offer', async () => {
    const createOffer = jest.fn(async () => ok());
    const out = await runEpic(
      createOfferEpic,
      [createNewOffer(), createNewOffer()],
      depsWith({ createOffer }),
      stateWith(),
    );
    expect(createOffer).toHaveBeenCalledTimes(1);
    // The ignored send is reported at once, while the first still waits for its answer, so
    // `jobEnded` comes out ahead of the check.
    expect(out.map((action) => action.type)).toEqual([
      jobEnded.type,
      'OFFER_CREATION_VIEW_CHECK_ORGANIZATION_INFO',
    ]);
    // It carries the ignored action and the outcome, so the report can be matched to its send.
    expect(out[0]).toEqual(jobEnded(createNewOffer(), 'ignored'));
  });

  // Here the call rejects instead of resolving to a result with `ok: false`. Left uncaught, the
  // error would end the epic's stream, and later sends would do nothing.
  it('a request that throws still rejects and ends the transaction', async () => {
    const deps = depsWith({
      createOffer: async () => {
        throw new Error('socket hang up');
      },
    });
    const out = await runEpic(createOfferEpic, createNewOffer(), deps, stateWith());
    expect(out).toEqual([createNewOfferRejected('Error: socket hang up')]);
    expect(deps.monitoring.finishTransactionWithError).toHaveBeenCalled();
  });
});

describe('the organisation check after an accepted offer', () => {
  const accepted = checkOrganizationInfo(formatPayload(makeOfferForm()));
  // Expected in every row below: the offer has been accepted whatever the profile lacks, so the
  // bid in the list shows it as open.
  const marked = changeBidData('b1', { offer: { status: 'open' } });
  // The profile message opens through the ordinary field change of the form, not an action of its
  // own.
  const profileModal = changeFormField({
    fieldName: 'needProfileInfoModal',
    fieldData: { isOpen: true },
  });
  // The session that passes every condition; each later row spoils exactly one of them, so a
  // failure points at that condition.
  const complete: SessionPatch = {
    profile: { phone: '+79990000002' },
    defaultCompany: { uuid: 'c1' },
    needActions: [],
  };

  test.each<[string, SessionPatch, unknown[]]>([
    ['a full profile: the success message', complete, [createNewOfferFulfilled(), marked]],
    [
      '"company" pending: the profile message',
      { ...complete, needActions: ['company'] },
      [profileModal, marked],
    ],
    [
      'no phone: the profile message',
      { ...complete, profile: { phone: '' } },
      [profileModal, marked],
    ],
    [
      'no company: the profile message',
      { ...complete, defaultCompany: { uuid: '' } },
      [profileModal, marked],
    ],
  ])('%s', async (_name, session, expected) => {
    const out = await runEpic(
      checkOrganizationInfoEpic,
      accepted,
      depsWith({}),
      stateWith(session),
    );
    // The order counts: the message comes first, then the mark on the bid.
    expect(out).toEqual(expected);
  });
});
