/*
 * Drives the connection wrapper with a plain event emitter as the vendor socket, so no native
 * module is needed. `setup` wires the fakes: the loader returns a module whose `createConnection`
 * hands back that one emitter, and `connect` is the wrapper built around the loader. A test then
 * emits socket events by hand and reads the event mocks, or the calls the fake socket recorded.
 */
import { EventEmitter } from 'events';

import { createTcpConnect, type VendorSocket, type VendorTcpModule } from './tcpSocket';

class FakeVendorSocket extends EventEmitter {
  encoding: string | null = null;
  written: (string | Uint8Array)[] = [];
  destroyed = false;
  setEncoding(encoding: 'utf8') {
    this.encoding = encoding;
    return this;
  }
  write(data: string | Uint8Array) {
    this.written.push(data);
    return true;
  }
  destroy() {
    this.destroyed = true;
    return this;
  }
}

const setup = () => {
  const socket = new FakeVendorSocket();
  const createConnection = jest.fn<VendorSocket, Parameters<VendorTcpModule['createConnection']>>(
    (_options, onConnect) => {
      // The wrapper passes its connect callback to `createConnection` instead of subscribing with
      // `on`, so the fake has to register it for `emit('connect')` to reach `onConnect`.
      socket.once('connect', onConnect);
      return socket as unknown as VendorSocket;
    },
  );
  const load = jest.fn(() => ({ createConnection }));
  const events = {
    onConnect: jest.fn(),
    onData: jest.fn(),
    onError: jest.fn(),
    onClose: jest.fn(),
  };
  return { socket, createConnection, load, events, connect: createTcpConnect(load) };
};

test('loads the package only when a connection is opened', () => {
  const { load, createConnection, connect, events } = setup();
  expect(load).not.toHaveBeenCalled();

  connect({ host: '10.0.0.1', port: 20332, timeout: 60000 }, events);

  expect(createConnection).toHaveBeenCalledWith(
    { host: '10.0.0.1', port: 20332, connectTimeout: 60000 },
    expect.any(Function),
  );
});

test('hands socket events over as text, and writes and destroys the socket', () => {
  const { socket, connect, events } = setup();
  const tcp = connect({ host: 'h', port: 1, timeout: 10 }, events);
  // 0xff never occurs in valid UTF-8, so these bytes must reach the socket as they are, not turned
  // into text.
  const bytes = Uint8Array.of(0xff, 1, 0);

  socket.emit('connect');
  socket.emit('data', '#AL#1\r\n');
  // A chunk that arrives as a Buffer must be decoded, since `onData` promises text.
  socket.emit('data', Buffer.from('#AP#\r\n'));
  socket.emit('error', new Error('reset'));
  socket.emit('close', true);
  tcp.write('#P#\r\n');
  tcp.write(bytes);
  tcp.destroy();

  expect(socket.encoding).toBe('utf8');
  expect(events.onConnect).toHaveBeenCalledTimes(1);
  expect(events.onData.mock.calls).toEqual([['#AL#1\r\n'], ['#AP#\r\n']]);
  expect(events.onError).toHaveBeenCalledWith(new Error('reset'));
  expect(events.onClose).toHaveBeenCalledTimes(1);
  expect(socket.written).toEqual(['#P#\r\n', bytes]);
  expect(socket.destroyed).toBe(true);
});

test('a package that cannot load makes the connection fail at once', () => {
  const connect = createTcpConnect(() => {
    throw new Error('TcpSockets native module is missing');
  });

  // The loader runs inside the `connect` call, so its error is thrown to the caller synchronously.
  expect(() =>
    connect(
      { host: 'h', port: 1, timeout: 10 },
      { onConnect: jest.fn(), onData: jest.fn(), onError: jest.fn(), onClose: jest.fn() },
    ),
  ).toThrow('TcpSockets native module is missing');
});
