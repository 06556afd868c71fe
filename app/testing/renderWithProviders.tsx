import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { container as appContainer, DIProvider, type Container } from 'app/core/di';

import type { RestoredStore } from './store';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/**
 * Renders a view the way the root component nests it, over a real store and a
 * service container (a test's own `Container` holds its fakes).
 */
export function renderWithProviders(
  ui: ReactElement,
  store: RestoredStore,
  options: { container?: Container } = {},
) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <DIProvider container={options.container ?? appContainer}>
          <NavigationContainer>
            <PortalProvider>{ui}</PortalProvider>
          </NavigationContainer>
        </DIProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}
