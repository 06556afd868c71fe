/*
 * Declares the native stack behind the profile tab: the menu is the initial route, and the other
 * screens are pushed over it by their PROFILE_ROUTES names. The screens share one default header,
 * and their options are rebuilt on each render with titles from the current translations. Three
 * routes depart from the plain pattern: documents adds a header button, the document viewer
 * replaces the header options, and language makes its header transparent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { FilterButton } from 'app/uikit/buttons/FilterButton';
import { Styles } from 'app/uikit/theme/Styles';

import { ContactsScreen } from './Contacts/ContactsScreen';
import { LazyDocumentPdfViewerScreen } from './DocumentPdfViewer/lazyViewer';
import { DocumentsScreen } from './Documents/DocumentsScreen';
import { LanguageScreen } from './Language/LanguageScreen';
import { OrganizationScreen } from './Organization/OrganizationScreen';
import { PersonalDataScreen } from './PersonalData/PersonalDataScreen';
import { ProfileScreen } from './ProfileMain/ProfileScreen';
import { PROFILE_ROUTES, type ProfileStackParamList } from './profileRoutes';
import { VerificationScreen } from './Verification/VerificationScreen';

/**
 * Typed by the param list, so a route name missing from ProfileStackParamList fails to compile.
 * Created once at module level: a navigator created during render would be a new component type
 * each time and would remount its screens.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

// The documents filter is drawn but has no effect.
const noEffect = () => undefined;
/**
 * Kept outside the component so the header gets the same function on every render. It reads
 * headerStyles, declared at the end of the module, which works because the function runs at render
 * time, after the whole module has been evaluated.
 */
const documentsHeaderRight = () => (
  <FilterButton
    onPress={noEffect}
    style={headerStyles.filter}
    testID="profile.documents.filterButton"
  />
);

/** The profile tab's stack; titles follow the interface language. */
export function ProfileNavigation() {
  // The titles below are plain strings fixed at render time, so a language switch reaches the
  // headers through a new render of this component.
  const t = useLocalizationService().getTranslations();
  const header = Styles.DEFAULT_STACK_HEADER;
  // Order matters in the spreads: what follows header overrides it, so NO_STACK_HEADER must come
  // second for the viewer. With headerTransparent the language screen's content starts beneath the
  // header, and that screen has to leave the space itself.
  return (
    <Stack.Navigator initialRouteName={PROFILE_ROUTES.main}>
      <Stack.Screen
        name={PROFILE_ROUTES.main}
        component={ProfileScreen}
        options={{ ...header, title: t['profile.title'] }}
      />
      <Stack.Screen
        name={PROFILE_ROUTES.personalData}
        component={PersonalDataScreen}
        options={{ ...header, title: t['profile.privateData'] }}
      />
      <Stack.Screen
        name={PROFILE_ROUTES.contacts}
        component={ContactsScreen}
        options={{ ...header, title: t['profile.contacts.title'] }}
      />
      <Stack.Screen
        name={PROFILE_ROUTES.organization}
        component={OrganizationScreen}
        options={{ ...header, title: t['profile.organization.title'] }}
      />
      <Stack.Screen
        name={PROFILE_ROUTES.documents}
        component={DocumentsScreen}
        options={{
          ...header,
          title: t['profile.documents.title'],
          headerRight: documentsHeaderRight,
        }}
      />
      <Stack.Screen
        name={PROFILE_ROUTES.documentViewer}
        component={LazyDocumentPdfViewerScreen}
        options={{ ...header, ...Styles.NO_STACK_HEADER }}
      />
      <Stack.Screen
        name={PROFILE_ROUTES.verification}
        component={VerificationScreen}
        options={{ ...header, title: t['profile.verification.title'] }}
      />
      <Stack.Screen
        name={PROFILE_ROUTES.language}
        component={LanguageScreen}
        options={{ ...header, title: t['profile.language'], headerTransparent: true }}
      />
    </Stack.Navigator>
  );
}

const headerStyles = StyleSheet.create({ filter: { marginRight: 8 } });
