/**
 * Fixes the app's two names as read-only literals in one place.
 */
export const AppDescription = { name: 'Zavoriva', displayName: 'Tarnel' } as const;
