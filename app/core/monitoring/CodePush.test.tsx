/*
 * Tests the update flow in three parts: whether wrap adds update checks to a component, what the
 * update dialog offers and does, and how the bundle label is read and cached. A fake
 * UpdatesService and a mocked alert stand in for the platform, so a test presses a dialog button
 * by calling its onPress. Work started without being awaited is let through with flush before the
 * assertions.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AlertButton } from 'app/platform/alert';
import type { UpdatesService } from 'app/platform/updates';

import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';
import type { Translations } from 'app/core/localization/Translations';
import { buildCodePushConfig } from './codePushConfig';
import { createCodePush, createUpdateSync } from './CodePush';

/**
 * Built from the Russian dictionary, which is why the dialog tests find buttons and messages by
 * their Russian text.
 */
const config = buildCodePushConfig(RuDictionary as unknown as Translations);

/**
 * The defaults describe a device that can receive updates but has none waiting and none installed.
 * Overrides are spread last, so they replace these defaults.
 */
function makeUpdates(overrides: Partial<UpdatesService> = {}): jest.Mocked<UpdatesService> {
  return {
    isEnabled: true,
    check: jest.fn(async () => ({ isAvailable: false, isMandatory: false })),
    download: jest.fn(async () => undefined),
    reload: jest.fn(),
    getInstalledLabel: jest.fn(async () => null),
    onResume: jest.fn(() => () => undefined),
    ...overrides,
  } as jest.Mocked<UpdatesService>;
}

function App() {
  return <Text>app</Text>;
}

/**
 * The wrapped component and the dialog buttons start promises that nobody returns. setImmediate
 * runs after the pending promise callbacks, so chains of already resolved mocks have finished by
 * then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('CodePush.wrap', () => {
  it('returns the component unchanged in "development"', () => {
    // Updates are enabled here, so the environment alone decides that the component stays
    // unwrapped.
    const updates = makeUpdates();
    const codePush = createCodePush({
      environment: 'development',
      updates,
      config,
      alert: jest.fn(),
    });
    expect(codePush.wrap(App)).toBe(App);
  });

  it('returns the component unchanged where updates cannot be received', () => {
    // The environment is production here, so isEnabled alone decides the outcome.
    const updates = makeUpdates({ isEnabled: false });
    const codePush = createCodePush({
      environment: 'production',
      updates,
      config,
      alert: jest.fn(),
    });
    expect(codePush.wrap(App)).toBe(App);
  });

  it('in "staging" wraps it: checks at start and on every resume', async () => {
    const updates = makeUpdates();
    const codePush = createCodePush({ environment: 'staging', updates, config, alert: jest.fn() });
    const Wrapped = codePush.wrap(App);
    expect(Wrapped).not.toBe(App);

    render(<Wrapped />);
    expect(screen.getByText('app')).toBeTruthy();
    await flush();
    expect(updates.check).toHaveBeenCalledTimes(1);
    expect(updates.onResume).toHaveBeenCalledTimes(1);

    // Takes the listener that the effect passed to onResume and calls it, as a return to the app
    // would. The first check must have finished by now, since sync skips a call made while another
    // is running.
    updates.onResume.mock.calls[0]?.[0]();
    await flush();
    expect(updates.check).toHaveBeenCalledTimes(2);
  });
});

describe('update dialog', () => {
  // Finds a button by its label and runs its handler. A missing button or one without onPress is
  // passed over silently, so the labels are asserted separately where they matter.
  const press = (buttons: AlertButton[], text: string) =>
    buttons.find((button) => button.text === text)?.onPress?.();

  it('an optional update: "Установить" downloads for the next restart and offers it no more', async () => {
    const updates = makeUpdates({
      check: jest.fn(async () => ({ isAvailable: true, isMandatory: false })),
    });
    const alert = jest.fn();
    const sync = createUpdateSync({ updates, config, alert });
    await sync();
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual([
      'Доступно новое обновление',
      'Мы постоянно улучшаем работу приложения, процесс займет меньше 5 секунд',
    ]);
    expect(buttons.map((button) => button.text)).toEqual(['Отложить', 'Установить']);

    press(buttons, 'Установить');
    // The downloaded flag is set only when the download promise resolves, so the second sync below
    // must wait for this.
    await flush();
    expect(updates.download).toHaveBeenCalledTimes(1);
    expect(updates.reload).not.toHaveBeenCalled();
    // This sync returns before asking, because the downloaded update already waits for a restart:
    // the check count stays at 1 instead of reaching 2.
    await sync();
    expect(updates.check).toHaveBeenCalledTimes(1);
  });

  it('"Отложить" leaves the update for a later check', async () => {
    const updates = makeUpdates({
      check: jest.fn(async () => ({ isAvailable: true, isMandatory: false })),
    });
    const alert = jest.fn();
    const sync = createUpdateSync({ updates, config, alert });
    await sync();
    // This button has no handler, so pressing it changes no state. The next sync asks again and
    // shows a second dialog, giving two alerts and no download.
    press(alert.mock.calls[0]?.[2] as AlertButton[], 'Отложить');
    await sync();
    expect(updates.download).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('a mandatory update installs and restarts', async () => {
    const updates = makeUpdates({
      check: jest.fn(async () => ({ isAvailable: true, isMandatory: true })),
    });
    const alert = jest.fn();
    await createUpdateSync({ updates, config, alert })();
    const [, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(message).toMatch(/^Это обновление необходимо/);
    // A mandatory update has a single button, so the dialog offers no way to postpone it.
    expect(buttons.map((button) => button.text)).toEqual(['Установить']);
    press(buttons, 'Установить');
    // Reload comes after the download resolves, not directly on the press, so it is visible only
    // after this flush.
    await flush();
    expect(updates.reload).toHaveBeenCalledTimes(1);
  });

  it('a failing check is swallowed', async () => {
    const updates = makeUpdates({ check: jest.fn().mockRejectedValue(new Error('offline')) });
    await expect(
      createUpdateSync({ updates, config, alert: jest.fn() })(),
    ).resolves.toBeUndefined();
  });
});

describe('CodePush.getBundleVersion', () => {
  // The default mock reports null as the installed label, and that null becomes "v0".
  it('gives "v0" without an installed update', async () => {
    const codePush = createCodePush({
      environment: 'production',
      updates: makeUpdates(),
      config,
      alert: jest.fn(),
    });
    await expect(codePush.getBundleVersion()).resolves.toBe('v0');
  });

  it('asks once and keeps the label for the process', async () => {
    // A second request would answer 'v13', so getting 'v12' twice shows that the cached label was
    // used.
    const getInstalledLabel = jest.fn().mockResolvedValueOnce('v12').mockResolvedValue('v13');
    const updates = makeUpdates({ getInstalledLabel });
    const codePush = createCodePush({
      environment: 'production',
      updates,
      config,
      alert: jest.fn(),
    });
    await expect(codePush.getBundleVersion()).resolves.toBe('v12');
    await expect(codePush.getBundleVersion()).resolves.toBe('v12');
    expect(getInstalledLabel).toHaveBeenCalledTimes(1);
  });

  // Unlike a failing check, this error is not swallowed. The label is stored only after a
  // successful read, so a failure caches nothing and a later call asks again.
  it('passes a failure to read the label on to the caller', async () => {
    const updates = makeUpdates({ getInstalledLabel: jest.fn().mockRejectedValue(new Error('x')) });
    const codePush = createCodePush({
      environment: 'production',
      updates,
      config,
      alert: jest.fn(),
    });
    await expect(codePush.getBundleVersion()).rejects.toThrow('x');
  });
});
