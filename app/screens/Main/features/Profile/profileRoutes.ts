import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The routes of the profile stack, in the order the stack registers them. */
export const PROFILE_ROUTES = {
  main: 'profile/main',
  personalData: 'profile/personalData',
  contacts: 'profile/contacts',
  organization: 'profile/organization',
  documents: 'profile/documents',
  documentViewer: 'profile/documentViewer',
  verification: 'profile/verification',
  language: 'profile/language',
} as const;

export type ProfileRoute = (typeof PROFILE_ROUTES)[keyof typeof PROFILE_ROUTES];

/** The document viewer's one parameter, as the documents list and the offer and deal sheets pass it. */
export type DocumentViewerParams = {
  params?: { documentUrl?: string; documentTitle?: string; documentDescription?: string };
};

/** The profile stack's routes and their params: only the viewer takes any. */
export type ProfileStackParamList = {
  [K in ProfileRoute]: K extends typeof PROFILE_ROUTES.documentViewer
    ? DocumentViewerParams
    : undefined;
};

export type ProfileStackNavigation = NativeStackNavigationProp<ProfileStackParamList>;

/** The profile menu's entries: the routes opened without params. */
export type ProfileMenuRoute = Exclude<ProfileRoute, typeof PROFILE_ROUTES.documentViewer>;

/** The routes the profile adds to the map tabs' stack, where the offer and deal sheets open documents. */
export const PROFILE_MAP_STACK_ROUTES = {
  documentViewer: 'unionTabs/documentViewer',
} as const;

declare module 'app/core/navigation/routes' {
  interface MapStackRoutes {
    'unionTabs/documentViewer': DocumentViewerParams;
  }
  interface TabStackRoutes {
    profile: ProfileStackParamList;
  }
}
