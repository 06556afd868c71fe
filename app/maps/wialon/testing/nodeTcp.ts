/*
 * Lets client code written for the app's socket interface talk to real TCP sockets in Node. Socket
 * events are passed on to the caller's handlers, and each socket is tracked until it closes, so a
 * test can count or destroy what remains.
 */
import net from 'net';

import type { TcpConnect } from 'app/platform/tcpSocket';

/** The client's socket interface over Node's `net`, recording the virtual time of each attempt. */
export function createNodeTcp(clock: { readonly now: number }) {
  const attempts: number[] = [];
  const sockets = new Set<net.Socket>();

  const connect: TcpConnect = ({ host, port, timeout }, events) => {
    // Recorded before the outcome is known, so failed attempts count too.
    attempts.push(clock.now);
    const socket = net.connect({ host, port });
    sockets.add(socket);
    socket.setEncoding('utf8');
    socket.setTimeout(timeout);
    socket.once('timeout', () => socket.destroy(new Error('Connection timed out')));
    socket.on('connect', () => {
      // The timeout covers connecting only; left on, it would destroy a connection that merely
      // stays idle.
      socket.setTimeout(0);
      events.onConnect();
    });
    socket.on('data', (text: string) => events.onData(text));
    socket.on('error', (error) => events.onError(error));
    socket.on('close', () => {
      sockets.delete(socket);
      events.onClose();
    });
    return {
      write: (data) => {
        socket.write(data);
      },
      destroy: () => {
        socket.destroy();
      },
    };
  };

  return {
    connect,
    attempts,
    /** Sockets not destroyed yet. */
    get open() {
      return sockets.size;
    },
    destroyAll: () => sockets.forEach((socket) => socket.destroy()),
  };
}
