// `npm start`: installs what is missing, builds the browser export against the
// sandbox backend, starts the sandbox serving it, and tells where to look.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.SANDBOX_PORT ?? '8787';
const otp = process.env.SANDBOX_OTP ?? '123456';
const address = `http://127.0.0.1:${port}`;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(join(root, 'node_modules', '.package-lock.json')))
  run('npm', ['ci', '--no-audit', '--no-fund']);
run('npx', ['tsx', 'scripts/build-web.ts', 'dist'], {
  EXPO_OFFLINE: '1',
  TARVELLE_API_BASE_ADDRESS: `${address}/API/`,
});

const sandbox = spawn(
  process.execPath,
  ['--import', 'tsx', 'sandbox/main.ts', '--port', port, '--app', 'dist', '--controls', '--otp', otp],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
sandbox.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('listening')) {
    console.log(`
  Tarvelle is running against the sandbox backend.
  Open ${address}/ (a wide window shows a phone-sized frame; 360 x 800 in the device toolbar is a phone).
  Returning player: 01711000001    New player: 01811000005    Banned: 01711000009
  One-time code: ${otp}
  Ctrl-C stops it.
`);
  }
});
const stop = () => sandbox.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
