/*
 * Checks the exception handler against mocked dependencies, so no real alert, restart or report
 * happens. A test builds a handler from a small text table and the mocks of makeDeps, then calls
 * it directly or through init. Together they pin the order of alert and report, what still happens
 * when the alert fails, which handlers a build installs and when the texts are read.
 */
import type { Translations } from 'app/core/localization/Translations';
import * as errorHandlers from 'app/platform/errorHandlers';

import { createExceptionHandler, type ExceptionHandlerDeps } from './ExceptionHandler';

/**
 * Holds just the three keys the handler reads, hence the double cast to the full type.
 */
const texts = {
  'exceptionHandler.title': 'Ошибка',
  'exceptionHandler.description': 'описание',
  'exceptionHandler.button': 'Перезагрузить приложение',
} as unknown as Translations;

function makeDeps(overrides: Partial<ExceptionHandlerDeps> = {}): ExceptionHandlerDeps {
  return {
    isDevelopmentBuild: false,
    restart: jest.fn(),
    report: jest.fn(),
    alert: jest.fn(),
    ...overrides,
  };
}

describe('ExceptionHandler', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the restart alert, then reports the error', () => {
    const calls: string[] = [];
    const deps = makeDeps({
      alert: jest.fn(() => calls.push('alert')),
      report: jest.fn(() => calls.push('report')),
    });
    const handler = createExceptionHandler(texts, deps);
    const error = new Error('boom');
    handler.jsExceptionHandler(error);
    expect(calls).toEqual(['alert', 'report']);
    expect(deps.report).toHaveBeenCalledWith(error);
    expect(deps.alert).toHaveBeenCalledWith('Ошибка', 'описание', [
      { text: 'Перезагрузить приложение', onPress: deps.restart },
    ]);
  });

  it('reports even when the alert cannot be shown', () => {
    const deps = makeDeps({
      alert: jest.fn(() => {
        throw new Error('no alert after a native crash');
      }),
    });
    const handler = createExceptionHandler(texts, deps);
    // The alert's error still reaches the caller, but only after the report has been made, so both
    // are expected.
    expect(() => handler.nativeExceptionHandler('crash')).toThrow();
    expect(deps.report).toHaveBeenCalledWith('crash');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('development build %s installs the script handler %i times; native always', (isDev, times) => {
    // Both setters are replaced with empty functions, so init leaves the test process's own error
    // handling alone.
    const js = jest
      .spyOn(errorHandlers, 'setJsExceptionHandler')
      .mockImplementation(() => undefined);
    const native = jest
      .spyOn(errorHandlers, 'setNativeExceptionHandler')
      .mockImplementation(() => undefined);
    createExceptionHandler(texts, makeDeps({ isDevelopmentBuild: isDev })).init();
    expect(js).toHaveBeenCalledTimes(times);
    expect(native).toHaveBeenCalledTimes(1);
  });

  it('looks the texts up when the alert is shown', () => {
    // A copy, so changing the title below does not reach the table the other tests share.
    const live = { ...texts } as unknown as Record<string, string>;
    const deps = makeDeps();
    const handler = createExceptionHandler(live as unknown as Translations, deps);
    live['exceptionHandler.title'] = 'Error';
    handler.errorReporter();
    expect((deps.alert as jest.Mock).mock.calls[0][0]).toBe('Error');
  });
});
