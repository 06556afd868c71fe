import { bindStore } from 'app/core/network/storeAccess';
import { documentsActions } from 'app/screens/Main/features/Profile/state';
import { createAnsweringStore } from 'app/testing/answeringStore';

import { installE2eHook } from './e2eHook';

type Hook = {
  push(message: { data: Record<string, unknown>; notification: { body: string } }): void;
};

test("a pushed message reaches the app's foreground handler: the code sheet takes its code", async () => {
  const { store } = await createAnsweringStore();
  // The push service dispatches into the store the app binds, as the browser build does.
  bindStore(store);
  installE2eHook(store);
  const hook = (globalThis as unknown as { __TARNEL_E2E__: Hook }).__TARNEL_E2E__;
  store.dispatch(documentsActions.getConfirmationCode());
  hook.push({ data: { type: 'NEW_BID' }, notification: { body: 'Новая заявка 12' } });
  hook.push({ data: { scope: 'DocConfirm' }, notification: { body: 'Ваш код: 4821' } });
  expect(store.getState().main.profile.documents.common.confirmationModal).toEqual({
    isOpen: true,
    confirmationCode: '4821',
  });
});
