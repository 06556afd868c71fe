import type { UnknownAction } from 'redux';

/**
 * What travels through the store: `type` and, when there is data, `payload`.
 * Creators are Redux Toolkit's `createAction`, so reducers and epics narrow an
 * action by its creator (`creator.match`) instead of casting its payload.
 */
export type AppAction = UnknownAction;

export type { PayloadAction } from '@reduxjs/toolkit';
