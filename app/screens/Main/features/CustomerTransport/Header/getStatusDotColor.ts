import type { ConnectionStatus } from 'app/core/realtime/webSocketConstants';
import { CONNECTION_STATUS } from 'app/core/realtime/webSocketConstants';

export const STATUS_DOT_COLORS = {
  PENDING: '#F4AE46',
  ACTIVE: '#12C07F',
  ERROR: '#FF4848',
  IDLE: '#BEBFCE',
} as const;

/** The live connection's state as the header's dot shows it: grey when closed or never opened. */
export function getStatusDotColor(service: {
  subscriptionStatus: ConnectionStatus | null | undefined;
}): string {
  switch (service.subscriptionStatus) {
    case CONNECTION_STATUS.PENDING:
      return STATUS_DOT_COLORS.PENDING;
    case CONNECTION_STATUS.ACTIVE:
      return STATUS_DOT_COLORS.ACTIVE;
    case CONNECTION_STATUS.ERROR:
      return STATUS_DOT_COLORS.ERROR;
    default:
      return STATUS_DOT_COLORS.IDLE;
  }
}
