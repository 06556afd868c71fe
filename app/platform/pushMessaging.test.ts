/*
 * Checks how the phone adapter translates expo-notifications into the app's own shapes, with the
 * library mocked. The two converters are tested directly on tables of input. For the listeners,
 * the test takes the callbacks the adapter registered with the mock and calls them itself, playing
 * the platform's part.
 */
import * as Notifications from 'expo-notifications';

import { pushMessaging, toPermission, toPushMessage } from './pushMessaging';

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Builds only the fields the adapter reads, hence the cast through unknown.
 */
const notification = (content: object, identifier = 'n-1') =>
  ({ request: { identifier, content } }) as unknown as Notifications.Notification;

describe('the push adapter', () => {
  test.each([
    ['granted', { status: 'granted' }, 'granted'],
    ['denied', { status: 'denied' }, 'denied'],
    ['undetermined', { status: 'undetermined' }, 'undetermined'],
    ['provisional on iOS', { status: 'granted', ios: { status: 3 } }, 'provisional'],
  ] as const)('reads the permission %s', (_name, status, expected) => {
    expect(toPermission(status as Parameters<typeof toPermission>[0])).toBe(expected);
  });

  test.each([
    [
      'data and body',
      { body: 'Код 1234', data: { type: 'NEW_BID', bid_uuid: 'b-1' } },
      { id: 'n-1', data: { type: 'NEW_BID', bid_uuid: 'b-1' }, notification: { body: 'Код 1234' } },
    ],
    [
      'missing data and a null body',
      { body: null },
      { id: 'n-1', data: {}, notification: { body: '' } },
    ],
    [
      'data that is not a record',
      { body: 'x', data: ['a'] },
      { id: 'n-1', data: {}, notification: { body: 'x' } },
    ],
  ])('maps %s', (_name, content, expected) => {
    expect(toPushMessage(content, 'n-1')).toEqual(expected);
  });

  it('hands foreground and opened notifications over in the app shape, and ends listening', () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    const stopForeground = pushMessaging.onForegroundMessage(foreground);
    pushMessaging.onNotificationOpened(opened);
    // Index 0 is the first registration on the mock, so an earlier test that added a listener
    // would shift what is picked up here.
    const received = mocked.addNotificationReceivedListener.mock.calls[0]?.[0];
    const responded = mocked.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    received?.(notification({ body: 'Код 55', data: {} }));
    responded?.({
      notification: notification({ body: 'Новая заявка', data: { type: 'NEW_BID' } }, 'n-2'),
    } as unknown as Notifications.NotificationResponse);
    expect(foreground).toHaveBeenCalledWith({
      id: 'n-1',
      data: {},
      notification: { body: 'Код 55' },
    });
    expect(opened).toHaveBeenCalledWith({
      id: 'n-2',
      data: { type: 'NEW_BID' },
      notification: { body: 'Новая заявка' },
    });
    stopForeground();
    expect(mocked.addNotificationReceivedListener.mock.results[0]?.value.remove).toHaveBeenCalled();
  });

  it('gives the native token, or null for an empty one', async () => {
    await expect(pushMessaging.getToken()).resolves.toBe('device-token');
    // Overrides a single call; the empty string must come back as null so that callers have one
    // value meaning no token.
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: '' });
    await expect(pushMessaging.getToken()).resolves.toBeNull();
  });
});
