import { isRecord } from 'app/core/utils/transforms/read';

/** A live position record, with the fields its readers use. */
export type LiveTransportPosition = {
  transport_id: string;
  /** Readers drop a record without it. */
  position?: { latitude: number; longitude: number } | null;
  /** "free" for a vacant transport, "busy" for an engaged one. */
  status: string;
  last_seen_at?: unknown;
  /** Orders the records; its form is the backend's. */
  timestamp?: unknown;
};

export type Frame =
  | { kind: 'empty' }
  | { kind: 'malformed'; reason: string }
  | { kind: 'object'; value: Record<string, unknown> };

/** One text frame read as one JSON object; an empty frame is nothing to read. */
export function readFrame(data: unknown): Frame {
  if (typeof data !== 'string') return { kind: 'malformed', reason: 'not a text frame' };
  if (data.trim() === '') return { kind: 'empty' };
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return { kind: 'malformed', reason: 'not JSON' };
  }
  return isRecord(value)
    ? { kind: 'object', value }
    : { kind: 'malformed', reason: 'not an object' };
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function isLivePosition(value: unknown): value is LiveTransportPosition {
  if (!isRecord(value)) return false;
  if (typeof value.transport_id !== 'string' || value.transport_id === '') return false;
  if (typeof value.status !== 'string' || value.status === '') return false;
  const { position } = value;
  if (position === undefined || position === null) return true;
  return isRecord(position) && isCoordinate(position.latitude) && isCoordinate(position.longitude);
}

/** What monitoring hears of a dropped message: the channel and the reason, never the content. */
export const malformedMessage = (channel: string, reason: string): Error =>
  new Error(`${channel}: message dropped (${reason})`);
