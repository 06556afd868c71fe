/*
 * Answers a script or native error with a restart alert and then a crash report. Nothing is
 * installed until init registers the two handlers with the platform; both lead into one private
 * step that does the work in that order. Texts and side effects come in through the factory, so
 * tests can replace them, while the exported instance is wired to the app's real ones.
 */
import { translations as currentTranslations } from 'app/core/localization/text';
import type { Translations } from 'app/core/localization/Translations';
import { crashlytics } from 'app/core/monitoring/crashlytics';
import { showAlert } from 'app/platform/alert';
import { setJsExceptionHandler, setNativeExceptionHandler } from 'app/platform/errorHandlers';
import { restartApp } from 'app/platform/restart';

export type ExceptionHandlerDeps = {
  isDevelopmentBuild: boolean;
  restart: () => void;
  report: (error: unknown) => void;
  alert: typeof showAlert;
};

class ExceptionHandlerImpl {
  constructor(
    private readonly translations: Translations,
    private readonly deps: ExceptionHandlerDeps,
  ) {}

  init(): void {
    // In a debug build the platform's own error display stays.
    if (!this.deps.isDevelopmentBuild) {
      setJsExceptionHandler(this.jsExceptionHandler);
    }
    setNativeExceptionHandler(this.nativeExceptionHandler);
  }

  errorReporter(): void {
    // Looked up now, in the language then in force.
    const t = this.translations;
    this.deps.alert(t['exceptionHandler.title'], t['exceptionHandler.description'], [
      { text: t['exceptionHandler.button'], onPress: this.deps.restart },
    ]);
  }

  /**
   * An arrow field, because init passes it on as a bare function: a plain method would lose `this`
   * and with it the dependencies.
   */
  jsExceptionHandler = (error: unknown): void => {
    this.handle(error);
  };

  nativeExceptionHandler = (error: string): void => {
    this.handle(error);
  };

  private handle(error: unknown): void {
    try {
      this.errorReporter();
    } finally {
      // Runs even if the alert throws, so the error is still reported; the alert's own error then
      // goes on to the caller.
      this.deps.report(error);
    }
  }
}

export function createExceptionHandler(translations: Translations, deps: ExceptionHandlerDeps) {
  return new ExceptionHandlerImpl(translations, deps);
}

export type ExceptionHandlerInstance = ReturnType<typeof createExceptionHandler>;

export const ExceptionHandler = createExceptionHandler(currentTranslations(), {
  isDevelopmentBuild: typeof __DEV__ !== 'undefined' && __DEV__,
  restart: restartApp,
  report: (error) => crashlytics.captureException(error),
  alert: showAlert,
});
