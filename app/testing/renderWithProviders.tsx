import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RestoredStore } from './store';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** Renders a view the way the root component nests it, over a real store. */
export function renderWithProviders(ui: ReactElement, store: RestoredStore) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer>
          <PortalProvider>{ui}</PortalProvider>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}
