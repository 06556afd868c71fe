import { createElement, useEffect, type ComponentType } from 'react';

import { Environment, type EnvironmentName } from 'app/core/config/Environment';
import { showAlert, type AlertButton } from 'app/platform/alert';
import { updatesService, type UpdatesService } from 'app/platform/updates';

import { codePushConfig, type CodePushConfig } from './codePushConfig';

type Alert = (title: string, message: string, buttons: AlertButton[]) => void;

export type CodePushDeps = {
  environment: EnvironmentName;
  updates: UpdatesService;
  config: CodePushConfig;
  alert: Alert;
};

const NO_UPDATE_LABEL = 'v0';

/** One check: asks, and offers an available update in the update dialog. */
export function createUpdateSync({ updates, config, alert }: Omit<CodePushDeps, 'environment'>) {
  let running = false;
  let downloaded = false;
  const dialog = config.updateDialog;

  const download = (thenRestart: boolean) => {
    updates
      .download()
      .then(() => {
        downloaded = true;
        if (thenRestart) updates.reload();
      })
      .catch(() => undefined);
  };

  return async function sync(): Promise<void> {
    // Once an update waits for the next restart, asking again would offer it twice.
    if (running || downloaded) return;
    running = true;
    try {
      const check = await updates.check();
      if (!check.isAvailable) return;
      if (check.isMandatory) {
        alert(dialog.title, dialog.mandatoryUpdateMessage, [
          { text: dialog.mandatoryContinueButtonLabel, onPress: () => download(true) },
        ]);
      } else {
        alert(dialog.title, dialog.optionalUpdateMessage, [
          { text: dialog.optionalIgnoreButtonLabel },
          { text: dialog.optionalInstallButtonLabel, onPress: () => download(false) },
        ]);
      }
    } catch {
      // No update trouble reaches the user; the next resume asks again.
    } finally {
      running = false;
    }
  };
}

export function createCodePush(deps: CodePushDeps) {
  const { environment, updates } = deps;
  let cachedLabel = '';

  // Chosen once per process. A development build runs the bundle it was served.
  const wrapsWithUpdates = environment !== 'development' && updates.isEnabled;
  const sync = createUpdateSync(deps);

  function wrap<P extends Record<string, unknown>>(Component: ComponentType<P>): ComponentType<P> {
    if (!wrapsWithUpdates) return Component;
    function WithUpdates(props: P) {
      useEffect(() => {
        void sync();
        return updates.onResume(() => void sync());
      }, []);
      return createElement(Component, props);
    }
    WithUpdates.displayName = `WithUpdates(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithUpdates;
  }

  return {
    wrap,
    /** The installed update's label, asked once; "v0" when the build's own bundle runs. */
    async getBundleVersion(): Promise<string> {
      if (!cachedLabel) cachedLabel = (await updates.getInstalledLabel()) ?? NO_UPDATE_LABEL;
      return cachedLabel;
    },
    restartApp(): void {
      updates.reload();
    },
  };
}

export type CodePushInstance = ReturnType<typeof createCodePush>;

export const CodePush = createCodePush({
  environment: Environment.environment,
  updates: updatesService,
  config: codePushConfig,
  alert: showAlert,
});
