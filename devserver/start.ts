import { spawn, type ChildProcess } from 'node:child_process';

import { devPortsOf, webEnvFor, type Env } from './devPorts';

// `npm start`: the backend on DEV_PORT and the Expo web server on DEV_WEB_PORT, pointed at it.
const ports = devPortsOf(process.env);
const children: ChildProcess[] = [];

function run(name: string, command: string, args: string[], env: Env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    // One side gone leaves the other useless: stop both.
    for (const other of children) if (other !== child && other.exitCode === null) other.kill();
    process.exitCode = code ?? 1;
  });
}

run('api', process.execPath, [require.resolve('tsx/cli'), 'devserver/index.ts'], {
  DEV_PORT: String(ports.apiPort),
});
run(
  'web',
  process.execPath,
  [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(ports.webPort)],
  { EXPO_OFFLINE: '1', ...webEnvFor(process.env, ports) },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
