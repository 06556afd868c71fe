import { asRecord, isRecord } from 'app/core/utils/transforms/read';
import type { LiveTransportMarker } from 'app/maps/state/commonMapTypes';

import { FILTER_FREE, FILTER_MY } from '../constants/customerTransportConstants';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const before = (a: unknown, b: unknown) => (a as number) < (b as number);
const after = (a: unknown, b: unknown) => (a as number) > (b as number);

/** Whether a record of this status belongs under the header filter; the bid stream takes all. */
const passes = (status: unknown, filter?: string | null) => {
  if (filter === FILTER_FREE) return status === FILTER_FREE;
  if (filter === FILTER_MY) return status !== FILTER_FREE;
  return true;
};

/**
 * One marker per transport, from its newest record; transports in the order they first
 * appear once sorted by time. Entries without a usable position are dropped.
 */
export function _transformTransportsSocketResponse(
  records: readonly unknown[] | null | undefined,
  filter?: string | null,
): LiveTransportMarker[] {
  if (!Array.isArray(records)) return [];
  // A stable sort keeps the arrival order of equal times.
  const sorted = records
    .map((record, index) => ({ record: asRecord(record), index }))
    .sort((a, b) => {
      const x = a.record.timestamp;
      const y = b.record.timestamp;
      if (before(x, y)) return -1;
      if (after(x, y)) return 1;
      return a.index - b.index;
    });
  const byTransport = new Map<string | number, LiveTransportMarker>();
  for (const { record } of sorted) {
    if (!isRecord(record.position)) continue;
    const { latitude, longitude } = record.position as Record<string, unknown>;
    if (!isNumber(latitude) || !isNumber(longitude)) continue;
    const id = record.transport_id;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    if (!passes(record.status, filter)) continue;
    const marker: LiveTransportMarker = {
      uuid: id,
      location: { latitude, longitude },
      status: typeof record.status === 'string' ? record.status : undefined,
      lastSeenAt: record.last_seen_at,
    };
    // Deleting first would move it; a Map keeps a key's first place on replacement.
    byTransport.set(id, marker);
  }
  return [...byTransport.values()];
}
