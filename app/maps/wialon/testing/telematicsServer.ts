/*
 * Runs a real TCP server that records the packets a client sends and can answer them
 * automatically. Each accepted socket gets its own connection object, which buffers incoming
 * bytes, cuts complete packets off the front and looks up an answer by request code. The answers
 * object is shared by the connections and read for each packet, so a test can change it while the
 * server runs.
 */
import net from 'net';
import { inflate } from 'pako';

export type ReceivedPacket = { code: string; text: string; compressed: boolean };

/** Answer lines by request code ("L" → "#AL#1"); packets of other codes wait for `write`. */
export type AutoAnswers = Partial<Record<string, string>>;

const CR = 0x0d;
const LF = 0x0a;
const COMPRESSED_MARK = 0xff;

/** One accepted connection, reading plain and compressed packets. */
export class ServerConnection {
  readonly packets: ReceivedPacket[] = [];
  closed = false;
  private buffer = Buffer.alloc(0);

  constructor(
    readonly socket: net.Socket,
    private readonly answers: AutoAnswers,
  ) {
    socket.on('data', (chunk: Buffer) => this.receive(chunk));
    socket.on('close', () => {
      this.closed = true;
    });
    // Node throws when an `error` event has no listener, so a reset by the client would otherwise
    // bring the test run down.
    socket.on('error', () => undefined);
  }

  get texts(): string[] {
    return this.packets.map((packet) => packet.text);
  }

  write(text: string): void {
    this.socket.write(text);
  }

  private receive(chunk: Buffer) {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    // TCP keeps no packet borders: one chunk may hold several packets or part of one, so this
    // takes packets until an incomplete rest is left in the buffer.
    for (let packet = this.take(); packet; packet = this.take()) {
      this.packets.push(packet);
      const answer = this.answers[packet.code];
      if (answer !== undefined) this.socket.write(`${answer}\r\n`);
    }
  }

  private take(): ReceivedPacket | null {
    const { buffer } = this;
    if (buffer[0] === COMPRESSED_MARK) {
      if (buffer.length < 3) return null;
      // The three header bytes come first: a length field of 0x46, 0x00 means 70, so the packet
      // ends at byte 73.
      const end = 3 + buffer.readUInt16LE(1);
      if (buffer.length < end) return null;
      this.buffer = buffer.subarray(end);
      return this.packet(inflate(buffer.subarray(3, end), { to: 'string' }), true);
    }
    // Stops one byte early, so a CR at the very end waits for its LF in a later chunk.
    for (let index = 0; index + 1 < buffer.length; index += 1) {
      if (buffer[index] === CR && buffer[index + 1] === LF) {
        this.buffer = buffer.subarray(index + 2);
        return this.packet(buffer.subarray(0, index).toString('utf8'), false);
      }
    }
    return null;
  }

  private packet(text: string, compressed: boolean): ReceivedPacket {
    // `#L#2.0;imei` gives the code `L`; a text without such a head gets an empty code and is still
    // recorded.
    return { code: /^#([A-Z]+)#/.exec(text)?.[1] ?? '', text, compressed };
  }
}

/** A telematics server on 127.0.0.1 for the client's tests. */
export async function startTelematicsServer(answers: AutoAnswers = {}) {
  const connections: ServerConnection[] = [];
  const server = net.createServer((socket) => {
    connections.push(new ServerConnection(socket, answers));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;

  return {
    port,
    answers,
    connections,
    close: async () => {
      // `server.close` calls back only after its connections have ended, so they must be destroyed
      // first.
      connections.forEach((connection) => connection.socket.destroy());
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A port on 127.0.0.1 where nothing listens. */
export async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
