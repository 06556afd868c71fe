import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { translations } from 'app/core/localization/text';
import { crashlytics } from 'app/core/monitoring/crashlytics';
import { restartApp } from 'app/platform/restart';
import { BasicButton } from 'app/uikit/buttons/BasicButton';
import { Text } from 'app/uikit/text/Text';

import { styles } from './AppErrorBoundary.styles';

export type AppErrorBoundaryProps = {
  children?: ReactNode;
  /** Starts the app again (the platform's restart by default). */
  restart?: () => void;
  /** Hears what broke the drawing (the crash reporter by default). */
  report?: (error: unknown) => void;
};

/**
 * The last stop of a drawing failure: in place of a blank screen, what happened and a restart.
 * A restart starts from the stored state, which the restore measures again.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (this.props.report) this.props.report(error);
    else crashlytics.captureException(error);
  }

  private restart = () => (this.props.restart ?? restartApp)();

  render() {
    if (!this.state.failed) return this.props.children;
    // Looked up now, in the language then in force.
    const t = translations();
    return (
      <View style={styles.root} testID="appError">
        <Text style={styles.title}>{t['exceptionHandler.title']}</Text>
        <Text style={styles.description}>{t['exceptionHandler.description']}</Text>
        <BasicButton testID="appError.restart" style={styles.button} onPress={this.restart}>
          {t['exceptionHandler.button']}
        </BasicButton>
      </View>
    );
  }
}
