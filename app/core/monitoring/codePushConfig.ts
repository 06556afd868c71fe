import { translations } from 'app/core/localization/text';
import type { Translations } from 'app/core/localization/Translations';

export type UpdateDialogTexts = {
  title: string;
  optionalUpdateMessage: string;
  optionalInstallButtonLabel: string;
  optionalIgnoreButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
};

export type CodePushConfig = {
  /** Check when the app returns to the foreground (and once at start). */
  checkFrequency: 'ON_APP_RESUME';
  /** A downloaded update is installed at the next restart. */
  installMode: 'ON_NEXT_RESTART';
  updateDialog: UpdateDialogTexts;
};

/** The texts are copied now: the dialog keeps the language of the moment it was built. */
export function buildCodePushConfig(t: Translations): CodePushConfig {
  return {
    checkFrequency: 'ON_APP_RESUME',
    installMode: 'ON_NEXT_RESTART',
    updateDialog: {
      title: t['codePush.title'],
      optionalUpdateMessage: t['codePush.optionalUpdateMessage'],
      optionalInstallButtonLabel: t['codePush.optionalInstallButtonLabel'],
      optionalIgnoreButtonLabel: t['codePush.optionalIgnoreButtonLabel'],
      mandatoryUpdateMessage: t['codePush.mandatoryUpdateMessage'],
      mandatoryContinueButtonLabel: t['codePush.mandatoryContinueButtonLabel'],
    },
  };
}

// Built during start-up, before the stored language is restored: the dialog is in Russian.
export const codePushConfig = buildCodePushConfig(translations());
