export * from './constants';
export { encodeLatitude, encodeLongitude, formatDate, formatTime } from './encoders';
export {
  formatRequest,
  parseResponse,
  type BlackBoxPayload,
  type DataPayload,
  type ImagePayload,
  type LoginPayload,
  type MessagePayload,
  type PacketPayloads,
  type ShortDataPayload,
  type WialonIpsAnswer,
  type WialonIpsResult,
  type WialonPacket,
} from './packets';
export {
  CONNECTION_CLOSED,
  WialonIps,
  WialonIpsError,
  type WialonIpsDependencies,
  type WialonIpsLogger,
} from './WialonIps';
export type { Scheduler } from './scheduler';
