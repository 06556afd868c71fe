import { createReducer } from '@reduxjs/toolkit';

import {
  initializeLocation,
  initializeLocationFulfilled,
  initializeLocationRejected,
} from './locationActions';

export type LocationState = {
  location: Record<string, unknown>;
  permissionsError: string;
  isInitialized: boolean;
  hasPermissions: boolean | null;
  isLoadingPermissions: boolean;
};

export const locationInitialState: LocationState = {
  location: {},
  permissionsError: '',
  isInitialized: false,
  hasPermissions: null,
  isLoadingPermissions: false,
};

export const locationReducer = createReducer(locationInitialState, (builder) => {
  builder
    .addCase(initializeLocation, (state) => ({
      ...state,
      isInitialized: false,
      hasPermissions: false,
      isLoadingPermissions: true,
    }))
    .addCase(initializeLocationFulfilled, (state, { payload }) => ({
      ...state,
      isInitialized: true,
      hasPermissions: payload,
      isLoadingPermissions: false,
    }))
    .addCase(initializeLocationRejected, (state, { payload }) => ({
      ...state,
      isInitialized: false,
      hasPermissions: false,
      isLoadingPermissions: false,
      permissionsError: payload,
    }));
});
