/*
 * Narrows NetInfo to a single fetch and a subscription whose returned function ends it.
 */
import NetInfo from '@react-native-community/netinfo';

/**
 * `null` while the connection state is unknown.
 */
export type Reachability = { isConnected: boolean | null };

export const netInfo = {
  fetch: (): Promise<Reachability> => NetInfo.fetch(),
  subscribe: (listener: (state: Reachability) => void): (() => void) =>
    NetInfo.addEventListener(listener),
};
