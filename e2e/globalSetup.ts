import { createServer } from 'node:net';
import { join } from 'node:path';

import type { FullConfig } from '@playwright/test';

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
 * Builds the browser build against a same-origin backend ("/API/"), starts a
 * sandbox with its test controls on a free loopback port for each worker (so
 * that the workers' flows never share the operator's state), and tells the
 * tests their addresses through SANDBOX_URLS, in the order of the workers.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  if (!process.env.E2E_SKIP_EXPORT) {
    await buildWeb(e2eAppDir, { TARVELLE_API_BASE_ADDRESS: '/API/' });
  }
  const sandboxes: { address: string; close: () => Promise<void> }[] = [];
  for (let worker = 0; worker < config.workers; worker++) {
    const port = await freePort();
    const address = `http://127.0.0.1:${port}`;
    const { app } = await createSandbox({ appDir: e2eAppDir, testControls: true, publicAddress: address });
    await app.listen({ port, host: '127.0.0.1' });
    sandboxes.push({ address, close: () => app.close() });
  }
  process.env.SANDBOX_URLS = sandboxes.map((sandbox) => sandbox.address).join(' ');
  return async () => {
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  };
}
