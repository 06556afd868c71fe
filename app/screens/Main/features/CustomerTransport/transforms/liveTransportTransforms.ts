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

type Usable = { marker: LiveTransportMarker; timestamp: unknown; index: number };

// A stable order: equal times keep their arrival order.
const byTime = (a: Usable, b: Usable) => {
  if (before(a.timestamp, b.timestamp)) return -1;
  if (after(a.timestamp, b.timestamp)) return 1;
  return a.index - b.index;
};

/**
 * One marker per transport, from its newest record; transports in the order they first
 * appear once sorted by time. Entries without a usable position are dropped.
 */
export function transformTransportsSocketResponse(
  records: readonly unknown[] | null | undefined,
  filter?: string | null,
): LiveTransportMarker[] {
  if (!Array.isArray(records)) return [];
  // Dropped records cannot move the others, so only the usable ones are sorted; a stream
  // mostly arrives in time order, which needs no sort at all.
  const usable: Usable[] = [];
  let ordered = true;
  for (let index = 0; index < records.length; index += 1) {
    const record = asRecord(records[index]);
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
    const last = usable[usable.length - 1];
    if (last && before(record.timestamp, last.timestamp)) ordered = false;
    usable.push({ marker, timestamp: record.timestamp, index });
  }
  if (!ordered) usable.sort(byTime);
  const byTransport = new Map<string | number, LiveTransportMarker>();
  // A Map keeps a key's first place when its value is replaced.
  for (const { marker } of usable) byTransport.set(marker.uuid, marker);
  return [...byTransport.values()];
}
