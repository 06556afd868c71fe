/*
 * Sends two pushes through the messaging of createPushStandIn, the service and a store, with only
 * the page around them faked. The confirmation modal in the store then shows which push was taken
 * as a code.
 */
import { bindStore } from 'app/core/network/storeAccess';
import { createPushStandIn, type StandInHost } from 'app/platform/pushMessaging.standIn';
import { documentsActions } from 'app/screens/Main/features/Profile/state';
import { createAnsweringStore } from 'app/testing/answeringStore';

import { FirebaseNotificationsService } from './FirebaseNotificationsService';

/** A page whose one take answers with `messages`, its timers run by hand. */
function pageAnswering(messages: unknown[]) {
  const timers: (() => void)[] = [];
  const host: StandInHost = {
    fetch: async () => ({ ok: true, status: 200, json: async () => ({ messages }) }),
    setTimeout: (run) => timers.push(run),
    isHidden: () => false,
    notify: () => false,
  };
  const take = async () => {
    // Runs the oldest timer only, then gives the fetch and json promises a few turns to settle
    // before the state is read.
    timers.shift()?.();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { host, take };
}

test("the browser's pushes reach the app as a phone's: the code sheet takes the documents' code", async () => {
  const { store } = await createAnsweringStore();
  bindStore(store);
  const { host, take } = pageAnswering([
    { data: { type: 'NEW_BID', bid_uuid: 'b-1' }, notification: { body: 'Новая заявка 12' } },
    { data: { scope: 'DocConfirm' }, notification: { body: 'Ваш код: 4821' } },
  ]);
  const service = new FirebaseNotificationsService({
    messaging: createPushStandIn(host),
    dispatch: store.dispatch,
    session: () => ({ backendUrl: 'http://dev:4000', token: 'tok' }),
  });
  service.init();
  store.dispatch(documentsActions.getConfirmationCode());
  await take();
  // The 12 of the first message never gets here: its type NEW_BID is a routing one. The second has
  // the documents scope, so its digits 4821 fill the modal.
  expect(store.getState().main.profile.documents.common.confirmationModal).toEqual({
    isOpen: true,
    confirmationCode: '4821',
  });
});
