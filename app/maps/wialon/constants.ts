/**
 * Holds the wire vocabulary of the Wialon IPS client: framing characters, packet codes, answer
 * statuses and the timings in milliseconds. The client cuts incoming text at END_BYTE, matches
 * START_BYTE and DELIMITER around the answer code, then uses responseToRequest to find which
 * request type is waiting for it. Both code types are drawn from PACKET_TYPE, so a code added to
 * either type makes the lookup tables keyed by it fail to compile until they have an entry.
 */
export const PROTOCOL_VERSION = '2.0';
export const NIL = 'NA';
export const START_BYTE = '#';
export const DELIMITER = '#';
export const SEPARATOR = ';';
export const BATCH_SEPARATOR = '|';
export const END_BYTE = '\r\n';

export const CONNECTION_TIMEOUT = 60000;
/**
 * Runs from the write of a packet; on expiry the send fails and the connection it was written on,
 * if still current, is replaced.
 */
export const REQUEST_TIMEOUT = 5000;
export const REQUEST_THROTTLE = 250;
/**
 * Precedes each packet of a flush, and starts again only once the previous packet is settled, so
 * three queued packets need at least 900 ms.
 */
export const WAIT_BEFORE_REQUEST = 300;

export const PACKET_TYPE = {
  LOGIN: 'L',
  LOGIN_ANSWER: 'AL',
  DATA: 'D',
  DATA_ANSWER: 'AD',
  PING: 'P',
  PING_ANSWER: 'AP',
  SHORT_DATA: 'SD',
  SHORT_DATA_ANSWER: 'ASD',
  BLACK_BOX: 'B',
  BLACK_BOX_ANSWER: 'AB',
  MESSAGE: 'M',
  MESSAGE_ANSWER: 'AM',
  IMAGE: 'I',
  IMAGE_ANSWER: 'AI',
  FIRMWARE: 'US',
  CONFIGURATION: 'UC',
} as const;

export type RequestCode =
  | typeof PACKET_TYPE.LOGIN
  | typeof PACKET_TYPE.DATA
  | typeof PACKET_TYPE.PING
  | typeof PACKET_TYPE.SHORT_DATA
  | typeof PACKET_TYPE.BLACK_BOX
  | typeof PACKET_TYPE.MESSAGE
  | typeof PACKET_TYPE.IMAGE
  | typeof PACKET_TYPE.FIRMWARE
  | typeof PACKET_TYPE.CONFIGURATION;

export type AnswerCode =
  | typeof PACKET_TYPE.LOGIN_ANSWER
  | typeof PACKET_TYPE.DATA_ANSWER
  | typeof PACKET_TYPE.PING_ANSWER
  | typeof PACKET_TYPE.SHORT_DATA_ANSWER
  | typeof PACKET_TYPE.BLACK_BOX_ANSWER
  | typeof PACKET_TYPE.MESSAGE_ANSWER
  | typeof PACKET_TYPE.IMAGE_ANSWER;

/** Answer code of each request; firmware and configuration uploads get no answer (0). */
export const requestToResponse: Readonly<Record<RequestCode, AnswerCode | 0>> = {
  L: 'AL',
  D: 'AD',
  P: 'AP',
  SD: 'ASD',
  B: 'AB',
  M: 'AM',
  I: 'AI',
  US: 0,
  UC: 0,
};

export const responseToRequest: Readonly<Record<AnswerCode, RequestCode>> = {
  AL: 'L',
  AD: 'D',
  AP: 'P',
  ASD: 'SD',
  AB: 'B',
  AM: 'M',
  AI: 'I',
};

// Codes arrive from the network, so a key such as "constructor" must not reach the prototype.
export const isAnswerCode = (code: string): code is AnswerCode =>
  Object.prototype.hasOwnProperty.call(responseToRequest, code);

/**
 * Statuses stay strings: as numbers '01' and '1' would both be 1, and a password error would read
 * as success.
 */
export const LOGIN_ANSWER_STATUS_CODES = {
  SUCCESS: '1',
  FAIL: '0',
  ERROR_PASSWORD: '01',
} as const;

export const SHORT_DATA_ANSWER_STATUS_CODES = {
  SUCCESS: '1',
  BAD_REQUEST: '-1',
  ERROR_DATE: '0',
  ERROR_COORDINATES: '10',
  ERROR_SPEED_COURSE_HEIGHT: '11',
  ERROR_SATS: '12',
} as const;

export const DATA_ANSWER_STATUS_CODES = {
  SUCCESS: '1',
  BAD_REQUEST: '-1',
  ERROR_DATE: '0',
  ERROR_COORDINATES: '10',
  ERROR_SPEED_COURSE_HEIGHT: '11',
  ERROR_SATS_HDOP: '12',
  ERROR_INPUTS_OUTPUTS: '13',
  ERROR_ADC: '14',
  ERROR_ADDITIONAL_PARAMS: '15',
} as const;

export const MESSAGE_ANSWER_STATUS_CODES = {
  SUCCESS: '1',
  FAIL: '0',
} as const;

export const IMAGE_ANSWER_STATUS_CODES = {
  SUCCESS: '1',
  FAIL: '0',
} as const;
