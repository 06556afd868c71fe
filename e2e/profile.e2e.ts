/*
 * Plays the profile tab for three seeded users: a driver, a customer and a customer under review.
 * Each test signs in over the API and hands the token to a fresh page, then works from the profile
 * menu through its screens. Steps may run again after a failed request, so they close leftover
 * cards and skip what is already done. Where a failed load cannot be mended on the page,
 * freshProfile opens the app anew and the road then holds another page; code after such a point
 * takes `road.page` again. Results are read from the screen and the store, and for the scans and
 * the tax system from the backend too.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  CACHE_UPDATE_SESSION_FULFILLED,
  CACHE_UPDATE_SESSION_REJECTED,
} from '../app/core/cache/actions';
import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import {
  VERIFICATION_LOAD_ALL_DATA_FULFILLED,
  VERIFICATION_LOAD_ALL_DATA_REJECTED,
} from '../app/screens/Main/features/Profile/state/verification/verificationActions';
import { ZERNOVOY_DVOR } from '../devserver/company/seed';
import { CUSTOMER_PHONE, DRIVER_PHONE, UNVERIFIED_CUSTOMER_PHONE } from '../devserver/user/seed';

import { actionMark, readState, waitForState } from './app';
import { hidden, isShown, outcome, visible } from './bidsSteps';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { callBackend, enterSession, signInByApi } from './session';
import type { E2ETest } from './types';
import { nextFrame, waitForOneOf, waitForStateOrTold } from './waits';

const MENU = byTestId('profile.main');
const ROW = (name: string) => byTestId(`profile.main.${name}`);
const PERSONAL = 'profile.personalData';
const CONTACTS = 'profile.contacts';
const ORGANIZATION = 'profile.organization';
const VERIFICATION = 'profile.verification';
const LIBRARY = `${byTestId('imagePicker.card')} >> text="${T['cameraPicker.photo']}"`;
/**
 * Any element with a test id inside the toast layer; the caller adds the text it waits for.
 */
const TOAST = '[data-testid="toast.layer"] [data-testid]';
/**
 * Written the way getComputedStyle reports a colour, since backgroundOf compares plain strings; a
 * hex value would not match.
 */
const TINT = 'rgb(253, 247, 191)';
const WHITE = 'rgb(255, 255, 255)';

/** A 1 × 1 picture: the backend takes any bytes sent as a JPEG part. */
const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * No avatar reads as an empty string, so a first photo and a replaced one can be waited for in the
 * same way.
 */
const cachedAvatar = (page: Page) =>
  readState(page, (state) => state.global.cache.session.profile.avatar ?? '');

const backgroundOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Signed in over the API and handed to a fresh page that may write to the clipboard; the
 * position is granted, so the driver's start-up asks for nothing.
 */
async function openProfile(road: Road, token: string) {
  // A step of its own, which can be repeated whole because freshProfile begins with a new page.
  // The page is taken from the road afterwards, as the last try's is the one in use.
  await road.step('the session is handed in and the profile tab opens', () =>
    freshProfile(road, token),
  );
  return road.page;
}

async function freshProfile(road: Road, token: string) {
  const { page } = await road.open('/', {
    permissions: ['clipboard-read', 'clipboard-write', 'geolocation'],
    geolocation: { latitude: 47.25, longitude: 39.72 },
  });
  await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
  await enterSession(page, token);
  await waitForTabBarAtRest(page);
  await page.click(byTestId('tabBar.item.profile'));
  await page.waitForSelector(MENU, visible);
  // The menu draws what the session load brought; one that failed leaves it blank until the
  // next start, so the step starts the app again.
  await waitForOneOf(page, [CACHE_UPDATE_SESSION_FULFILLED, CACHE_UPDATE_SESSION_REJECTED]);
  // The wait above ends on success and on failure alike. A numeric cache date tells that the
  // session is there; without it the error makes this try fail.
  const loaded = await readState(
    page,
    (state) => typeof state.global.cache.session.lastCacheDate === 'number',
  );
  if (!loaded) throw new Error('the session did not load');
}

/** A screen of the stack from its menu row, unless it is already up. */
async function openFromMenu(page: Page, row: string, screen: string) {
  // Safe to call at the start of a repeated step: a screen that is already up is kept with what
  // was typed in it.
  if (await isShown(page, byTestId(screen))) return;
  await page.click(ROW(row));
  await page.waitForSelector(byTestId(screen), visible);
}

/** The card of a message picker, closed by its button. */
async function closeCard(page: Page, picker: string) {
  const button = byTestId(`${picker}.bottomButton`);
  // With no card shown this does nothing, so steps call it first without knowing whether an
  // earlier try left one.
  if (await isShown(page, button)) {
    await page.click(button);
    await page.waitForSelector(byTestId(`${picker}.card`), hidden);
  }
}

async function pickPhoto(page: Page, open: string) {
  if (!(await isShown(page, LIBRARY))) await page.click(open);
  // The wait is set up before the press; started afterwards, it could miss the chooser's event. A
  // picker still open from an earlier try is used as it stands.
  const chooser = page.waitForEvent('filechooser');
  await page.click(LIBRARY);
  await (await chooser).setFiles(PHOTO);
}

/** Writes to "/api/v1/user/profile" while `run` goes. */
async function profileWrites(page: Page, run: () => Promise<void>) {
  // Counts PATCH requests whose path is exactly the profile's. The query is left out of the
  // comparison, and longer paths such as the photo upload do not count.
  let count = 0;
  const onRequest = (request: { method(): string; url(): string }) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname === '/api/v1/user/profile')
      count += 1;
  };
  page.on('request', onRequest);
  // The listener goes even when `run` throws, so a repeated step does not leave a second one on
  // the page. The error itself passes through and no count is returned.
  try {
    await run();
  } finally {
    page.off('request', onRequest);
  }
  return count;
}

/**
 * One shape for all kinds of cells in the form: a text has `value`, a date `date`, a picture
 * `imagePath` and `isOpen`. Everything is optional, so readers allow for the parts a cell lacks.
 */
type Cell = { value?: string; date?: unknown; imagePath?: string | null; isOpen?: boolean };
type Place = { section: string; name: string };

/** A cell of the verification form, by section and name. */
const formCell = (page: Page, place: Place) =>
  readState(
    page,
    (state, { section, name }) =>
      (state.main.profile.verification.data as unknown as Record<string, Record<string, Cell>>)[
        section
      ]?.[name] ?? null,
    place,
  );

const loadingError = (page: Page) =>
  readState(page, (state) => state.main.profile.verification.loadingError);

type ServerCertificate = { id: number; kind: string; document: string | null };

/**
 * Asks the backend directly with the driver's token, so the answer does not depend on what the
 * form shows or holds.
 */
const serverCertificates = async (token: string) =>
  (await callBackend(
    'GET',
    '/api/v1/user/profile/certificate',
    undefined,
    token,
  )) as unknown as ServerCertificate[];

/** A picture from the library row of the field's sheet, opened unless it is up already. */
async function pickInto(page: Page, field: string, isOpen: boolean) {
  const library = page.locator(LIBRARY).locator('visible=true');
  // `isOpen` comes from the form's own cell: a sheet left up by an earlier try is used without
  // pressing its field again.
  if (!isOpen) await page.click(field);
  // Both start together so that the chooser's event is already awaited when the press opens it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), library.first().click()]);
  await chooser.setFiles(PHOTO);
  // The sheet slides away before the next field's may open.
  await library.first().waitFor({ state: 'detached' });
}

/**
 * The verification form, shown with its data loaded; a failed load takes a fresh start,
 * since the form then holds no record to send the differences from.
 */
async function openVerification(road: Road, token: string) {
  // Clears what an earlier try may have left, before looking at the form: the error popup, then
  // the success card. Either would cover what has to be pressed next.
  await closeCard(road.page, `${VERIFICATION}.errorPopup`);
  if (await isShown(road.page, byTestId(`${VERIFICATION}.success.card`))) {
    await road.page.click(byTestId(`${VERIFICATION}.success.close`));
  }
  if (await isShown(road.page, byTestId(`${VERIFICATION}.topError`))) {
    // The line at the top may also stand for something other than a failed load. Just a loading
    // error calls for a new start; otherwise the form and what was typed in it are kept.
    if (await loadingError(road.page)) await freshProfile(road, token);
  }
  // Read after the possible new start, which would have replaced the page.
  const page = road.page;
  if (!(await isShown(page, byTestId(VERIFICATION)))) {
    await page.waitForSelector(MENU, visible);
    // The mark is taken before the press, so the wait counts actions from here on. Without it, the
    // outcome of an earlier load of the form could end the wait at once.
    const since = await actionMark(page);
    await page.click(ROW('verification'));
    // The form loads as it mounts.
    await waitForOneOf(
      page,
      [VERIFICATION_LOAD_ALL_DATA_FULFILLED, VERIFICATION_LOAD_ALL_DATA_REJECTED],
      { since },
    );
  }
  // Also covers a form that was up already, for which no action was awaited above.
  await waitForState(
    page,
    'the form loaded',
    (state) => !state.main.profile.verification.isLoading,
  );
  if (await loadingError(page)) throw new Error('the form did not load');
  return page;
}

/** What the driver sends: none of it is in his seeded record. */
const VERIFICATION_VALUES = {
  number: '6010654321',
  issuer: 'ГУ МВД России по Ростовской области',
  issuedAt: '2014-09-03',
  bankQuery: '0460',
  account: '40702810000000000017',
};

async function driverVerification(road: Road, token: string) {
  const values = VERIFICATION_VALUES;
  const cell = (name: string) => byTestId(`${VERIFICATION}.${name}`);
  // Set while the form is filled and compared when it is reopened, so it lives outside both steps.
  // The bank is whichever comes first for the query, hence no fixed value.
  let bic = '';
  // The refused number's message stays on the form it was typed in: the send starts afresh.
  await road.step('the verification form opens afresh', async () => {
    await freshProfile(road, token);
    await openVerification(road, token);
  });
  await road.step(
    'verification: passport, pages, BIC by search, account, three scans: "Спасибо, данные отправлены"',
    async () => {
      // Taken anew on each try, since it may start the app again. The fields below are then either
      // still filled from the last try or empty, and the checks on the date and the pictures tell
      // which.
      const page = await openVerification(road, token);
      await road.fill(cell('passport.number.input'), values.number);
      await road.fill(cell('passport.issuer.input'), values.issuer);
      // The date is chosen once: a cell that holds one is skipped. The overlay may also be up from
      // a try that stopped halfway, and then its field is not pressed again.
      if (!(await formCell(page, { section: 'passport', name: 'issued_at' }))?.date) {
        const overlay = `${VERIFICATION}.passport.issued_at.overlay`;
        if (!(await isShown(page, byTestId(`${overlay}.wheel.day`)))) {
          await page.click(cell('passport.issued_at.field'));
        }
        // The wheel's input takes the whole date as year-month-day text; the title button then
        // closes the sheet, which must be gone before the next field is pressed.
        await page.fill(byTestId(`${overlay}.wheel.day`), values.issuedAt);
        await page.click(byTestId(`${overlay}.sheet.titleButton`));
        await page.waitForSelector(byTestId(`${overlay}.sheet.card`), hidden);
      }
      // A picture picked on an earlier try is still in the form: it is not picked again.
      for (const [section, name] of [
        ['passport', 'main_page'],
        ['passport', 'registration_page'],
        ['certificates', 'inn'],
        ['certificates', 'ogrn'],
        ['certificates', 'account'],
      ] as const) {
        const held = await formCell(page, { section, name });
        // A `blob:` address is one the browser makes for a file held in the page, so it marks a
        // picture picked here. An empty path or one of another kind does not count, and a picture
        // is picked.
        if ((held?.imagePath ?? '').startsWith('blob:')) continue;
        await pickInto(page, cell(`${section}.${name}`), Boolean(held?.isOpen));
        // The picture must have reached the form before the next field is opened or the form is
        // sent; the chooser taking the file does not show that yet.
        await waitForState(
          page,
          `the ${section} ${name} picture in the form`,
          (state, place) =>
            (
              (
                state.main.profile.verification.data as unknown as Record<
                  string,
                  Record<string, Cell>
                >
              )[place.section]?.[place.name]?.imagePath ?? ''
            ).startsWith('blob:'),
          { arg: { section, name } },
        );
      }
      // The bank search shows no error of its own: a failed search leaves it empty, and it
      // is typed again.
      const overlay = `${VERIFICATION}.account.bic.overlay`;
      if (!(await isShown(page, byTestId(`${overlay}.input`)))) {
        await page.click(cell('account.bic.field'));
      }
      const row = byTestId(`${overlay}.row.0`);
      // Emptied first, so that typing the same query on a repeat is a change again and sets off a
      // new search.
      await page.fill(byTestId(`${overlay}.input`), '');
      await page.fill(byTestId(`${overlay}.input`), values.bankQuery);
      await page.waitForSelector(row, visible);
      // A row's text runs over several lines with the BIC on the first: "a\nb" gives "a". It is
      // read before the press, while the row is still drawn.
      bic = (await page.innerText(`${row} >> nth=0`)).split('\n')[0]!.trim();
      await page.click(row);
      await page.waitForSelector(`${cell('account.bic.value')} >> text="${bic}"`, visible);
      await road.fill(cell('account.account.input'), values.account);

      await page.click(cell('save'));
      // Success or one of the listed messages ends the wait. The last selector takes any field's
      // error within the form, and `/./` asks for at least one character, so an empty error
      // element does not count.
      await outcome(page, byTestId(`${VERIFICATION}.success.card`), [
        byTestId(`${VERIFICATION}.errorPopup.card`),
        byTestId(`${VERIFICATION}.requestError`),
        `${byTestId(VERIFICATION)} [data-testid$=".error"] >> text=/./`,
      ]);
      await page.waitForSelector(
        `${byTestId(`${VERIFICATION}.success.card`)} >> text="${T['profile.verification.successModalMessage.title']}"`,
        visible,
      );
      await screenshot(page, 'profile-driver-verification-sent');
      await page.click(byTestId(`${VERIFICATION}.success.close`));
      await page.waitForSelector(MENU, visible);
    },
    {
      user: ['/user/profile/passport', '/user/profile/account', '/user/profile/certificate'],
      told: [
        byTestId(`${VERIFICATION}.errorPopup.card`),
        byTestId(`${VERIFICATION}.topError`),
        byTestId(`${VERIFICATION}.requestError`),
        `${byTestId(VERIFICATION)} [data-testid$=".error"] >> text=/./`,
      ],
    },
  );

  const certificates = await serverCertificates(token);
  // Exactly one of each kind: none would mean a scan was lost, two that a repeated send had stored
  // it again. This relies on the driver starting without scans, which driverProfile asserts first.
  for (const kind of ['INN', 'OGRN', 'BANK']) {
    assert.equal(
      certificates.filter((certificate) => certificate.kind === kind).length,
      1,
      `one ${kind} certificate on the server across the tries`,
    );
  }

  // Closing the success card led back to the menu, so the form is mounted and loaded anew here;
  // the values compared are not the ones left from typing.
  await road.step('verification reopened: the values sent are shown', async () => {
    const page = await openVerification(road, token);
    assert.equal(await page.inputValue(cell('passport.number.input')), values.number);
    assert.equal(await page.inputValue(cell('passport.issuer.input')), values.issuer);
    assert.equal(await page.inputValue(cell('account.account.input')), values.account);
    assert.equal((await page.innerText(cell('account.bic.value'))).trim(), bic);
    for (const name of ['passport.main_page', 'passport.registration_page']) {
      await page.waitForSelector(cell(`${name}.picture`), visible);
    }
    await page.waitForSelector(cell('certificates.images'), visible);
    await screenshot(page, 'profile-driver-verification-reopened');
  });
}

async function driverProfile(road: Road) {
  // The seeded driver: no e-mail, no scan sent, his passport asked for whole.
  const token = await signInByApi(DRIVER_PHONE);
  // A precondition for the count at the end of the verification: a scan already on the server
  // would spoil the "one of each kind" check.
  assert.deepEqual(await serverCertificates(token), [], 'the seeded driver has sent no scan');
  const page = await openProfile(road, token);
  assert.equal(
    await backgroundOf(page, ROW('contacts')),
    TINT,
    'contacts tinted without an e-mail',
  );
  assert.equal(await backgroundOf(page, ROW('personalData')), WHITE);
  await screenshot(page, 'profile-driver-menu');

  const middleName = 'Николаевич';
  await road.step(
    'a photo from the file input is uploaded and shown',
    async () => {
      await closeCard(page, `${PERSONAL}.uploadError`);
      await openFromMenu(page, 'personalData', PERSONAL);
      // Read at the start of each try, so the wait looks for a change from the avatar of that
      // moment. With none at first, any address will do.
      const before = await cachedAvatar(page);
      await pickPhoto(page, byTestId(`${PERSONAL}.avatar`));
      // A failed upload shows its card and ends the wait early, as told, instead of running into
      // the timeout.
      await waitForStateOrTold(
        page,
        'the new photo in the session',
        (state, was) => {
          const { avatar } = state.global.cache.session.profile;
          return Boolean(avatar) && avatar !== was;
        },
        [byTestId(`${PERSONAL}.uploadError.card`)],
        { arg: before },
      );
    },
    { user: ['/user/profile/upload'], told: [byTestId(`${PERSONAL}.uploadError.card`)] },
  );
  await road.step(
    'a new middle name is saved and the menu shows it',
    async () => {
      await openFromMenu(page, 'personalData', PERSONAL);
      await road.fill(byTestId(`${PERSONAL}.middleName`), middleName);
      await page.click(byTestId(`${PERSONAL}.save`));
      // A successful save goes back to the menu, so the menu stands for success and the error
      // under the form for failure. The name in the menu is checked afterwards.
      await outcome(page, MENU, [byTestId(`${PERSONAL}.requestError`)]);
      await page.waitForSelector(`${ROW('name')} >> text=/${middleName}/`, visible);
    },
    { user: ['/user/profile'], told: [byTestId(`${PERSONAL}.requestError`)] },
  );
  // Read again after the name was saved, so it also shows that this save did not drop the photo.
  const avatar = await cachedAvatar(page);
  assert.ok(avatar, 'the session holds the new photo');
  assert.ok(
    await page.locator(`${ROW('avatar')} img[src="${avatar}"]`).count(),
    'the menu shows the new photo',
  );
  await screenshot(page, 'profile-driver-saved');

  await road.step('a one-letter first name: its message, nothing sent', async () => {
    await openFromMenu(page, 'personalData', PERSONAL);
    // Counting starts before the name is typed and ends after the press, so a request sent by
    // either would be noticed.
    const sent = await profileWrites(page, async () => {
      await page.fill(byTestId(`${PERSONAL}.firstName`), 'С');
      await page.waitForSelector(`text="${'Необходимо минимум 2 символа'}"`, visible);
      await page.click(byTestId(`${PERSONAL}.save`));
      // A save starts in the press's own handler, loader first: a frame later it would show.
      await nextFrame(page);
      assert.equal(await isShown(page, byTestId(`${PERSONAL}.loader`)), false, 'no save runs');
      assert.equal(await isShown(page, byTestId(PERSONAL)), true, 'the form stays');
    });
    assert.equal(sent, 0, 'nothing is sent');
    // The name as it was: the save goes back without a request.
    await page.fill(byTestId(`${PERSONAL}.firstName`), 'Сергей');
    await page.click(byTestId(`${PERSONAL}.save`));
    await page.waitForSelector(MENU, visible);
  });

  const email = road.faulty ? 'smirnov.f@example.com' : 'smirnov@example.com';
  await road.step(
    'a saved e-mail clears the contacts tint',
    async () => {
      await closeCard(page, `${CONTACTS}.errorDialog`);
      await openFromMenu(page, 'contacts', CONTACTS);
      await road.fill(byTestId(`${CONTACTS}.email`), email);
      await page.click(byTestId(`${CONTACTS}.save`));
      await outcome(page, MENU, [byTestId(`${CONTACTS}.requestError`)]);
      // Polls the computed colour, as the menu may be drawn before the row turns white. A row that
      // is not in the page yet counts as not white and the wait goes on.
      await page.waitForFunction(
        ([row, white]) => {
          const element = document.querySelector(row);
          return element !== null && getComputedStyle(element).backgroundColor === white;
        },
        [ROW('contacts'), WHITE] as const,
        { timeout: 15_000 },
      );
    },
    { user: ['/user/profile'], told: [byTestId(`${CONTACTS}.requestError`)] },
  );
  await road.step(
    '"ПОДТВЕРДИТЬ" asks for the letter: "Запрос отправлен"',
    async () => {
      const probe = road.probe;
      assert.ok(probe);
      await closeCard(page, `${CONTACTS}.errorDialog`);
      await openFromMenu(page, 'contacts', CONTACTS);
      // Dialogs gathered earlier stay in the list; counting from here leaves them out, so a
      // message from a previous try cannot pass for this one.
      const before = probe.dialogs.length;
      // Set up before the press, or a quick alert could be missed. If the error under the form
      // wins the race below, this wait may still time out; it is awaited and its rejection
      // swallowed there, and the check on the new dialogs decides the step.
      const told = page.waitForEvent('dialog', { timeout: 15_000 });
      await page.click(byTestId(`${CONTACTS}.confirm`));
      // The answer: the alert, or the request's error under the form.
      await Promise.race([
        told,
        page.locator(byTestId(`${CONTACTS}.requestError`)).waitFor({ ...visible, timeout: 15_000 }),
      ]).finally(() => told.catch(() => undefined));
      assert.ok(
        probe.dialogs
          .slice(before)
          .some((text) => text.includes(T['profile.contacts.emailVerification.title'])),
        'the request is told as sent',
      );
    },
    { user: ['/user/profile/verify_email'], told: [byTestId(`${CONTACTS}.requestError`)] },
  );
  await screenshot(page, 'profile-driver-contacts');

  await road.step('the referral sheet: the QR, the link copied', async () => {
    // The menu loads the link once, when it is drawn: a failed load takes a fresh menu.
    if (road.probe && (await isShown(road.page, byTestId('profile.referral.error')))) {
      await freshProfile(road, token);
    }
    // Taken after the possible new start; the `page` of the steps above may be a closed chapter by
    // now.
    const { page: current } = road;
    if (await isShown(current, byTestId(CONTACTS))) {
      // Nothing changed: the save goes back.
      await current.click(byTestId(`${CONTACTS}.save`));
    }
    await current.waitForSelector(MENU, visible);
    // A sheet left open by an earlier try already has its copy button, and the menu row is not
    // pressed again.
    if (!(await isShown(current, byTestId('profile.referral.copy')))) {
      await current.click(ROW('referral'));
    }
    await outcome(current, byTestId('profile.referral.qr'), [byTestId('profile.referral.error')]);
    await current.click(byTestId('profile.referral.copy'));
    await current.waitForSelector(
      `${TOAST} >> text="${T['profile.referral.copyLinkSuccessMessage']}"`,
    );
    // Reading the clipboard from the page needs the permissions freshProfile asks for when it
    // opens the page.
    const copied = await current.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^https?:\/\//, 'the link is on the clipboard');
    await screenshot(current, 'profile-driver-referral');
  });

  await road.step('a nine-digit passport number: its message, no popup', async () => {
    // The form starts empty of earlier typing on every try, so the message seen belongs to this
    // press.
    await freshProfile(road, token);
    const current = road.page;
    await current.click(ROW('verification'));
    const number = byTestId('profile.verification.passport.number.input');
    await current.waitForSelector(number, visible);
    // Nine digits, one fewer than the ten-digit number sent in the verification that follows.
    await current.fill(number, '451012345');
    await current.click(byTestId('profile.verification.save'));
    await current.waitForSelector(
      `${byTestId('profile.verification.passport.number.error')} >> text="${T['profile.verification.error.validatePatchAndData']}"`,
      visible,
    );
    // Asked once the message has appeared, so the press has already had its answer and no extra
    // wait is needed.
    assert.equal(
      await isShown(current, `text="${T['profile.verification.successModalMessage.title']}"`),
      false,
      'no success popup',
    );
    await screenshot(current, 'profile-driver-passport');
  });

  await driverVerification(road, token);
}

async function customerOrganization(road: Road) {
  const token = await signInByApi(CUSTOMER_PHONE);
  await openProfile(road, token);
  const result = `${ORGANIZATION}.result`;
  // Lives outside the step: the first run uses the page openProfile has just prepared, and a
  // repeat finds it true and starts the app again.
  let opened = false;
  await road.step('"Организация" opens with the company loaded', async () => {
    // A company load that failed stays failed on this page: the app is started again.
    if (opened) await freshProfile(road, token);
    opened = true;
    const page = road.page;
    await closeCard(page, result);
    await openFromMenu(page, 'organization', ORGANIZATION);
    await page.waitForSelector(`${byTestId(`${ORGANIZATION}.inn.value`)} >> text="6164123456"`);
  });
  await road.step(
    'a logo from the file input: "Логотип организации успешно изменен"',
    async () => {
      const page = road.page;
      await closeCard(page, result);
      await pickPhoto(page, byTestId(`${ORGANIZATION}.logo.change`));
      // The same card tells success and failure, so its coming proves nothing by itself; the
      // message compared next decides. That is also why the card is listed under `told`.
      await page.waitForSelector(byTestId(`${result}.card`), visible);
      assert.equal(
        await page.innerText(byTestId(`${result}.message`)),
        T['profile.organization.saveLogo.resultModal.message'],
      );
      await closeCard(page, result);
    },
    {
      user: ['/customer/company/b7e3c1a2-4d5f-4e6a-8b9c-0d1e2f3a4b01/upload'],
      told: [byTestId(`${result}.card`)],
    },
  );
  await screenshot(road.page, 'profile-customer-organization');
}

async function customerTaxSystem(road: Road) {
  // His company is seeded on "ECXH".
  const token = await signInByApi(UNVERIFIED_CUSTOMER_PHONE);
  await openProfile(road, token);
  const result = `${ORGANIZATION}.result`;
  await road.step('"Организация" opens, open to changes, on "ECXH"', async () => {
    // The screen loads as it gains focus: after a failed load it is opened anew.
    if (await isShown(road.page, byTestId(`${result}.card`))) {
      await closeCard(road.page, result);
      await freshProfile(road, token);
    }
    const page = road.page;
    await openFromMenu(page, 'organization', ORGANIZATION);
    await outcome(page, `${byTestId(`${ORGANIZATION}.inn.value`)} >> text="6165987654"`, [
      byTestId(`${result}.card`),
    ]);
    await page.waitForSelector(`${byTestId(`${ORGANIZATION}.tax.text`)} >> text="ECXH"`);
  });
  await road.step(
    '"OCHO" saved: "Изменения сохранены"',
    async () => {
      const page = road.page;
      await closeCard(page, result);
      const tax = byTestId(`${ORGANIZATION}.tax.text`);
      // On a repeat the choice may still be in the form; then the list is not opened and saving is
      // all that is left.
      if (!(await isShown(page, `${tax} >> text="OCHO"`))) {
        await page.click(byTestId(`${ORGANIZATION}.tax`));
        await page.click(byTestId(`${ORGANIZATION}.tax.overlay.item.OCHO`));
        await page.waitForSelector(`${tax} >> text="OCHO"`, visible);
      }
      await page.click(byTestId(`${ORGANIZATION}.save`));
      await page.waitForSelector(byTestId(`${result}.card`), visible);
      // As with the logo, the card comes for both outcomes and its text tells them apart.
      assert.equal(
        await page.innerText(byTestId(`${result}.message`)),
        T['profile.organization.updateData.resultModal.message'],
      );
      await screenshot(page, 'profile-customer-tax-saved');
      await closeCard(page, result);
    },
    {
      user: [`/customer/company/${ZERNOVOY_DVOR}/config`],
      told: [byTestId(`${result}.card`)],
    },
  );
  // Asked from the backend with the token, so the check does not rest on what the page claims to
  // have saved.
  const session = await callBackend('GET', '/api/v1/user/session', undefined, token);
  // The expected company is the received one with two fields set, so the other fields are compared
  // with themselves and just `vat_type` and `use_vat` are tested. A missing company still fails:
  // spreading it gives an object with those two fields, which does not equal undefined.
  assert.deepEqual(
    session.default_company,
    { ...(session.default_company as object), vat_type: 'OCHO', use_vat: true },
    'the company is on "OCHO" on the server',
  );
}

export const tests: E2ETest[] = [
  {
    name: "profile tab: the driver's profile: photo and middle name saved, a short name refused, the e-mail saved and confirmed, the referral link copied, the verification sent and shown, a short passport number refused",
    run: driverProfile,
  },
  {
    name: "profile tab: the customer's organization takes a new logo from the file input",
    run: customerOrganization,
  },
  {
    name: 'profile tab: a customer under review saves the tax system "OCHO"',
    run: customerTaxSystem,
  },
];
