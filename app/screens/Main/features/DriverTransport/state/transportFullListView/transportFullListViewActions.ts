/*
 * Defines the open and close actions of the full list view; opening carries the title its reducer
 * stores, closing has no payload.
 */
import { createAction } from '@reduxjs/toolkit';

export const TRANSPORT_FULL_LIST_VIEW_OPEN = 'TRANSPORT_FULL_LIST_VIEW_OPEN';
export const TRANSPORT_FULL_LIST_VIEW_CLOSE = 'TRANSPORT_FULL_LIST_VIEW_CLOSE';

export const openTransportFullListView = createAction(
  TRANSPORT_FULL_LIST_VIEW_OPEN,
  (title: string) => ({ payload: title }),
);
export const closeTransportFullListView = createAction(TRANSPORT_FULL_LIST_VIEW_CLOSE);

export const transportFullListViewActions = {
  openTransportFullListView,
  closeTransportFullListView,
};
