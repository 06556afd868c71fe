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

/** The routes the profile adds to the map tabs' stack, where the offer and deal sheets open documents. */
export const PROFILE_MAP_STACK_ROUTES = {
  documentViewer: 'unionTabs/documentViewer',
} as const;
