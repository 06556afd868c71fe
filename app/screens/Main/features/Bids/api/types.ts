import type { convertBbox } from 'app/core/network/requestHelpers';

/** The map box as the common map holds it (`main.commonMap.bbox`). */
export type BidsBox = Parameters<typeof convertBbox>[0];

export type LatLng = { latitude: number; longitude: number };

/** One marker of the bids map: the map reads `uuid` (else `id`) and `location`. */
export type MapPoint = { uuid?: string; id?: string | number; location: LatLng };

/** A list page: opaque cursor tokens, null at the ends; `next` goes back as `cursor`. */
export type CursorPage<T> = { results: T[]; next: string | null; previous: string | null };
