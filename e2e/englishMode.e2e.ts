/*
 * Drives one customer session in the browser through a switch from Russian to English and checks
 * that the texts on screen follow. The steps run in order on the one page the road opens, and
 * those after the switch count on the language accepted there. Expected wording comes from the
 * app's own dictionaries, `E` for English and `T` for Russian, so a reworded entry needs no change
 * here. Several steps look at what is showing before they press, so they can start from a state
 * that an earlier try left behind.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DictionaryKey } from '../app/core/localization/dictionaries/keys';
import { EnDictionary as E } from '../app/core/localization/dictionaries/EnDictionary';
import { RuDictionary as T } from '../app/core/localization/dictionaries/RuDictionary';
import { CUSTOMER_PHONE } from '../devserver/user/seed';

import { readState, waitForState } from './app';
import { hidden, isShown, visible } from './bidsSteps';
import { byTestId, screenshot, waitForTabBarAtRest } from './harness';
import type { Road } from './road';
import { enterSession, signInByApi } from './session';
import type { E2ETest } from './types';

const MENU = byTestId('profile.main');
const ROW = (name: string) => byTestId(`profile.main.${name}`);
/** The stack header's title as a person sees it: the heading on screen. */
const TITLE = (text: string) => `[role="heading"]:visible >> text="${text}"`;
const CREATION = 'priceOfferCreation';
/**
 * A prefix match: it covers every option of the overlay, so one selector serves both to pick an
 * option and to wait for the list to go.
 */
const CHOICES = '[data-testid^="display.saleValidity.overlay.item."]';

const menuTexts = (page: Page) => page.innerText(MENU);

async function toTab(page: Page, tab: 'profile' | 'menu' | 'trade') {
  await page.click(byTestId(`tabBar.item.${tab}`));
}

/** Back to the profile menu from a screen of its stack, as the header's back arrow does. */
async function backToMenu(page: Page) {
  // Without this check, going back from the menu itself would leave it.
  if (await isShown(page, MENU)) return;
  await page.goBack();
  await page.waitForSelector(MENU, visible);
}

/** The new price form's operation type field, the form open. */
async function openNewPrice(page: Page) {
  const open = () => readState(page, (state) => state.main.reestr.priceOfferCreationView.isOpen);
  // With the form already open, pressing the add button is skipped; only the wait for the field
  // below remains.
  if (!(await open())) {
    await page.waitForSelector(byTestId('trade.add'), visible);
    await page.click(byTestId('trade.add'));
    await waitForState(page, 'the new price form', (state) =>
      Boolean(state.main.reestr.priceOfferCreationView.isOpen),
    );
  }
  await page.waitForSelector(byTestId(`${CREATION}.offerType`), visible);
}

/**
 * The first step opens the page inside its own closure, so each later step takes it from `road`
 * again.
 */
async function englishMode(road: Road) {
  const token = await signInByApi(CUSTOMER_PHONE);

  await road.step('the profile menu opens in Russian', async () => {
    const { page } = await road.open('/', {
      permissions: ['geolocation'],
      geolocation: { latitude: 47.25, longitude: 39.72 },
    });
    await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
    await enterSession(page, token);
    await waitForTabBarAtRest(page);
    await toTab(page, 'profile');
    await page.waitForSelector(MENU, visible);
    // The Russian baseline: it shows that the menu does change language later, rather than
    // starting in English.
    assert.match(await menuTexts(page), new RegExp(T['profile.documentsForSign']));
    await page.waitForSelector(TITLE(T['profile.title']));
  });

  await road.step('English is chosen and accepted: the menu comes back in English', async () => {
    const { page } = road;
    // The step can resume from the menu or from the language list. A first try goes from the menu
    // to the list, presses English and accepts the dialog. If English is already ticked, saving
    // takes the place of choosing it.
    if (await isShown(page, MENU)) {
      await page.click(ROW('language'));
      await page.waitForSelector(byTestId('profile.language'), visible);
    }
    if (await isShown(page, byTestId('profile.language.list.item.en'))) {
      if (!(await isShown(page, byTestId('profile.language.list.item.en.check')))) {
        await page.click(byTestId('profile.language.list.item.en'));
        await page.click(byTestId('profile.language.dialog.accept'));
      } else {
        await page.click(byTestId('profile.language.save'));
      }
    }
    await page.waitForSelector(MENU, visible);
    // `innerText` reads once and does not wait, so one row must already be in English before the
    // whole menu is read.
    await page.waitForSelector(`${ROW('documents')} >> text="${E['profile.documentsForSign']}"`);
    const menu = await menuTexts(page);
    const keys: DictionaryKey[] = [
      'profile.privateData',
      'profile.contacts.title',
      'profile.organization.title',
      'profile.documentsForSign',
      'profile.language',
      'profile.referral.title',
    ];
    for (const key of keys) assert.ok(menu.includes(E[key]), `the menu reads "${E[key]}"`);
    // Every key listed must differ between the two dictionaries: a text spelt the same in both
    // would pass the loop above and fail here.
    for (const key of keys) {
      assert.ok(!menu.includes(T[key]), `the menu no longer reads "${T[key]}"`);
    }
    await page.waitForSelector(TITLE(E['profile.title']));
    await screenshot(page, 'english-profile-menu');
  });

  await road.step("each of the menu's screens is titled in English", async () => {
    const { page } = road;
    await backToMenu(page);
    // Each menu row is paired with the title of the screen it opens. The two can differ: the
    // documents row reads `profile.documentsForSign`, its screen `profile.documents.title`.
    const screens: [string, DictionaryKey][] = [
      ['personalData', 'profile.privateData'],
      ['contacts', 'profile.contacts.title'],
      ['organization', 'profile.organization.title'],
      ['documents', 'profile.documents.title'],
      ['language', 'profile.language'],
    ];
    for (const [row, key] of screens) {
      await page.click(ROW(row));
      await page.waitForSelector(TITLE(E[key]));
      // The next row can be pressed only from the menu, so each pass ends there.
      await backToMenu(page);
    }
  });

  await road.step('the settings tab is titled in English', async () => {
    const { page } = road;
    await toTab(page, 'menu');
    await page.waitForSelector(byTestId('settings.main'), visible);
    // The English title is awaited first, so the single read below does not catch the screen
    // before it is drawn.
    await page.waitForSelector(TITLE(E['settings.title']));
    assert.ok(
      !(await page.innerText(byTestId('settings.main'))).includes(T['buttons.logout']),
      'the settings screen is in English',
    );
  });

  await road.step('the trade tab names its group in English', async () => {
    const { page } = road;
    await toTab(page, 'trade');
    await page.waitForSelector(
      `${byTestId('trade.filtersSlider.item.grain')} >> text="${E['trade.productSlugs.grain']}"`,
    );
  });

  await road.step('the new price form offers its operation types in English', async () => {
    const { page } = road;
    await openNewPrice(page);
    const field = byTestId(`${CREATION}.offerType`);
    // A field that already reads "Sale" in English needs no choice, and the list stays closed.
    if (
      !(await page.innerText(field)).includes(E['trade.priceOfferCreation.fields.offerType.sale'])
    ) {
      await page.click(field);
      const sale = `${CHOICES} >> text="${E['trade.priceOfferCreation.fields.offerType.sale']}"`;
      // A locator's click throws when several elements match, so the match is narrowed to the
      // first visible one.
      await page.locator(sale).locator('visible=true').first().click();
      // The list has to be gone before the field is read and the picture taken.
      await page.waitForSelector(CHOICES, hidden);
    }
    const chosen = await page.innerText(field);
    assert.ok(
      chosen.includes(E['trade.priceOfferCreation.fields.offerType.sale']),
      `the chosen type reads "Sale": ${chosen}`,
    );
    assert.ok(!chosen.includes(T['trade.priceOfferCreation.fields.offerType.sale']), chosen);
    await screenshot(page, 'english-new-price');
  });

  await road.step('a new start opens in English', async () => {
    const { page } = road;
    // A reload drops everything held in the page's memory, so English on the sign-in screen shows
    // that the choice outlives the page.
    await page.reload();
    // The browser keeps the session token in memory only: a new start signs in again, in the
    // language kept.
    await page.waitForSelector(byTestId('signIn.login'), { timeout: 30_000 });
    await page.waitForSelector(`text="${E['login.title']}"`, visible);
    assert.ok(!(await page.innerText('body')).includes(T['login.title']), 'no Russian title');
  });
}

export const tests: E2ETest[] = [
  {
    name: 'english mode: the profile menu, its screens, settings and trade texts redraw in English',
    run: englishMode,
  },
];
