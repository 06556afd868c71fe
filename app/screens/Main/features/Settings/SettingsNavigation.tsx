/*
 * Wraps the settings screen in a native stack with one route and the default header, whose title
 * is translated on render. The route also joins the core's tab route types.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Styles } from 'app/uikit/theme/Styles';

import { SettingsScreen } from './SettingsMain/SettingsScreen';

/** The menu tab's one route. */
export type SettingsParamList = { 'settings/main': undefined };

/**
 * Declaration merging adds the `menu` tab to the core's interface, so the core need not import
 * this feature.
 */
declare module 'app/core/navigation/routes' {
  interface TabStackRoutes {
    menu: SettingsParamList;
  }
}

const Stack = createNativeStackNavigator<SettingsParamList>();

/** The menu tab's stack; the title follows the interface language. */
export function SettingsNavigation() {
  const t = useLocalizationService().getTranslations();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="settings/main"
        component={SettingsScreen}
        options={{ ...Styles.DEFAULT_STACK_HEADER, title: t['settings.title'] }}
      />
    </Stack.Navigator>
  );
}
