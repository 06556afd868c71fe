/**
 * @jest-environment node
 */
import { createServer, type Server } from 'node:net';

import { startDevStack } from './stack';

/**
 * Port 0 lets the system pick a free port; a taken port rejects the promise.
 */
const listen = (port = 0) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
const close = (server: Server) => new Promise((resolve) => server.close(resolve));
const portOf = (server: Server) => (server.address() as { port: number }).port;

it('starts the backend on a free port and stops it', async () => {
  const stack = await startDevStack({ smsCode: '1111' });
  const port = Number(new URL(stack.apiUrl).port);
  expect(port).toBeGreaterThan(0);
  await stack.stop();
  // Listening on the same port again succeeds only if `stop` has released it.
  await close(await listen(port));
});

it('stops the backend when the web host cannot start', async () => {
  const busy = await listen();
  // Opened and closed just to learn a free port number, so the test knows which port the backend
  // will use and can check it afterwards.
  const probe = await listen();
  const apiPort = portOf(probe);
  await close(probe);
  try {
    await expect(
      startDevStack({ apiPort, web: { port: portOf(busy), build: false } }),
    ).rejects.toMatchObject({ code: 'EADDRINUSE' });
    // The backend's port is free again.
    await close(await listen(apiPort));
  } finally {
    // Frees the occupied port even when an expectation fails.
    await close(busy);
  }
});
