/*
 * Renders the bid detail sheet over a real store whose bids API is stubbed, and checks what the
 * user sees, which actions go out and what reaches the platform. Most tests go through one helper
 * that sets the session, opens a bid and waits until its record is loaded; the share function is
 * also called directly. Time is faked, so slides and delayed dispatches move only when a test
 * advances the clock. The locale is shared through the localization service: it is English during
 * a test and goes back to Russian afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import type { FeatureApis } from 'app/core/store/rootEpic';
import * as share from 'app/platform/share';
import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { changeSwitcherValue } from '../state/common/bidsCommonActions';
import { changeFormField, openBidDetailedView } from '../state/bidDetailed/bidDetailedViewActions';
import { makeBidResponse, makeTenderResponse } from '../state/bidDetailed/fixtures';
import type { BidResponse } from '../transforms/bidTypes';

import { _transformBidResponseShape } from '../transforms/bidTransforms';

import { BidDetailedSheet, shareBid } from './BidDetailedSheet';

/**
 * Milliseconds by which the tests move the clock to get past a sheet's slide.
 */
const SLIDE = 700;

/**
 * Returns with the record loaded and the action log empty. It needs the fake timers to be on
 * already. The session's company name decides whether the user counts as the bid's owner, and the
 * driver flag decides which endpoint supplies the record.
 */
async function openDetail(
  response: BidResponse,
  { isDriver = false, companyName = 'Агро', switcherValue = 'new' as const } = {},
) {
  // Wraps a body in the shape of a successful API result; repeated calls get the same body.
  const answer = (body: unknown) => async () => ({ ok: true, status: 200, body, error: null });
  // A driver's detail is read from his offer on the bid.
  const bids = {
    getDetailedBid: answer(response),
    getDetailedOffer: answer({ id: 'o-1', uuid: 'o-1', kind: response.kind, bid: response }),
  };
  // Only the two detail endpoints exist in this stub, hence the cast; a test that reaches another
  // API call has to add it.
  const created = await createRestoredStore({
    collaborators: { apis: { bids } as unknown as FeatureApis },
  });
  const { store } = created;
  // The session is set before the sheet is rendered and opened, so the role and the company are
  // known when the record arrives.
  store.dispatch(
    sessionUpdateCacheFulfilled({
      ...sessionInitialState,
      profile: { ...sessionInitialState.profile, isDriver, companyName },
    }),
  );
  store.dispatch(changeSwitcherValue(switcherValue, false));
  renderWithProviders(<BidDetailedSheet />, store);
  act(() => {
    store.dispatch(openBidDetailedView(response.id, response.id, isDriver));
  });
  // The record loads after the slide.
  await act(async () => {
    jest.advanceTimersByTime(SLIDE);
  });
  // An empty async act lets promise callbacks that are still pending run, so the loaded record is
  // on screen before the test goes on.
  await act(async () => undefined);
  // Emptied in place, because the store's recorder goes on writing to this same array. Tests then
  // see only the actions that follow the opening.
  created.actions.length = 0;
  return created;
}

const localization = container.getService(LocalizationService);

beforeEach(() => {
  jest.useFakeTimers();
  localization.setLocale('en');
});
// Restoring the mocks also takes the spies off Linking, the share module and the console, so none
// of them leaks into the next test.
afterEach(() => {
  localization.setLocale('ru');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Only a tender of a company other than the user's is titled as a tender. The user's own tender
// reads "View bid", like a plain one.
test.each<[string, () => BidResponse, string, string]>([
  ['a plain bid', () => makeBidResponse(), 'Агро', 'View bid'],
  ["another company's tender", () => makeTenderResponse(), 'Другая', 'View tender'],
  ["the user's own company's tender", () => makeTenderResponse(), 'Агро', 'View bid'],
])('%s is titled by the owner flag', async (_name, response, companyName, title) => {
  await openDetail(response(), { companyName });
  expect(screen.getByText(title)).toBeTruthy();
});

it("shows a driver's reply button and opens the offer creation with the record", async () => {
  const { actions } = await openDetail(makeBidResponse({ capabilities: ['create_offer'] }), {
    isDriver: true,
  });
  fireEvent.press(screen.getByText('REPLY TO THE BID'));
  expect(actions.map((action) => action.type)).toContain('OFFER_CREATION_VIEW_OPEN');
});

it('reads the specific weight with the isolate mark before the number', async () => {
  await openDetail(
    makeBidResponse({ cargo: { type: { name: 'Пшеница', specific_weight: 760 }, weight: 100 } }),
  );
  // The escape is the Unicode first strong isolate, which is invisible on screen. The text is
  // matched exactly, so dropping the mark or moving it behind the number fails here.
  expect(screen.getByText('Specific weight: ~\u2068760 grams/liter')).toBeTruthy();
});

it('hides the bottom button while the route map is open', async () => {
  const { store } = await openDetail(makeBidResponse({ capabilities: ['edit'] }));
  expect(screen.getByText('EDIT')).toBeTruthy();
  act(() => {
    // Opening the map is only a form field change: the record and its "edit" capability stay as
    // they are, so the button disappears because of the map alone.
    store.dispatch(changeFormField({ fieldName: 'minimap', fieldData: { isOpen: true } }));
  });
  expect(screen.queryByText('EDIT')).toBeNull();
});

it('jumps to the transport tab in order and loads the offers of this bid a second later', async () => {
  const { store, actions } = await openDetail(
    makeBidResponse({ id: 'b-7', status: { views: 4, previews: 9, requests: 2, confirmed: 0 } }),
  );
  fireEvent.press(screen.getByTestId('bidDetailed.status.replies'));
  // The recorder hears handlers' answers before the action they answer: keep the jump's own.
  const JUMP = [
    'BID_DETAILED_VIEW_CLOSE',
    'CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE',
    'CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE',
    'SET_TAB_BAR_ITEM',
    'DRIVERS_OFFERS_LIST_OPEN',
  ];
  // Reduces the log to pairs of type and payload, keeping their order, so that one comparison
  // covers both the sequence and the values.
  const jump = () =>
    actions
      .filter((action) => JUMP.includes(action.type))
      .map((action) => [action.type, (action as { payload?: unknown }).payload]);
  // The list first opens with null, at once and without a bid; the bid's id follows in a second
  // opening when the delay is over.
  expect(jump().slice(0, 5)).toEqual([
    ['BID_DETAILED_VIEW_CLOSE', undefined],
    ['CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE', false],
    ['CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE', { value: 'my', isChanged: true }],
    ['SET_TAB_BAR_ITEM', 'transport'],
    ['DRIVERS_OFFERS_LIST_OPEN', null],
  ]);
  // Another bid opened meanwhile does not change whose offers load.
  act(() => {
    // The other bid is opened inside the delay, and the clock stops one millisecond short of the
    // second, so the delayed opening must not have happened yet.
    store.dispatch(openBidDetailedView('b-8', 'b-8', false));
    jest.advanceTimersByTime(999);
  });
  const opened = () => actions.filter((action) => action.type === 'DRIVERS_OFFERS_LIST_OPEN');
  expect(opened()).toHaveLength(1);
  act(() => jest.advanceTimersByTime(1));
  // The payload is the id from the moment of the press, "b-7", although "b-8" is the open bid by
  // now.
  expect(opened().map((action) => (action as { payload?: unknown }).payload)).toEqual([
    null,
    'b-7',
  ]);
});

it('dials and texts the contact reduced to digits and a leading "+"', async () => {
  // The spy keeps the test from opening a real dialer and records the addresses for the final
  // check.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const { store } = await openDetail(
    makeBidResponse({ contact: { first_name: 'Иван', phone: '+7 (918) 12&body=x' } }),
  );
  fireEvent.press(screen.getByTestId('bidDetailed.contacts'));
  act(() => jest.advanceTimersByTime(SLIDE));
  fireEvent.press(screen.getByText('Call'));
  await act(async () => undefined);
  // Calling closes the contacts, so they have to slide out and be opened again before the message
  // item can be pressed.
  expect(store.getState().main.bids.bidDetailedView.data.contacts.isOpen).toBe(false);
  act(() => jest.advanceTimersByTime(SLIDE));
  fireEvent.press(screen.getByTestId('bidDetailed.contacts'));
  act(() => jest.advanceTimersByTime(SLIDE));
  fireEvent.press(screen.getByText('Send a message'));
  await act(async () => undefined);
  // From "+7 (918) 12&body=x" the plus and the digits 7, 918 and 12 remain. Spaces, brackets and
  // the tail go, so the sms address carries no body parameter.
  expect(open.mock.calls.map(([url]) => url)).toEqual(['tel:+791812', 'sms:+791812']);
});

it('shares the bid text with its public link; a failing share sheet is logged and told', async () => {
  const shareLink = jest.spyOn(share, 'shareLink').mockRejectedValue(new Error('no sheet'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const toast = { showToast: jest.fn(), getToastLength: () => 0 };
  // The share sheet's rejection must not escape: if it did, this await would throw and the checks
  // below would not be reached.
  await shareBid(
    _transformBidResponseShape(makeBidResponse({ id: 'b-3' })),
    localization.getTranslations(),
    toast,
  );
  expect(shareLink).toHaveBeenCalledTimes(1);
  expect(shareLink.mock.calls[0]?.[0].message).toMatch(/bid=b-3$/);
  expect(log).toHaveBeenCalledWith('Share failed', expect.any(Error));
  expect(toast.showToast).toHaveBeenCalledWith({ text: 'Error sending the link', type: 'error' });
});

// A null means that no toast is shown. The user sees for himself that the sheet was used or
// dismissed, while a copy to the clipboard, or its failure, would otherwise go unnoticed.
test.each<[share.ShareOutcome, { text: string; type: string } | null]>([
  ['copied', { text: 'Link copied', type: 'message' }],
  ['unavailable', { text: 'Failed to copy the link', type: 'error' }],
  ['shared', null],
  ['dismissed', null],
])('a share that ends %s tells %p', async (outcome, told) => {
  jest.spyOn(share, 'shareLink').mockResolvedValue(outcome);
  const toast = { showToast: jest.fn(), getToastLength: () => 0 };
  await shareBid(
    _transformBidResponseShape(makeBidResponse({ id: 'b-3' })),
    localization.getTranslations(),
    toast,
  );
  if (told) expect(toast.showToast).toHaveBeenCalledWith(told);
  else expect(toast.showToast).not.toHaveBeenCalled();
});

it('the share button hands the sheet a link: the public page as its URL, the text as its message', async () => {
  const shareLink = jest.spyOn(share, 'shareLink').mockResolvedValue('shared');
  await openDetail(makeBidResponse({ id: 'b-3' }));
  fireEvent.press(screen.getByTestId('bidDetailed.share'));
  await act(async () => undefined);
  const sent = shareLink.mock.calls[0]?.[0];
  // The URL must be the bare link: no whitespace is allowed before the bid's id, so the message
  // text can't have slipped into it.
  expect(sent?.url).toMatch(/^https?:\/\/[^\s]+\?bid=b-3$/);
  expect(sent?.message).toMatch(/Подробнее: {2}\S+bid=b-3$/);
  // The fallback "-" makes the check fail when the URL is absent; an empty string would let it
  // pass, since any text ends with one.
  expect(sent?.message.endsWith(sent.url ?? '-')).toBe(true);
});

test.each<[string[], string[]]>([
  [['edit'], ['Raise the bid to the toplist']],
  [['delete'], ['Delete bid']],
])("a customer's menu for %p holds %p; its item acts at once", async (capabilities, items) => {
  const { actions } = await openDetail(makeBidResponse({ capabilities }));
  fireEvent.press(screen.getByTestId('bidDetailed.more'));
  act(() => jest.advanceTimersByTime(SLIDE));
  for (const item of ['Raise the bid to the toplist', 'Delete bid']) {
    // Both labels are looked up for each capability, so an item shown without its right fails the
    // test as surely as a missing one.
    expect(screen.queryByText(item) !== null).toBe(items.includes(item));
  }
  fireEvent.press(screen.getByText(items[0]!));
  expect(actions.map((action) => action.type)).toContain(
    capabilities[0] === 'edit'
      ? 'BID_DETAILED_VIEW_RAISE_TO_TOP_LIST'
      : 'BID_DETAILED_VIEW_DELETE_BID',
  );
  // The menu slides away after the tap.
  await act(async () => {
    jest.advanceTimersByTime(SLIDE);
  });
});

it('keeps a blank in place of the more button without "edit" and "delete"', async () => {
  await openDetail(makeBidResponse({ capabilities: ['suspend'] }));
  expect(screen.queryByTestId('bidDetailed.more')).toBeNull();
  expect(screen.getByTestId('bidDetailed.morePlaceholder')).toBeTruthy();
});

it('a failed load tells it and offers a retry that asks for the same bid again', async () => {
  const response = makeBidResponse();
  // The first call fails and all later ones succeed. The opening helper can't serve here, since
  // its stub answers with success from the start.
  const getDetailedBid = jest
    .fn()
    .mockResolvedValueOnce({ ok: false, status: 500, body: {}, error: 'Ошибка сервера' })
    .mockResolvedValue({ ok: true, status: 200, body: response, error: null });
  const created = await createRestoredStore({
    collaborators: { apis: { bids: { getDetailedBid } } as unknown as FeatureApis },
  });
  renderWithProviders(<BidDetailedSheet />, created.store);
  act(() => {
    created.store.dispatch(openBidDetailedView(response.id));
  });
  await act(async () => {
    jest.advanceTimersByTime(SLIDE);
  });
  await act(async () => undefined);
  expect(screen.getByTestId('bidDetailed.loadFailure')).toBeTruthy();

  fireEvent.press(screen.getByTestId('bidDetailed.retry'));
  // Checked before the clock moves: the retry has to show the loading state at once, in place of
  // the failure.
  expect(screen.getByTestId('bidDetailed.loading')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(SLIDE);
  });
  await act(async () => undefined);
  expect(getDetailedBid).toHaveBeenCalledTimes(2);
  // Equal arguments show that the retry kept the bid's identity through the failed load.
  expect(getDetailedBid.mock.calls[1]).toEqual(getDetailedBid.mock.calls[0]);
  expect(screen.queryByTestId('bidDetailed.loadFailure')).toBeNull();
  expect(screen.getByTestId('bidDetailed.bottomButton')).toBeTruthy();
});
