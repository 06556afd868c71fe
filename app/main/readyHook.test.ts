/*
 * Checks that the services start exactly once whether the splash is visible, hidden or cannot be
 * queried, and that only a visible splash is scheduled to hide. The injected schedule just records
 * its callback, so no test waits on a real timer.
 */
import { onNavigationReady, SPLASH_HIDE_DELAY } from './readyHook';

const makeServices = () => [{ init: jest.fn() }, { init: jest.fn() }];

describe('navigation ready', () => {
  it('hides a visible splash 500 ms later with a fade, and starts the services', async () => {
    const splash = { getVisibility: jest.fn().mockResolvedValue('visible'), hide: jest.fn() };
    const schedule = jest.fn();
    const services = makeServices();
    await onNavigationReady({ splash, services, schedule });
    expect(schedule).toHaveBeenCalledWith(expect.any(Function), SPLASH_HIDE_DELAY);
    expect(splash.hide).not.toHaveBeenCalled();
    // Runs the recorded callback by hand; up to here hide must not have been called, although the
    // hook has already resolved.
    (schedule.mock.calls[0][0] as () => void)();
    expect(splash.hide).toHaveBeenCalledWith(500);
    services.forEach((service) => expect(service.init).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['already hidden', jest.fn().mockResolvedValue('hidden')],
    ['query fails', jest.fn().mockRejectedValue(new Error('no splash'))],
  ])('still starts the services when the splash is %s', async (_name, getVisibility) => {
    const splash = { getVisibility, hide: jest.fn() };
    const schedule = jest.fn();
    const services = makeServices();
    await onNavigationReady({ splash, services, schedule });
    expect(schedule).not.toHaveBeenCalled();
    services.forEach((service) => expect(service.init).toHaveBeenCalledTimes(1));
  });
});
