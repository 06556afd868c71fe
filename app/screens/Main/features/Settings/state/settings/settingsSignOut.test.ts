/*
 * Checks against a whole store that signing out resets the settings, and that an answer to a load
 * begun before it cannot fill them again.
 */
import { changeLocale } from 'app/core/localization/localizationSlice';
import { servicesOf } from 'app/core/store/storeServices';
import { createAnsweringStore } from 'app/testing/answeringStore';

import { transformApiResponse } from '../../transforms/settingsTransforms';
import { retrieveUserSettings, retrieveUserSettingsFulfilled } from './settingsActions';
import { settingsInitialState } from './settingsReducer';

/**
 * A zero timer fires after the promise callbacks already queued, which lets the request go out or
 * its answer be handled.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

test('sign-out: the settings start over, a late answer is dropped, the language stays', async () => {
  const { store, calls } = await createAnsweringStore();
  store.dispatch(changeLocale('en'));
  // Fills the form first, so that a reset can be told from a form never loaded.
  store.dispatch(retrieveUserSettingsFulfilled(transformApiResponse({ on_new_chat: true })));
  store.dispatch(retrieveUserSettings());
  await settle();
  expect(calls.map((call) => `${call.method} ${call.url}`)).toContain('GET /v1/user/settings');

  // Must come before the answer, which has to find its request already abandoned.
  servicesOf(store)?.logout();
  calls.find((call) => call.url === '/v1/user/settings')?.answer(200, { on_new_chat: false });
  await settle();

  expect(store.getState().main.settings.common).toEqual(settingsInitialState);
  expect(store.getState().main.localization).toEqual({ locale: 'en' });
});
