// Starts the sandbox operator backend:
// `tsx sandbox/main.ts [--port 8787] [--app dist] [--controls] [--otp 123456] [--matches 500]`.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { createSandbox, generateMatches } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.SANDBOX_PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    app: { type: 'string' },
    controls: { type: 'boolean', default: false },
    otp: { type: 'string', default: process.env.SANDBOX_OTP },
    matches: { type: 'string' },
  },
});

async function start(): Promise<void> {
  const port = Number(values.port);
  const { app, state } = await createSandbox({
    appDir: values.app ? resolve(values.app) : undefined,
    testControls: values.controls,
    fixedOtp: values.otp,
    publicAddress: `http://${values.host}:${port}`,
    // Expo's development server serves the browser build from another origin.
    allowOtherOrigins: !values.app,
    onOtp: (phone, code) => console.log(`[sandbox] OTP for ${phone}: ${code}`),
  });
  // Generated matches of every kind in place of the seed's (until a reset).
  if (values.matches) generateMatches(state, Number(values.matches));
  await app.listen({ port, host: values.host });
  console.log(`[sandbox] listening on http://${values.host}:${port}/`);
}

start().catch((error) => {
  console.error(error);
  process.exit(1);
});
