import { buildServer } from './server';

const port = Number(process.env.DEV_PORT || 4000);
const host = process.env.DEV_HOST || '127.0.0.1';
const smsCode = process.env.DEV_SMS_CODE || '1111';

buildServer({ smsCode, logger: false })
  .then(async ({ app }) => {
    await app.listen({ port, host });
    console.log(`Development backend on http://${host}:${port} (SMS code ${smsCode})`);
  })
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
