/*
 * Turns typed payloads into request packets and reads the server's answers back into one result
 * shape. A request passes from its fields to a ";"-separated body, gets a checksum and a head, and
 * leaves either as text with end bytes or as a deflated, length-prefixed frame. An image block is
 * added after the text is complete, so the checksum does not cover it. Answers go the other way:
 * the answer code picks a status table or a small parser, and an unrecognised code or status
 * becomes a failure without a text. Nothing is kept between calls.
 */
import { deflate } from 'pako';

import {
  BATCH_SEPARATOR,
  DATA_ANSWER_STATUS_CODES,
  DELIMITER,
  END_BYTE,
  IMAGE_ANSWER_STATUS_CODES,
  LOGIN_ANSWER_STATUS_CODES,
  MESSAGE_ANSWER_STATUS_CODES,
  NIL,
  PACKET_TYPE,
  PROTOCOL_VERSION,
  SEPARATOR,
  SHORT_DATA_ANSWER_STATUS_CODES,
  START_BYTE,
  type RequestCode,
} from './constants';

export type LoginPayload = { imei: string; password: string };

/**
 * Values are strings already in wire format, such as `5544.6025` with `N`; nothing here converts
 * or validates them. An empty string stands for a missing value.
 */
export type ShortDataPayload = {
  date: string;
  time: string;
  lat1: string;
  lat2: string;
  lon1: string;
  lon2: string;
  speed: string;
  course: string;
  altitude: string;
  sats: string;
};

export type DataPayload = ShortDataPayload & {
  hdop: string;
  inputs: string;
  outputs: string;
  adc: string;
  ibutton: string;
  params: string;
};

export type BlackBoxPayload = readonly ShortDataPayload[];

export type MessagePayload = { msg: string };

export type ImagePayload = {
  sz: string;
  ind: string;
  count: string;
  date: string;
  time: string;
  name: string;
  /** The image block itself, sent after the message. */
  BIN: Uint8Array;
};

/**
 * Ties each request code to its payload, so `formatRequest` rejects a mismatched pair at compile
 * time. `formatBody` takes `unknown` and its casts rely on this.
 */
export type PacketPayloads = {
  L: LoginPayload;
  D: DataPayload;
  P: null | undefined;
  SD: ShortDataPayload;
  B: BlackBoxPayload;
  M: MessagePayload;
  I: ImagePayload;
  US: unknown;
  UC: unknown;
};

/** Text, or bytes when compressed or when an image block rides along. */
export type WialonPacket = string | Uint8Array;

export type WialonIpsResult = null | { numberOfProcessedMessages: number } | { index: string };

/**
 * `success: false` with a null `error` is a normal outcome: the answer was a failure or
 * unreadable, but no text is known for it.
 */
export type WialonIpsAnswer = {
  success: boolean;
  result: WialonIpsResult;
  error: string | null;
};

/**
 * The order here is the order on the wire, so moving an entry changes the packet. `satisfies`
 * catches a misspelt name but not a missing one.
 */
const SHORT_DATA_FIELDS = [
  'date',
  'time',
  'lat1',
  'lat2',
  'lon1',
  'lon2',
  'speed',
  'course',
  'altitude',
  'sats',
] as const satisfies readonly (keyof ShortDataPayload)[];

const DATA_FIELDS = [
  ...SHORT_DATA_FIELDS,
  'hdop',
  'inputs',
  'outputs',
  'adc',
  'ibutton',
  'params',
] as const satisfies readonly (keyof DataPayload)[];

/**
 * `BIN` is left out because the block is raw bytes and is added by `formatRequest`.
 */
const IMAGE_FIELDS = [
  'sz',
  'ind',
  'count',
  'date',
  'time',
  'name',
] as const satisfies readonly (keyof ImagePayload)[];

/** The frame's length field is 16 bits wide. */
const MAX_COMPRESSED_LENGTH = 0xffff;
const COMPRESSED_MARK = 0xff;

const utf8 = new TextEncoder();

/**
 * Only the empty string is replaced, so a real "0" is kept.
 */
const field = (value: string) => (value === '' ? NIL : value);

const joinFields = <T extends object>(record: T, keys: readonly (keyof T)[]) =>
  keys.map((key) => field(String(record[key]))).join(SEPARATOR);

/** CRC-16/ARC (reflected polynomial 0xA001, start 0) over the UTF-8 bytes of `text`. */
export function crc16(text: string): number {
  let crc = 0;
  for (const byte of utf8.encode(text)) {
    // Each byte enters at the low end, and eight right shifts work it in. When the bit shifted out
    // is 1 the polynomial is mixed in: 0x0001 becomes 0xA001, while 0x0002 just becomes 0x0001.
    // The value never exceeds 16 bits, so no mask is needed.
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) {
      crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
    }
  }
  return crc;
}

// Upper-case hex without leading zeros, as the protocol writes it.
const withChecksum = (message: string) => message + crc16(message).toString(16).toUpperCase();

/**
 * Returns the body without its final separator, which `formatRequest` adds before the checksum.
 */
function formatBody(packetCode: RequestCode, payload: unknown): string {
  switch (packetCode) {
    case PACKET_TYPE.LOGIN: {
      const login = payload as LoginPayload;
      return [PROTOCOL_VERSION, field(login.imei), field(login.password)].join(SEPARATOR);
    }
    case PACKET_TYPE.SHORT_DATA:
      return joinFields(payload as ShortDataPayload, SHORT_DATA_FIELDS);
    case PACKET_TYPE.DATA:
      return joinFields(payload as DataPayload, DATA_FIELDS);
    case PACKET_TYPE.BLACK_BOX:
      // Records are joined by the batch separator with no ";" before it, so only the end of the
      // whole batch gets one.
      return (payload as BlackBoxPayload)
        .map((record) => joinFields(record, SHORT_DATA_FIELDS))
        .join(BATCH_SEPARATOR);
    case PACKET_TYPE.MESSAGE:
      return field((payload as MessagePayload).msg);
    case PACKET_TYPE.IMAGE:
      return joinFields(payload as ImagePayload, IMAGE_FIELDS);
    case PACKET_TYPE.FIRMWARE:
    case PACKET_TYPE.CONFIGURATION:
      throw new Error('Not implemented yet.');
    // A ping arrives here and has no body.
    default:
      return '';
  }
}

const concat = (...parts: Uint8Array[]) => {
  const bytes = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
};

/** 0xFF, the length as 16-bit little-endian, then the zlib bytes. */
export function frameCompressed(compressed: Uint8Array): Uint8Array {
  // A longer body would wrap the length field and the server would read a different packet.
  if (compressed.length > MAX_COMPRESSED_LENGTH) {
    throw new Error(`Compressed packet too long: ${compressed.length} bytes`);
  }
  // Low byte first: a length of 300 is 0x012C and gives 0xFF, 0x2C, 0x01.
  const header = Uint8Array.of(
    COMPRESSED_MARK,
    compressed.length & 0xff,
    (compressed.length >>> 8) & 0xff,
  );
  return concat(header, compressed);
}

export function formatRequest<C extends RequestCode>(
  packetCode: C,
  payload: PacketPayloads[C],
  compress: boolean,
): WialonPacket {
  const head = START_BYTE + packetCode + DELIMITER;
  const body = formatBody(packetCode, payload);
  // The separator has to be added before the checksum, which covers it: the login body
  // `2.0;imei;NA` is summed as `2.0;imei;NA;` and gets A932. A ping has neither, so it stays
  // `#P#`.
  const message = packetCode === PACKET_TYPE.PING ? body : withChecksum(body + SEPARATOR);
  const text = head + message;
  const image = packetCode === PACKET_TYPE.IMAGE ? (payload as ImagePayload).BIN : null;

  if (compress) {
    // The end bytes are left off because the frame's length marks where the packet stops. pako
    // encodes a string as UTF-8, the same bytes the checksum was taken over.
    const plain = image ? concat(utf8.encode(text), image) : text;
    return frameCompressed(deflate(plain));
  }
  // Raw image bytes cannot ride in a text, so such a packet goes out as bytes.
  return image ? concat(utf8.encode(text + END_BYTE), image) : text + END_BYTE;
}

const answer = (success: boolean, error: string | null = null, result: WialonIpsResult = null) => ({
  success,
  result,
  error,
});

/**
 * Null marks the success status and a string is the reason for a failure; a status that is absent
 * from the table has no known reason.
 */
type StatusTable = Readonly<Record<string, string | null>>;

const LOGIN_STATUSES: StatusTable = {
  [LOGIN_ANSWER_STATUS_CODES.SUCCESS]: null,
  [LOGIN_ANSWER_STATUS_CODES.FAIL]: 'Server rejected the connection',
  [LOGIN_ANSWER_STATUS_CODES.ERROR_PASSWORD]: 'Password verification error',
};

/**
 * Statuses that short and full data answers share; each table below adds its own, since the later
 * codes differ in meaning.
 */
const POSITION_STATUSES: StatusTable = {
  [SHORT_DATA_ANSWER_STATUS_CODES.SUCCESS]: null,
  [SHORT_DATA_ANSWER_STATUS_CODES.BAD_REQUEST]: 'Package structure error',
  [SHORT_DATA_ANSWER_STATUS_CODES.ERROR_DATE]: 'Invalid time',
  [SHORT_DATA_ANSWER_STATUS_CODES.ERROR_COORDINATES]: 'Error while getting coordinates',
  [SHORT_DATA_ANSWER_STATUS_CODES.ERROR_SPEED_COURSE_HEIGHT]:
    'Error while getting speed, course or altitude',
};

const SHORT_DATA_STATUSES: StatusTable = {
  ...POSITION_STATUSES,
  [SHORT_DATA_ANSWER_STATUS_CODES.ERROR_SATS]: 'Error while getting the number of satellites',
};

const DATA_STATUSES: StatusTable = {
  ...POSITION_STATUSES,
  [DATA_ANSWER_STATUS_CODES.ERROR_SATS_HDOP]:
    'Error while getting the number of satellites or hdop',
  [DATA_ANSWER_STATUS_CODES.ERROR_INPUTS_OUTPUTS]: 'Error while getting inputs or outputs',
  [DATA_ANSWER_STATUS_CODES.ERROR_ADC]: 'Error while getting the adc',
  [DATA_ANSWER_STATUS_CODES.ERROR_ADDITIONAL_PARAMS]:
    'Error while getting the additional parameters',
};

const MESSAGE_STATUSES: StatusTable = {
  [MESSAGE_ANSWER_STATUS_CODES.SUCCESS]: null,
  [MESSAGE_ANSWER_STATUS_CODES.FAIL]: 'Error while accepting the message',
};

/**
 * Only own keys count: a payload such as `constructor` would otherwise find a function on the
 * object's prototype and pass it on as the error.
 */
const fromTable = (table: StatusTable, payload: string) =>
  Object.prototype.hasOwnProperty.call(table, payload)
    ? answer(table[payload] === null, table[payload] ?? null)
    : answer(false);

/**
 * Also turns away the empty string, which `Number` would read as 0, and forms such as `-1` or
 * `1.5`.
 */
const WHOLE_NUMBER = /^\d+$/;

/** Reads the payload of an answer (the text after its head); never throws. */
export function parseResponse(answerCode: string, payload: string): WialonIpsAnswer {
  switch (answerCode) {
    case PACKET_TYPE.LOGIN_ANSWER:
      return fromTable(LOGIN_STATUSES, payload);
    case PACKET_TYPE.SHORT_DATA_ANSWER:
      return fromTable(SHORT_DATA_STATUSES, payload);
    case PACKET_TYPE.DATA_ANSWER:
      return fromTable(DATA_STATUSES, payload);
    case PACKET_TYPE.MESSAGE_ANSWER:
      return fromTable(MESSAGE_STATUSES, payload);
    case PACKET_TYPE.PING_ANSWER:
      return answer(true);
    case PACKET_TYPE.BLACK_BOX_ANSWER:
      // A garbled count must not pass for success with NaN messages processed.
      return WHOLE_NUMBER.test(payload)
        ? answer(true, null, { numberOfProcessedMessages: Number(payload) })
        : answer(false);
    case PACKET_TYPE.IMAGE_ANSWER: {
      // `5;1` splits into index `5` and status `1`. A bare `0` has no separator, so `status` is
      // undefined and the whole payload is compared instead; `5;0` matches neither test and fails
      // without a text.
      const [index = '', status] = payload.split(SEPARATOR);
      if (status === IMAGE_ANSWER_STATUS_CODES.SUCCESS) return answer(true, null, { index });
      return payload === IMAGE_ANSWER_STATUS_CODES.FAIL
        ? answer(false, 'Error while accepting the packet')
        : answer(false);
    }
    default:
      return answer(false);
  }
}
