/*
 * Checks which URL reaches the system for links, calls and messages on each platform, and that
 * failures end in a console warning rather than a rejection. `Linking` and the console are spied
 * on, so nothing is really opened, and the platform is switched by overriding `Platform.OS`, which
 * is put back after each test.
 */
import { Linking, Platform } from 'react-native';

import { openUrl, phoneCall, textSms } from './linking';

describe('linking', () => {
  const originalOS = Platform.OS;
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;

  // `configurable: true` is needed because the property is defined again by later calls, among
  // them the one in `afterEach`.
  const setOS = (os: typeof Platform.OS) => {
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  };

  // By default every URL can be opened and opening succeeds; tests that need a refusal or a
  // failure override one of these spies.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The preset's Linking is itself a mock: spying returns it with the calls of earlier tests.
    openURL.mockClear();
    canOpenURL.mockClear();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // `restoreAllMocks` undoes spies only. The OS was replaced through `defineProperty`, so it has
    // to be put back by hand.
    setOS(originalOS);
  });

  describe('openUrl', () => {
    it('opens a URL that some application can handle', async () => {
      await openUrl('https://example.com/a');
      expect(canOpenURL).toHaveBeenCalledWith('https://example.com/a');
      expect(openURL).toHaveBeenCalledWith('https://example.com/a');
    });

    it('opens nothing and logs when no application can handle it', async () => {
      canOpenURL.mockResolvedValue(false);
      await openUrl('unknown://x');
      expect(openURL).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith("Can't handle url: unknown://x");
    });

    // The rejection comes from the `canOpenURL` probe, which sits inside the same `try` as the
    // opening, so the promise still resolves.
    it('keeps a failure from the caller and writes a warning', async () => {
      const failure = new Error('no activity');
      canOpenURL.mockRejectedValue(failure);
      await expect(openUrl('https://example.com')).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('An unexpected error happened', failure);
    });
  });

  describe('phoneCall', () => {
    // Only iOS together with the prompt flag gives "telprompt:"; Android ignores the flag.
    test.each([
      ['android', false, 'tel:+71234567890'],
      ['android', true, 'tel:+71234567890'],
      ['ios', false, 'tel:+71234567890'],
      ['ios', true, 'telprompt:+71234567890'],
    ] as const)('on %s with prompt %s opens %s', async (os, prompt, url) => {
      setOS(os);
      await phoneCall('+71234567890', prompt);
      expect(openURL).toHaveBeenCalledWith(url);
      // Calls go straight to `openURL`, without the probe that `openUrl` makes first.
      expect(canOpenURL).not.toHaveBeenCalled();
    });

    it('keeps a failure from the caller', async () => {
      openURL.mockRejectedValue(new Error('no dialer'));
      await expect(phoneCall('+7')).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('An unexpected error happened', expect.any(Error));
    });
  });

  describe('textSms', () => {
    // A missing number leaves the bare "sms:". The ampersand within the text must come out as %26,
    // or it would read as a separator next to the one that introduces the body on iOS.
    test.each([
      ['android', '+79001234567', undefined, 'sms:+79001234567'],
      ['ios', undefined, undefined, 'sms:'],
      [
        'ios',
        '+79001234567',
        'Привет & пока',
        'sms:+79001234567&body=%D0%9F%D1%80%D0%B8%D0%B2%D0%B5%D1%82%20%26%20%D0%BF%D0%BE%D0%BA%D0%B0',
      ],
      ['android', '+79001234567', 'a b', 'sms:+79001234567?body=a%20b'],
    ] as const)('on %s with %s and body %s opens %s', async (os, number, body, url) => {
      setOS(os);
      await textSms(number, body);
      expect(openURL).toHaveBeenCalledWith(url);
    });
  });
});
