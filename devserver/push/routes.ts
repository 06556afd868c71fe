/*
 * Registers two POST endpoints: one checks a device's push registration and keeps it in the store,
 * the other hands the caller the messages waiting in the outbox. Both read the user from the
 * request, so it must already be set when a handler runs.
 */
import { sendError, sendOk } from '../errors';
import { bodyRecord } from '../http';
import type { DevServer } from '../types';

export function pushRoutes(server: DevServer) {
  const { app, store } = server;

  app.post('/api/v1/firebase/push-token/', async (request, reply) => {
    const { user } = request;
    const body = bodyRecord(request) ?? {};
    const fields: Record<string, string[]> = {};
    // An explicit null passes, but a missing key is undefined and gets the error.
    if (body.registration_id !== null && typeof body.registration_id !== 'string') {
      fields.registration_id = ['Ожидается токен или null'];
    }
    if (body.type !== 'android' && body.type !== 'ios') fields.type = ['Ожидается android или ios'];
    if (typeof body.name !== 'string' || body.name === '') fields.name = ['Укажите службу'];
    if (typeof body.device_id !== 'string') fields.device_id = ['Укажите устройство'];
    if (typeof body.active !== 'boolean') fields.active = ['Ожидается true или false'];
    // The checks above do not stop at the first failure, so one 400 names every bad field.
    if (Object.keys(fields).length > 0) return sendError(reply, 400, { fields });

    const record = {
      registration_id: body.registration_id as string | null,
      type: body.type as string,
      name: body.name as string,
      device_id: body.device_id as string,
      active: body.active as boolean,
      userUuid: user.uuid,
    };
    // One registration per device: the latest sign-in or sign-out holds.
    const index = store.pushTokens.findIndex((token) => token.device_id === record.device_id);
    // Replacing the whole record also moves the device to the user who registered last.
    if (index >= 0) store.pushTokens[index] = record;
    else store.pushTokens.push(record);
    return sendOk(reply);
  });

  // Development only: the browser build's push stand-in, in the phone's push service's place,
  // takes what was pushed to its user.
  app.post('/dev/push/take', async (request) => {
    const { user } = request;
    // No await separates the two filters, so a message cannot arrive between them and be dropped
    // untaken.
    const taken = store.pushOutbox.filter((message) => message.userUuid === user.uuid);
    store.pushOutbox = store.pushOutbox.filter((message) => message.userUuid !== user.uuid);
    return { messages: taken.map(({ data, notification }) => ({ data, notification })) };
  });
}
