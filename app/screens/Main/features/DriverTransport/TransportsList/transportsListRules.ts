import type { TransportData } from 'app/core/api/fieldsApi';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import type { RootState } from 'app/core/store/rootState';

import {
  NOT_VERIFIED_MY_TRANSPORT_LIST,
  VERIFIED_MY_TRANSPORT_LIST,
  type TransportListTitle,
} from '../constants/driverTransportConstants';
import type { TransportListSection } from '../state/types';

/** The user has no organization data yet: no creation from the tab's own buttons. */
export const selectNeedsCompany = (state: RootState) =>
  (state.global.cache.session.needActions ?? []).includes('company');

export const SECTION_CAPTIONS: Record<TransportListTitle, DictionaryKey> = {
  [VERIFIED_MY_TRANSPORT_LIST]: 'driverTransports.verifiedTransports',
  [NOT_VERIFIED_MY_TRANSPORT_LIST]: 'driverTransports.pendingTransports',
};

/** Three cards at most: a longer section shows its last three and a "see all" button. */
export const rowsOf = (section: TransportListSection) =>
  section.length > 3 ? section.previewData : section.data;

export const hasSeeAll = (section: TransportListSection) => section.length > 3;

/** "ВАШИ АВТОМОБИЛИ" → "Ваши автомобили". */
export const sentenceCase = (caption: string) =>
  caption.slice(0, 1) + caption.slice(1).toLowerCase();

/** Whether a loaded transport belongs to the section the full list shows. */
export const inSection = (title: string, transport: TransportData) =>
  (transport?.is_verified === true) === (title === VERIFIED_MY_TRANSPORT_LIST);

const isListTitle = (title: string): title is TransportListTitle =>
  title === VERIFIED_MY_TRANSPORT_LIST || title === NOT_VERIFIED_MY_TRANSPORT_LIST;

/** The caption key of a section key; none for an empty or unknown one. */
export const captionOf = (title: string): DictionaryKey | undefined =>
  isListTitle(title) ? SECTION_CAPTIONS[title] : undefined;
