/*
 * Walks a browser page through the sign-in screens, from the phone number to the tab bar, for a
 * new user, a known driver and a mistyped code. Each test opens a road, and `typePhone` must leave
 * the page on the code step before `enterCode` can type there. `enterCode` only presses the
 * button: the callback it is given waits for whatever the test takes as the outcome. Screenshots,
 * accessibility checks and comparisons of the drawn rows or tabs come between those steps, once
 * the screen they read has been waited for.
 */
import assert from 'node:assert/strict';

import type { Dialog, Page } from 'playwright-core';

import { seriousViolations } from './accessibility';
import { byTestId, screenshot } from './harness';
import type { Road } from './road';
import type { E2ETest } from './types';

/**
 * An empty variable also falls back to 1111, since `||` is used and not `??`; `signInByApi` and
 * `enterSession` fall back the same way.
 */
const CODE = process.env.DEV_SMS_CODE || '1111';

/**
 * Takes the ten digits without the country code, such as 9990000002. The wait for the code screen
 * is inside the step, so the step ends only after the phone has been taken and `enterCode` has a
 * field to fill.
 */
async function typePhone(road: Road, digits: string) {
  await road.step(
    'the phone is sent',
    async () => {
      await road.page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
      await road.fill(byTestId('signIn.login.phone'), digits);
      await road.page.click(byTestId('signIn.login.next'));
      await road.page.waitForSelector(byTestId('signIn.confirmCode'), { timeout: 15_000 });
    },
    { user: ['/user/signin'] },
  );
}

/**
 * Sends the code, then runs `next`, handed the wait for the first dialog the press brings
 * (null when none comes within 5 s).
 */
async function enterCode(
  road: Road,
  code: string,
  next: (dialog: Promise<Dialog | null>) => Promise<void>,
  phone?: string,
) {
  // Kept outside the step's body so that a second run of the body sees it. The first run types
  // straight into the open code screen; a later one starts over from the phone if `phone` was
  // given, and otherwise just types the code again.
  let tried = false;
  await road.step(
    `the code ${code} is sent`,
    async () => {
      // A right code whose answer was lost has used the SMS up: the user asks for a new one.
      if (tried && phone) {
        await road.page.reload();
        await road.page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
        await road.fill(byTestId('signIn.login.phone'), phone);
        await road.page.click(byTestId('signIn.login.next'));
        await road.page.waitForSelector(byTestId('signIn.confirmCode'), { timeout: 15_000 });
      }
      // Set before the press, not after `next`: a run that throws halfway may already have used
      // the code up.
      tried = true;
      await road.fill(byTestId('signIn.confirmCode.code'), code);
      // The listener is in place before the click, or a quick alert could be missed. It isn't
      // awaited here, so callbacks that ignore it lose no time, and the catch keeps its timeout
      // from becoming an unhandled rejection.
      const dialog = road.page.waitForEvent('dialog', { timeout: 5000 }).catch(() => null);
      await road.page.click(byTestId('signIn.confirmCode.next'));
      await next(dialog);
    },
    { user: ['/user/verify'] },
  );
}

// The chooser's rows: one per country, its search panel and check marks left out.
const countryRows = (page: Page) =>
  page.$$eval('[data-testid^="signIn.chooseCountryCode."]', (rows) =>
    rows
      .map((row) => row.getAttribute('data-testid') ?? '')
      .filter((id) => /^signIn\.chooseCountryCode\.[^.]+$/.test(id) && !id.endsWith('.search'))
      .map((id) => id.split('.')[2]),
  );

/**
 * The filter of `countryRows` is repeated because this function runs in the page and can't reach
 * helpers here. A test id ending in `.Казахстан` counts; `.search` fits the pattern but is dropped
 * by its ending; `.search.input` fails on its second dot. The two filters must change together.
 */
const waitForCountries = (page: Page, count: number) =>
  page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('[data-testid^="signIn.chooseCountryCode."]')).filter(
        (row) =>
          /^signIn\.chooseCountryCode\.[^.]+$/.test(row.getAttribute('data-testid') ?? '') &&
          !(row.getAttribute('data-testid') ?? '').endsWith('.search'),
      ).length === expected,
    count,
    { timeout: 10_000 },
  );

async function accessible(road: Road, screenName: string) {
  await road.step(`the ${screenName} has no critical or serious accessibility fault`, async () => {
    assert.deepEqual(await seriousViolations(road.page), []);
  });
}

/**
 * Gives the ids in document order, so comparisons check the order of the tabs too. It doesn't
 * wait: before the bar is drawn it gives an empty list.
 */
const tabIds = (page: Page) =>
  page.$$eval('[data-testid^="tabBar.item."]', (items) =>
    items.map((item) => item.getAttribute('data-testid')),
  );

export const tests: E2ETest[] = [
  {
    name: 'a new user signs in through the screens, chooses "customer" and reaches the tabs',
    run: async (road) => {
      const { page } = await road.open();
      await road.step('the sign-in root shows', async () => {
        await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
      });
      await screenshot(page, 'signIn-1-phone');
      await accessible(road, 'phone entry');

      await road.step(
        'the environment picker opens on "development" and closes on that pick',
        async () => {
          await page.click(byTestId('environmentPicker.field'), { timeout: 15_000 });
          await page.waitForSelector(byTestId('environmentPicker.item.development.check'), {
            state: 'visible',
          });
          await screenshot(page, 'signIn-1-environments');
          await page.click(byTestId('environmentPicker.item.development'));
          await page.waitForSelector(byTestId('environmentPicker.overlay'), { state: 'detached' });
          assert.match(
            (await page.textContent(byTestId('environmentPicker.field'))) ?? '',
            /development/,
          );
        },
      );

      await road.step('Kazakhstan is chosen', async () => {
        await page.click(byTestId('signIn.login.country'));
        await page.waitForSelector(byTestId('signIn.chooseCountryCode'));
        await screenshot(page, 'signIn-2-countries');
        await road.fill(byTestId('signIn.chooseCountryCode.search.input'), 'Каз');
        // `countryRows` reads the list once, so the filtered list has to settle first.
        await waitForCountries(page, 1);
        assert.deepEqual(await countryRows(page), ['Казахстан']);
        await screenshot(page, 'signIn-2-countries-search');
        await road.fill(byTestId('signIn.chooseCountryCode.search.input'), '');
        // The full chooser has ten countries; adding one changes this number and the one below.
        await waitForCountries(page, 10);
        assert.equal((await countryRows(page)).length, 10);
        await page.click(byTestId('signIn.chooseCountryCode.Казахстан'));
        await page.waitForSelector(byTestId('signIn.login'));
        assert.match((await page.textContent(byTestId('signIn.login.country'))) ?? '', /Казахстан/);
      });

      // Ten digits: 70 and the last eight of the clock in milliseconds, so 1700000012345 gives
      // 7000012345. A number not seen before is what brings up the role choice; the endings repeat
      // only after 100,000,000 ms, about 28 hours.
      const digits = `70${String(Date.now()).slice(-8)}`;
      await typePhone(road, digits);
      await screenshot(page, 'signIn-3-code');
      await accessible(road, 'code step');

      await road.step('the agreement is read and accepted', async () => {
        await page.click(byTestId('signIn.confirmCode.license'));
        await page.waitForSelector(byTestId('licenseAgreement'), { state: 'visible' });
        await screenshot(page, 'signIn-4-agreement');
        await page.click(byTestId('licenseAgreement.accept'));
        // `hidden` is met whether the agreement leaves the document or merely stops being visible.
        await page.waitForSelector(byTestId('licenseAgreement'), { state: 'hidden' });
      });

      await enterCode(road, CODE, async () => {
        await page.waitForSelector(byTestId('signIn.selectRole'), { timeout: 15_000 });
      });
      await screenshot(page, 'signIn-5-role');
      await accessible(road, 'role choice');
      await road.step(
        '"customer" is chosen',
        async () => {
          await page.click(byTestId('signIn.selectRole.customer'));
          await page.waitForSelector(byTestId('tabBar'), { timeout: 30_000 });
        },
        { user: ['/user/select_role'] },
      );
      await screenshot(page, 'signIn-6-customer-tabs');
      assert.deepEqual(await tabIds(page), [
        'tabBar.item.trade',
        'tabBar.item.bids',
        'tabBar.item.transport',
        'tabBar.item.profile',
        'tabBar.item.menu',
      ]);
    },
  },
  {
    name: 'the seeded driver signs in and sees the driver tabs',
    run: async (road) => {
      const { page } = await road.open();
      await typePhone(road, '9990000002');
      await enterCode(road, CODE, async () => {
        await page.waitForSelector(byTestId('tabBar'), { timeout: 30_000 });
      });
      await screenshot(page, 'signIn-driver-tabs');
      // The same five tabs as the customer's, in another order: bids come first here and trade
      // third.
      assert.deepEqual(await tabIds(page), [
        'tabBar.item.bids',
        'tabBar.item.transport',
        'tabBar.item.trade',
        'tabBar.item.profile',
        'tabBar.item.menu',
      ]);
    },
  },
  {
    name: 'a wrong code shows the error and keeps the code screen; a reload returns to sign-in',
    run: async (road) => {
      const { page, dialogs } = await road.open();
      await typePhone(road, '9990000001');
      // Must differ from the right code: 0000, or 9999 when the right code is itself 0000.
      const wrong = CODE === '0000' ? '9999' : '0000';
      // The refusal is told in an alert.
      await enterCode(road, wrong, async (dialog) => {
        // Gives the alert up to 5 s to arrive before `dialogs` is counted. A missing alert
        // resolves to null and passes here; the count below is what catches it.
        await dialog;
      });
      if (!road.faulty) {
        assert.equal(dialogs.length, 1);
        assert.match(dialogs[0] ?? '', /Неверный код/);
      }
      // The next `enterCode` relies on this screen still being open: its first run types over the
      // wrong code without sending the phone again.
      await page.waitForSelector(byTestId('signIn.confirmCode'));
      await screenshot(page, 'signIn-wrong-code');

      // The browser keeps the token in memory only: a reload starts signed out.
      await enterCode(
        road,
        CODE,
        async () => {
          await page.waitForSelector(byTestId('tabBar'), { timeout: 30_000 });
        },
        '9990000001',
      );
      await road.step('a reload returns to sign-in', async () => {
        // The tabs were reached just before, so the phone screen after this shows a session that
        // was lost, not one that never began.
        await page.reload();
        await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
      });
    },
  },
];
