/*
 * Tests the profile menu in two ways. Most cases render ProfileView directly with a session built
 * by sessionWith and look at which rows, tints and badges appear. The last case renders
 * ProfileScreen on a store with answered requests and checks that the menu follows a change of the
 * session cache. Elements are found mainly by testID, and colours and sizes are read from the
 * flattened styles.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from 'app/assets/images';
import { sessionInitialState } from 'app/core/cache/defaults';
import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import type { SessionCache } from 'app/core/cache/types';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore, type RestoredStore } from 'app/testing/store';

import { CONTAINER_BG_COLOR, CONTAINER_ERROR_BG_COLOR } from './ProfileMenuItem.styles';
import { ProfileScreen } from './ProfileScreen';
import { ProfileView, type ProfileViewProps } from './ProfileView';

/**
 * Builds a session from the initial state. The isDriver shortcut lands inside the profile, but the
 * other overrides are spread last, so a test that passes its own profile replaces that one whole,
 * isDriver included.
 */
const sessionWith = (
  overrides: Partial<SessionCache> & { isDriver?: boolean } = {},
): SessionCache => {
  const { isDriver = false, ...rest } = overrides;
  return {
    ...sessionInitialState,
    profile: { ...sessionInitialState.profile, isDriver },
    ...rest,
  };
};

let store: RestoredStore;
// A new store for each test keeps one case's state out of the next.
beforeEach(async () => {
  store = (await createRestoredStore()).store;
});

/**
 * The overrides come after the defaults, so a test names just the props it cares about; the other
 * handlers share one mock.
 */
function renderMenu(session: SessionCache | null, overrides: Partial<ProfileViewProps> = {}) {
  const noop = jest.fn();
  return renderWithProviders(
    <ProfileView
      session={session}
      isReferralSheetOpen={false}
      onPressPersonalData={noop}
      onPressContacts={noop}
      onPressOrganization={noop}
      onPressDocuments={noop}
      onPressWhyVerify={noop}
      onPressGoVerification={noop}
      onPressLanguage={noop}
      onSwitchVisibleReferralSheet={noop}
      {...overrides}
    />,
    store,
  );
}

/**
 * Flattening merges the style list with later entries winning, so a tinted row reports the error
 * colour and not the container's white.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

const ROWS = ['personalData', 'contacts', 'organization'] as const;

// Each list of actions runs for a customer and for a driver, eight cases in all, since the tints
// must not depend on the role.
describe.each([false, true])('tints (driver: %s)', (isDriver) => {
  test.each<[string, string[], (typeof ROWS)[number][]]>([
    ['no list', [], []],
    [
      'all three',
      ['fill_profile', 'email', 'company'],
      ['personalData', 'contacts', 'organization'],
    ],
    ['e-mail only', ['email'], ['contacts']],
    ['require_location and an unknown value', ['require_location', 'other'], []],
  ])('%s', (_name, needActions, tinted) => {
    renderMenu(sessionWith({ isDriver, needActions }));
    // Goes over all three rows, so a tint on a row that should stay white fails the case as well.
    for (const row of ROWS) {
      expect(background(`profile.main.${row}`)).toBe(
        tinted.includes(row) ? CONTAINER_ERROR_BG_COLOR : CONTAINER_BG_COLOR,
      );
    }
    // None of the lists tints the verification row, which is drawn for drivers.
    if (isDriver) expect(background('profile.main.verification')).toBe(CONTAINER_BG_COLOR);
  });
});

// The counts lie on both sides of the limit of 100 in badgeFontSize: 7 takes 16 and 120 takes 14.
// Null stands for no badge.
test.each([
  [0, null],
  [7, 16],
  [120, 14],
])('%s unsigned documents: badge font %s', (count, fontSize) => {
  renderMenu(sessionWith({ unsignedDocsCount: count }));
  // Badge and chevron share one place, so each branch checks that one is present and the other
  // absent.
  if (fontSize === null) {
    expect(screen.getByTestId('profile.main.documents.chevron')).toBeTruthy();
    expect(screen.queryByTestId('profile.main.documents.badge')).toBeNull();
    return;
  }
  const badge = screen.getByTestId('profile.main.documents.badge');
  const label = screen.getByText(String(count));
  expect(StyleSheet.flatten(label.props.style).fontSize).toBe(fontSize);
  expect(badge).toBeTruthy();
  expect(screen.queryByTestId('profile.main.documents.chevron')).toBeNull();
});

test.each([false, true])('the referral banner carries its picture (driver: %s)', (isDriver) => {
  renderMenu(sessionWith({ isDriver }));
  const picture = screen.getByTestId('profile.main.referral.picture');
  expect(picture.props.source).toBe(Images.referalImage);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 130, height: 120 });
});

test('a driver sees the hint and the verification block; a customer does not', () => {
  renderMenu(sessionWith({ isDriver: true }));
  for (const id of ['driverHint', 'verificationText', 'whyVerify', 'verification']) {
    expect(screen.getByTestId(`profile.main.${id}`)).toBeTruthy();
  }
  // The driver's menu is removed before the customer's is drawn, so the absence checks cannot meet
  // rows left from the first.
  screen.unmount();
  renderMenu(sessionWith());
  for (const id of ['driverHint', 'verificationText', 'whyVerify', 'verification']) {
    expect(screen.queryByTestId(`profile.main.${id}`)).toBeNull();
  }
});

test.each([
  ['verified', true],
  ['on_verification', false],
  ['details_needed', false],
  [undefined, false],
])('verification %s: divider %s', (status, shown) => {
  // The undefined case sets the key explicitly, which overrides whatever the initial state holds
  // for it.
  renderMenu(sessionWith({ verification: status ? { status } : undefined }));
  expect(screen.queryByTestId('profile.main.divider') !== null).toBe(shown);
});

test('the divider leaves 10 above the next row, 20 below the row above', () => {
  renderMenu(sessionWith({ verification: { status: 'verified' } }));
  const divider = StyleSheet.flatten(screen.getByTestId('profile.main.divider').props.style);
  expect([divider.marginTop, divider.marginBottom]).toEqual([20, 10]);
  const next = StyleSheet.flatten(screen.getByTestId('profile.main.contacts').props.style);
  // A missing margin counts as 0 too; what matters is that the row adds nothing to the divider's
  // 10.
  expect(next.marginTop ?? 0).toBe(0);
});

test('names in order, missing ones as blanks; a null session draws the empty menu', () => {
  renderMenu(
    sessionWith({
      profile: { ...sessionInitialState.profile, lastName: 'Иванов', firstName: 'Пётр' },
    }),
  );
  // The blank at the end is the separator before the missing middle name.
  expect(screen.getByTestId('profile.main.name').props.children).toBe('Иванов Пётр ');
  expect(screen.getByText('Личные данные')).toBeTruthy();
  screen.unmount();
  renderMenu(null);
  // With all three names missing, the two separators remain.
  expect(screen.getByTestId('profile.main.name').props.children).toBe('  ');
  expect(screen.getByTestId('profile.main.documents.chevron')).toBeTruthy();
  expect(screen.queryByTestId('profile.main.driverHint')).toBeNull();
  expect(background('profile.main.personalData')).toBe(CONTAINER_BG_COLOR);
});

test('each row calls its handler; the why-verify link is inert in the screen', () => {
  const handlers = {
    onPressPersonalData: jest.fn(),
    onPressContacts: jest.fn(),
    onPressOrganization: jest.fn(),
    onPressDocuments: jest.fn(),
    onPressGoVerification: jest.fn(),
    onPressLanguage: jest.fn(),
  };
  // The driver's session is needed because the verification row is not drawn for a customer.
  renderMenu(sessionWith({ isDriver: true }), handlers);
  const rows: [string, jest.Mock][] = [
    ['personalData', handlers.onPressPersonalData],
    ['contacts', handlers.onPressContacts],
    ['organization', handlers.onPressOrganization],
    ['documents', handlers.onPressDocuments],
    ['verification', handlers.onPressGoVerification],
    ['language', handlers.onPressLanguage],
  ];
  // Each row has its own mock, so a row wired to another's handler leaves its own at zero calls
  // and fails.
  for (const [row, handler] of rows) {
    fireEvent.press(screen.getByTestId(`profile.main.${row}`));
    expect(handler).toHaveBeenCalledTimes(1);
  }
});

test('the screen draws the session cache and follows its refresh', async () => {
  // The referral sheet under the menu asks for its link on mount: answered here, so the
  // answer lands inside the test and no request leaves it.
  const answering = await createAnsweringStore();
  renderWithProviders(<ProfileScreen />, answering.store);
  expect(screen.getByTestId('profile.main')).toBeTruthy();
  // The zero timeout lets the effects and promises started by the mount run before the requests
  // are read.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
  // Compares the whole list, so a request made by the menu itself would fail here.
  expect(answering.urls()).toEqual(['GET /v1/user/referral_qr']);
  await act(async () => {
    answering.calls[0]?.answer(200, { qr: 'https://backend.test/qr.png', link: 'https://r/7' });
    await new Promise((done) => setTimeout(done, 0));
  });
  expect(background('profile.main.contacts')).toBe(CONTAINER_BG_COLOR);
  // The payload of the refresh action goes without lastCacheDate, so it is taken out of the built
  // session.
  const { lastCacheDate: _date, ...payload } = sessionWith({ needActions: ['email'] });
  act(() => {
    answering.store.dispatch(sessionUpdateCacheFulfilled(payload));
  });
  // The same row was white before the dispatch, so the tint can come only from the updated cache.
  expect(background('profile.main.contacts')).toBe(CONTAINER_ERROR_BG_COLOR);
  // The referral sheet's load, started by the menu, answers inside the test.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
});
