/*
 * Tests the socket transform with generated batches, both malformed and well formed. The first
 * property checks what must hold for any input, the second that the newest record wins, and the
 * third compares the full result with a simpler model that sorts everything. That model shares no
 * code with the transform, so it can catch a mistake in the shortcut that skips sorting.
 */
import * as fc from 'fast-check';

import { answerLike } from 'app/testing/answers';

import { FILTER_FREE, FILTER_MY } from '../constants/customerTransportConstants';

import { transformTransportsSocketResponse } from './liveTransportTransforms';

const POSITION = {
  transport_id: 't1',
  status: 'busy',
  timestamp: 1700000000,
  last_seen_at: '2026-12-27T10:00:00Z',
  position: { latitude: 47.2, longitude: 39.7 },
};

/**
 * Null and undefined stand for the bid stream, which passes no filter and accepts any status.
 */
const filters = fc.constantFrom(FILTER_MY, FILTER_FREE, null, undefined);

test('a broken batch gives markers with a finite place, one per transport, of the filter', () => {
  fc.assert(
    fc.property(answerLike([POSITION]), filters, (batch, filter) => {
      // The cast lets through shapes the type forbids; the transform returns an empty list for
      // anything that is not an array.
      const markers = transformTransportsSocketResponse(batch as unknown[], filter);
      expect(Array.isArray(markers)).toBe(true);
      const ids = markers.map((marker) => marker.uuid);
      // A set drops repeats, so equal sizes mean that no transport appears twice.
      expect(new Set(ids).size).toBe(ids.length);
      for (const marker of markers) {
        expect(['string', 'number']).toContain(typeof marker.uuid);
        expect(Number.isFinite(marker.location?.latitude)).toBe(true);
        expect(Number.isFinite(marker.location?.longitude)).toBe(true);
        if (filter === FILTER_FREE) expect(marker.status).toBe(FILTER_FREE);
        // A missing status also belongs here, because this filter rejects nothing but the free
        // status.
        if (filter === FILTER_MY) expect(marker.status).not.toBe(FILTER_FREE);
      }
    }),
  );
});

// Well-timed batches over a few trucks: the newest record of each wins, a tie the later one.
const timedRecord = fc.record({
  transport_id: fc.constantFrom('a', 'b', 'c', 4),
  status: fc.constantFrom('busy', 'free', 'on_route'),
  timestamp: fc.integer({ min: 0, max: 5 }),
  position: fc.record({
    latitude: fc.double({ min: -80, max: 80, noNaN: true }),
    longitude: fc.double({ min: -170, max: 170, noNaN: true }),
  }),
});

// Up to twelve records over four transports and six timestamps make repeats and ties common. The
// numeric id 4 also checks that ids are not turned into strings.
test('each marker is its transport’s newest record', () => {
  fc.assert(
    fc.property(fc.array(timedRecord, { maxLength: 12 }), (batch) => {
      const newest = new Map<string | number, (typeof batch)[number]>();
      for (const record of batch) {
        const held = newest.get(record.transport_id);
        // `>=` lets a later arrival win a tie, the same result the transform gets from its stable
        // order.
        if (!held || record.timestamp >= held.timestamp) newest.set(record.transport_id, record);
      }
      const markers = transformTransportsSocketResponse(batch);
      // Every generated record has a position and no filter is passed, so no transport may be
      // missing.
      expect(markers).toHaveLength(newest.size);
      for (const marker of markers) {
        expect(marker.location).toEqual(newest.get(marker.uuid)!.position);
      }
    }),
  );
});

// The plain reading of the rule: sort the whole batch by time, then walk it.
function byWholeSort(batch: readonly Record<string, unknown>[], filter?: string | null) {
  // Records a at 3, b at 1 and a at 2 sort to b1, a2, a3. The map then gives b before a, with a's
  // place taken from time 3.
  const sorted = batch
    .map((record, index) => ({ record, index }))
    .sort((a, b) => {
      const x = a.record.timestamp as number;
      const y = b.record.timestamp as number;
      // The arrival index settles ties, so the model does not depend on the sort being stable.
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    });
  const markers = new Map<unknown, unknown>();
  for (const { record } of sorted) {
    const position = record.position as { latitude: number; longitude: number } | undefined;
    // Skipped before reaching the map, so a record without a position neither claims a place in
    // the order nor replaces an earlier position.
    if (!position) continue;
    if (filter === FILTER_FREE && record.status !== FILTER_FREE) continue;
    if (filter === FILTER_MY && record.status === FILTER_FREE) continue;
    // Setting an existing key replaces the value but keeps its place, so order comes from the
    // first usable record and position from the last.
    markers.set(record.transport_id, [record.transport_id, position]);
  }
  return [...markers.values()];
}

test('markers come in the order their transports first appear by time, whatever the arrival', () => {
  // Mixes in records without a position, which shows that dropping them leaves the order of the
  // others unchanged.
  const record = fc.oneof(
    timedRecord,
    timedRecord.map(({ position: _dropped, ...rest }) => rest),
  );
  fc.assert(
    fc.property(fc.array(record, { maxLength: 16 }), filters, (batch, filter) => {
      const markers = transformTransportsSocketResponse(batch, filter);
      // Compared as ordered lists of id and position, so a right set of markers in the wrong order
      // fails.
      expect(markers.map((marker) => [marker.uuid, marker.location])).toEqual(
        byWholeSort(batch, filter),
      );
    }),
  );
});
