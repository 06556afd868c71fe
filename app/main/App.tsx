// Start-up step first: the exception handler (and the tracker and texts it needs).
import './startup';

import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback } from 'react';

import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { container, DIProvider } from 'app/core/di';
import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useDeepLinkingService } from 'app/core/linking/DeepLinkingService';
import { LINKING } from 'app/core/linking/navigationLinking';
import { CodePush } from 'app/core/monitoring/CodePush';
import { SentryService, useSentryService } from 'app/core/monitoring/SentryService';
import { navigationRef } from 'app/core/navigation/navigationRef';
import { RootNavigation } from 'app/main/navigation/RootNavigation';
import { useRouteReports } from 'app/core/navigation/useRouteReports';
import { useFirebaseNotificationsService } from 'app/main/push/FirebaseNotificationsService';
import { onNavigationReady } from 'app/main/readyHook';
import { persistor, store } from 'app/main/store';
import { useBundledFonts } from 'app/platform/fonts';
import { GestureRoot } from 'app/platform/gestureRoot';
import { startSafeAreaMetrics } from 'app/platform/safeAreaMetrics';
import { splashScreen } from 'app/platform/splashScreen';
import { AppStatusBar } from 'app/platform/StatusBar';
import { USED_FONTS } from 'app/uikit/theme/fonts';
import { ToastManager } from 'app/uikit/toasts';

import { styles } from './App.styles';
import { AppErrorBoundary } from './AppErrorBoundary';

function App() {
  const deepLinking = useDeepLinkingService();
  const notifications = useFirebaseNotificationsService();
  const { TouchEventBoundary } = useSentryService();
  // Only the faces the presets draw with (none in the browser), loaded in the background:
  // texts draw at once in the system face and take the bundled faces when they arrive.
  useBundledFonts(USED_FONTS);

  const onReady = useCallback(() => {
    void onNavigationReady({ splash: splashScreen, services: [deepLinking, notifications] });
  }, [deepLinking, notifications]);
  const { handleReady, handleStateChange } = useRouteReports(navigationRef, onReady);

  // The sheets' drags need the gesture root above everything they draw in; a drawing failure
  // below the safe area shows the restart offer, not a blank screen.
  return (
    <GestureRoot style={styles.gestureRoot}>
      <SafeAreaProvider initialMetrics={startSafeAreaMetrics}>
        <AppStatusBar />
        <DimensionsManager.Initializer />
        <AppErrorBoundary>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={null}>
              <DIProvider container={container}>
                <ToastManager.ToastProvider>
                  <NavigationContainer
                    ref={navigationRef}
                    linking={LINKING}
                    onReady={handleReady}
                    onStateChange={handleStateChange}
                  >
                    <PortalProvider>
                      <TouchEventBoundary>
                        <RootNavigation />
                      </TouchEventBoundary>
                    </PortalProvider>
                  </NavigationContainer>
                </ToastManager.ToastProvider>
              </DIProvider>
            </PersistGate>
          </Provider>
        </AppErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Wrapped by the update service, then by the error tracker.
export default container.getService(SentryService).wrap(CodePush.wrap(App));
