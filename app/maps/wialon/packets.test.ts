/*
 * Checks the exact wire form of outgoing packets and the reading of answers. Most expected packets
 * are a spelled-out body plus a checksum taken from `crc16` itself, so an error there would show
 * on both sides and cancel out; the fixed CRC values and the literal login packets anchor the
 * rest. Compressed packets are unframed and inflated before the comparison, so the expectations
 * don't depend on the exact deflate output. The last test checks that the two code maps agree with
 * each other.
 */
import { inflate } from 'pako';

import { PACKET_TYPE, requestToResponse, responseToRequest, type RequestCode } from './constants';
import {
  crc16,
  formatRequest,
  frameCompressed,
  parseResponse,
  type ShortDataPayload,
  type WialonIpsAnswer,
} from './packets';

/**
 * The empty `course` must come out as NA while the "0" in `speed` must survive, so the defaults
 * cover both sides of the empty-field rule.
 */
const shortData = (overrides: Partial<ShortDataPayload> = {}): ShortDataPayload => ({
  date: '100324',
  time: '235959',
  lat1: '5544.6025',
  lat2: 'N',
  lon1: '03737.0380',
  lon2: 'E',
  speed: '0',
  course: '',
  altitude: '120',
  sats: '7',
  ...overrides,
});

/**
 * What `shortData()` must become, with the final ";" that the checksum also covers.
 */
const SHORT_DATA_TEXT = '100324;235959;5544.6025;N;03737.0380;E;0;NA;120;7;';
/**
 * The head stays out of the checksum: only `message` goes through `crc16`.
 */
const checksummed = (head: string, message: string) =>
  head + message + crc16(message).toString(16).toUpperCase();

/**
 * Latin-1 maps each byte to one character, so block bytes such as 0xFF compare exactly; decoding
 * as UTF-8 would replace them.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('crc16', () => {
  // The empty input leaves the start value 0 untouched. The third input is the login body whose
  // checksum ends the first packet of the next block as A932.
  test.each([
    ['123456789', 0xbb3d],
    ['', 0],
    ['2.0;imei;NA;', 0xa932],
  ])('of %j is %s', (input, expected) => {
    expect(crc16(input)).toBe(expected);
  });
});

describe('formatRequest without compression', () => {
  // "x4;" has the checksum 0x0AD7, written as AD7, so a version that pads to four digits fails
  // here.
  test.each<[string, RequestCode, unknown, string]>([
    ['the published login', 'L', { imei: 'imei', password: '' }, '#L#2.0;imei;NA;A932\r\n'],
    [
      'a login by IMEI',
      'L',
      { imei: '860000000000000', password: '' },
      '#L#2.0;860000000000000;NA;46D4\r\n',
    ],
    ['a ping, without checksum', 'P', null, '#P#\r\n'],
    ['a checksum without leading zeros', 'M', { msg: 'x4' }, '#M#x4;AD7\r\n'],
    [
      'short data, "0" kept and empty fields as NA',
      'SD',
      shortData(),
      `${checksummed('#SD#', SHORT_DATA_TEXT)}\r\n`,
    ],
    [
      'data with its sixteen fields',
      'D',
      {
        ...shortData(),
        hdop: '1.2',
        inputs: '0',
        outputs: '',
        adc: '',
        ibutton: '',
        params: 'a:1:2',
      },
      `${checksummed('#D#', `${SHORT_DATA_TEXT}1.2;0;NA;NA;NA;a:1:2;`)}\r\n`,
    ],
    [
      'a black box joined by "|"',
      'B',
      [shortData(), shortData({ speed: '54', sats: '' })],
      `${checksummed(
        '#B#',
        `${SHORT_DATA_TEXT.slice(0, -1)}|100324;235959;5544.6025;N;03737.0380;E;54;NA;120;NA;`,
      )}\r\n`,
    ],
    ['a message', 'M', { msg: 'hello' }, `${checksummed('#M#', 'hello;')}\r\n`],
  ])('%s', (_name, code, payload, expected) => {
    // The table mixes the payloads of several codes, which the generic signature cannot match to
    // `code`; the cast only quiets the types.
    expect(formatRequest(code, payload as never, false)).toBe(expected);
  });

  test('an image packet is bytes, its block after the end bytes', () => {
    // The block holds the end bytes 0x0D 0x0A and the compression mark 0xFF, so any trimming or
    // re-encoding of it would show.
    const block = Uint8Array.of(0x00, 0xff, 0x0d, 0x0a);
    const packet = formatRequest(
      'I',
      { sz: '4', ind: '0', count: '1', date: '100324', time: '235959', name: 'a.jpg', BIN: block },
      false,
    );

    expect(packet).toBeInstanceOf(Uint8Array);
    const head = `${checksummed('#I#', '4;0;1;100324;235959;a.jpg;')}\r\n`;
    expect(text(packet as Uint8Array)).toBe(head + text(block));
  });

  test.each(['US', 'UC'] as const)('%s is not implemented', (code) => {
    expect(() => formatRequest(code, {}, false)).toThrow('Not implemented yet.');
  });
});

describe('formatRequest with compression', () => {
  // Checks the three header bytes before inflating: the mark, then the length with its low byte
  // first, which must equal the number of bytes that follow.
  const unframe = (packet: Uint8Array) => {
    expect(packet[0]).toBe(0xff);
    const length = (packet[1] ?? 0) | ((packet[2] ?? 0) << 8);
    expect(packet.length).toBe(3 + length);
    return inflate(packet.subarray(3));
  };

  test('frames zlib bytes of the text without end bytes', () => {
    const packet = formatRequest('SD', shortData(), true) as Uint8Array;

    expect(Buffer.from(unframe(packet)).toString('utf8')).toBe(
      checksummed('#SD#', SHORT_DATA_TEXT),
    );
  });

  test('puts an image block right after the checksum', () => {
    const block = Uint8Array.of(1, 2, 3);
    const packet = formatRequest(
      'I',
      { sz: '3', ind: '0', count: '1', date: '', time: '', name: 'b', BIN: block },
      true,
    ) as Uint8Array;

    // The empty date and time appear as NA, and the block follows the checksum with no end bytes
    // between them.
    expect(text(unframe(packet))).toBe(checksummed('#I#', '3;0;1;NA;NA;b;') + text(block));
  });

  test('frames 70 bytes as 0xFF, 0x46, 0x00 and the bytes', () => {
    const body = new Uint8Array(70).map((_, index) => index);
    const framed = frameCompressed(body);

    expect([...framed.subarray(0, 3)]).toEqual([0xff, 0x46, 0x00]);
    expect([...framed.subarray(3)]).toEqual([...body]);
  });

  test('refuses a body the 16-bit length cannot describe', () => {
    // 65535 bytes is the largest body that fits; one more must throw.
    expect(frameCompressed(new Uint8Array(0xffff))).toHaveLength(0xffff + 3);
    expect(() => frameCompressed(new Uint8Array(0x10000))).toThrow('too long');
  });
});

describe('parseResponse', () => {
  const ok = (result: WialonIpsAnswer['result'] = null) => ({ success: true, result, error: null });
  const fail = (error: string | null = null) => ({ success: false, result: null, error });

  // A status has meaning only within its own answer code: "12" is about satellites for ASD, but
  // satellites or hdop for AD. For AI, "5;1" succeeds and carries the index, while the refusal
  // with a text is a bare "0"; "5;0" and "1" fail without one.
  test.each<[string, string, WialonIpsAnswer]>([
    ['AL', '1', ok()],
    ['AL', '0', fail('Server rejected the connection')],
    ['AL', '01', fail('Password verification error')],
    ['AL', '10', fail()],
    ['ASD', '1', ok()],
    ['ASD', '01', fail()],
    ['ASD', '-1', fail('Package structure error')],
    ['ASD', '0', fail('Invalid time')],
    ['ASD', '10', fail('Error while getting coordinates')],
    ['ASD', '11', fail('Error while getting speed, course or altitude')],
    ['ASD', '12', fail('Error while getting the number of satellites')],
    ['ASD', '13', fail()],
    ['AD', '1', ok()],
    ['AD', '12', fail('Error while getting the number of satellites or hdop')],
    ['AD', '13', fail('Error while getting inputs or outputs')],
    ['AD', '14', fail('Error while getting the adc')],
    ['AD', '15', fail('Error while getting the additional parameters')],
    ['AM', '1', ok()],
    ['AM', '0', fail('Error while accepting the message')],
    ['AM', 'constructor', fail()],
    ['AP', 'anything', ok()],
    ['AB', '3', ok({ numberOfProcessedMessages: 3 })],
    ['AB', 'x', fail()],
    ['AI', '5;1', ok({ index: '5' })],
    ['AI', '0', fail('Error while accepting the packet')],
    ['AI', '5;0', fail()],
    ['AI', '1', fail()],
    ['XX', '1', fail()],
  ])('#%s#%s', (code, payload, expected) => {
    expect(parseResponse(code, payload)).toEqual(expected);
  });
});

test('request and answer codes pair up both ways', () => {
  const requests = Object.keys(requestToResponse) as RequestCode[];
  // A 0 in the map marks a request code that has no answer code.
  const answered = requests.filter((code) => requestToResponse[code] !== 0);

  // Going to the answer code and back must give the same request code, so two requests cannot
  // share one answer. The cast is for the types alone.
  expect(answered.map((code) => responseToRequest[requestToResponse[code] as 'AL'])).toEqual(
    answered,
  );
  expect(requestToResponse[PACKET_TYPE.FIRMWARE]).toBe(0);
  expect(requestToResponse[PACKET_TYPE.CONFIGURATION]).toBe(0);
});
