import { createServer } from 'node:net';
import { join } from 'node:path';

import { createSandbox } from '../sandbox/server';
import { buildWeb } from '../scripts/build-web';

const root = join(__dirname, '..');
export const e2eAppDir = join(root, 'dist-e2e');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds the browser build against a same-origin backend ("/API/"), starts the
 * sandbox with its test controls on a free loopback port, and tells the tests
 * its address through SANDBOX_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!process.env.E2E_SKIP_EXPORT) {
    await buildWeb(e2eAppDir, { TARVELLE_API_BASE_ADDRESS: '/API/' });
  }
  const port = await freePort();
  const address = `http://127.0.0.1:${port}`;
  const { app } = await createSandbox({ appDir: e2eAppDir, testControls: true, publicAddress: address });
  await app.listen({ port, host: '127.0.0.1' });
  process.env.SANDBOX_URL = address;
  return async () => {
    await app.close();
  };
}
