/*
 * Checks both directions of the settings mapping with plain records: a backend answer becomes the
 * form, and two forms become the patch that would be sent. A patch depends on the difference
 * between the forms, not on which switches were touched.
 */
import {
  getInitialFormData,
  getPatchData,
  transformApiResponse,
  type UserSettingsFormData,
} from './settingsTransforms';

/**
 * Mixes true, false and null so the patch cases can start from any of them.
 */
const LOADED = {
  send_email: true,
  on_new_offers: true,
  on_new_chat: false,
  on_bid_status_changed: true,
  on_transport_status_changed: true,
  on_new_message: null,
  use_commercial_version: false,
  only_verified_drivers: false,
  allowed_to_work_via_platform: true,
};

/**
 * Copies the form instead of changing it, since the tests go on using the original as the initial
 * side of the comparison.
 */
const flip = (form: UserSettingsFormData, field: keyof UserSettingsFormData, value: boolean) => ({
  ...form,
  [field]: { value },
});

test('the loaded record becomes the form, field by field', () => {
  expect(transformApiResponse(LOADED)).toEqual({
    sendEmail: { value: true },
    onNewOffers: { value: true },
    onNewChat: { value: false },
    onBidStatusChanged: { value: true },
    onTransportStatusChanged: { value: true },
    onNewMessage: { value: null },
    useCommercialVersion: { value: false },
    onlyVerifiedDrivers: { value: false },
    allowedToWorkViaPlatform: { value: true },
  });
});

// Nothing is converted: the string 'true' and the number 1 are not booleans, so both switches read
// as null.
test.each<[string, unknown]>([
  ['no record', 'Ошибка'],
  ['a list', [true]],
  ['values of another kind', { send_email: 'true', on_new_chat: 1 }],
])('%s reads as nothing loaded', (_name, body) => {
  expect(transformApiResponse(body)).toEqual(getInitialFormData());
});

// Each row changes the loaded form and names the expected patch. The last row does differ from
// what was loaded, yet gives an empty patch because that field is skipped.
test.each<[string, (loaded: UserSettingsFormData) => UserSettingsFormData, object]>([
  ['nothing changed', (form) => form, {}],
  [
    'chat messages on, from a loaded false',
    (form) => flip(form, 'onNewChat', true),
    { on_new_chat: true },
  ],
  [
    'a null flipped for the first time',
    (form) => flip(form, 'onNewMessage', true),
    { on_new_message: true },
  ],
  [
    'two changes, in the backend order',
    (form) => flip(flip(form, 'onlyVerifiedDrivers', true), 'sendEmail', false),
    { send_email: false, only_verified_drivers: true },
  ],
  ['the platform flag is never sent', (form) => flip(form, 'allowedToWorkViaPlatform', false), {}],
])('%s: the patch', (_name, change, patch) => {
  const loaded = transformApiResponse(LOADED);
  expect(getPatchData(loaded, change(loaded))).toEqual(patch);
});

test('after a saved flip, flipping back sends the key again with the old value', () => {
  const loaded = transformApiResponse(LOADED);
  const on = flip(loaded, 'onNewChat', true);
  expect(getPatchData(loaded, on)).toEqual({ on_new_chat: true });
  // The initial side is now `on`, the form after the save. False differs from its true and is
  // sent, though it equals the value first loaded.
  expect(getPatchData(on, flip(on, 'onNewChat', false))).toEqual({ on_new_chat: false });
});
