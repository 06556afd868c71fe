import type { TransportData } from 'app/core/api/fieldsApi';

import type { TransportListTitle } from '../constants/driverTransportConstants';

export type TransportsCursor = { next: string | null; previous: string | null };

export type TransportListSection = {
  title: TransportListTitle;
  data: TransportData[];
  length: number;
  /** The last three records, in list order. */
  previewData: TransportData[];
};

export type DriverTransportCommonState = { isFABVisible: boolean; switcherValue: string };

export type TransportsListState = {
  isLoading: boolean;
  error: string | null;
  transportsData: TransportData[];
  transportsDataBySections: TransportListSection[];
  cursor: TransportsCursor;
};

export type TransportFullListViewState = { title: string; isOpen: boolean };
