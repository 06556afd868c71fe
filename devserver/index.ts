/*
 * Starts the development stack on the port and host from the environment, logs its address and any
 * active fault share, and exits with status 1 if startup fails.
 */
import { devSmsCode, startDevStack } from './stack';

const port = Number(process.env.DEV_PORT || 4000);
const host = process.env.DEV_HOST || '127.0.0.1';
const smsCode = devSmsCode();

startDevStack({ apiPort: port, host, smsCode })
  .then(({ apiUrl, server }) => {
    console.log(`Development backend on ${apiUrl} (SMS code ${smsCode})`);
    if (server.faults.share > 0) {
      console.log(`Faults: ${server.faults.share} of answers (seed ${server.faults.seed})`);
    }
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
