/*
 * Checks the request for location access and the reduction of system permissions to one access
 * state. The first table runs the service against a small fake and counts which of two ways out it
 * took; the second passes pairs of permission answers straight to `accessOf`.
 */
import type { PlatformAccess } from 'app/platform/backgroundLocation';
import { accessOf } from 'app/platform/backgroundLocation';

import { PermissionsService } from './PermissionsService';

describe('asking for location access', () => {
  // The booleans say whether the system would still show its prompt. 'foreground' with false opens
  // the settings, because tracking needs background access too; 'always' returns before that
  // question is put.
  test.each<[string, PlatformAccess, boolean, 'asks' | 'opens settings' | 'nothing']>([
    ['undecided: the system asks', 'undetermined', true, 'asks'],
    ['refused once, the system may ask again', 'refused', true, 'asks'],
    ['granted in front only: asks for the background', 'foreground', true, 'asks'],
    ['refused for good: the settings open', 'refused', false, 'opens settings'],
    ['in front only, for good: the settings open', 'foreground', false, 'opens settings'],
    ['granted always: nothing to ask', 'always', true, 'nothing'],
  ])('%s', async (_name, access, canAskAgain, outcome) => {
    const platform = {
      access: jest.fn(async () => access),
      canAskAgain: jest.fn(async () => canAskAgain),
      requestAccess: jest.fn(async () => ({ access, canAskAgain })),
      openAppSettings: jest.fn(async () => undefined),
    };
    await new PermissionsService(platform).requestLocationPermissions();
    // Both counts are checked in each row, so 'nothing' requires zero calls to either and the
    // other outcomes exclude one another.
    expect(platform.requestAccess).toHaveBeenCalledTimes(outcome === 'asks' ? 1 : 0);
    expect(platform.openAppSettings).toHaveBeenCalledTimes(outcome === 'opens settings' ? 1 : 0);
  });
});

describe("the platform's access states", () => {
  // By default not granted but still askable, so `permission('denied')` is a refusal the system
  // may ask about again.
  const permission = (status: string, granted = false, canAskAgain = true) => ({
    status,
    granted,
    canAskAgain,
  });
  // The second answer is the background one, null in the rows where the foreground is not granted.
  test.each<
    [string, ReturnType<typeof permission>, ReturnType<typeof permission> | null, PlatformAccess]
  >([
    [
      'granted in front and behind',
      permission('granted', true),
      permission('granted', true),
      'always',
    ],
    ['granted in front only', permission('granted', true), permission('denied'), 'foreground'],
    ['not asked yet', permission('undetermined'), null, 'undetermined'],
    ['refused', permission('denied', false, false), null, 'refused'],
    // Restricted by the device's policy: no prompt can change it.
    ['restricted', permission('undetermined', false, false), null, 'refused'],
  ])('%s', (_name, foreground, background, expected) => {
    expect(accessOf(foreground, background)).toBe(expected);
  });
});
