import { existsSync } from 'node:fs';
import { join } from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { browserBuildHeaders } from './browserHeaders';
import { type Logs, registerControls } from './controls';
import { registerFaults } from './faults';
import { registerHome } from './home';
import { apiPath, type LoggedRequest, noted, Refusal, sendJson, type Shared } from './http';
import { images } from './images';
import { registerMatches } from './matches';
import { registerMoney } from './money';
import { pages } from './pages';
import { registerSignIn } from './signIn';
import { SandboxState } from './state';
import { registerUploads } from './uploads';

export { generateMatches } from './controls';
export type { Fault } from './faults';
export type { LoggedRequest } from './http';

export type SandboxOptions = {
  /** The browser build to serve at "/" (the folder of `expo export -p web`). */
  appDir?: string;
  /** Serve the test controls under "/__sandbox/". */
  testControls?: boolean;
  /** Every OTP is this code instead of a random one. */
  fixedOtp?: string;
  /** Where the codes are told, in place of an SMS. */
  onOtp?: (phone: string, code: string) => void;
  /** The address of the sandbox as the app reaches it, for image links. */
  publicAddress?: string;
  /** Let a browser build served from another origin (Expo's development server) call the API. */
  allowOtherOrigins?: boolean;
};

/** Builds the sandbox server; `listen` starts it. */
export async function createSandbox(options: SandboxOptions = {}) {
  const state = new SandboxState({ fixedOtp: options.fixedOtp, onOtp: options.onOtp });
  const shared: Shared = { state, address: () => options.publicAddress ?? '' };
  const logs: Logs = { requests: [], fileRequests: [] };
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

  // Keep a JSON body that does not parse, so that the endpoint refuses it with a message.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
    const textBody = String(raw);
    if (textBody === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(null, { __unparsed: textBody });
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, raw, done) => done(null, String(raw)));
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof Refusal)
      return sendJson(reply, { status: false, message: error.message, ...error.extra });
    return sendJson(reply.code((error as { statusCode?: number }).statusCode ?? 500), {
      status: false,
      message: (error as Error).message,
    });
  });

  if (options.allowOtherOrigins) {
    app.addHook('onRequest', async (request, reply) => {
      reply.header('Access-Control-Allow-Origin', '*');
      reply.header('Access-Control-Allow-Headers', 'Content-Type, Authorization, Idempotency-Key');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      if (request.method === 'OPTIONS') return reply.code(204).send();
    });
  }

  // Every request for the app's own files is logged with its answer's status (a browser test
  // tells from it what a start fetched from the network).
  app.addHook('onResponse', async (request, reply) => {
    const path = new URL(request.url, 'http://sandbox').pathname;
    if (!/^\/(API|__sandbox|images|pages)\//.test(path))
      logs.fileRequests.push({ path, status: reply.statusCode });
  });

  // Every request under /API/ is logged; a scripted fault may answer it instead.
  app.addHook('preHandler', async (request) => {
    const path = apiPath(request);
    if (path === undefined) return;
    const url = new URL(request.url, 'http://sandbox');
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
      body: request.isMultipart() ? {} : (request.body ?? null),
      files: [],
    };
    logs.requests.push(entry);
    noted(request).logged = entry;
  });
  const faults = registerFaults(app);

  // No answer of the operator's is kept by the browser or a proxy (a scripted fault's neither).
  app.addHook('onSend', async (request, reply, payload) => {
    if (apiPath(request) !== undefined) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  // ---- the operator's API ----

  registerSignIn(app, shared);
  registerHome(app, shared);
  registerMoney(app, shared);
  registerMatches(app, shared);
  registerUploads(app, shared);

  app.all('/API/*', async () => {
    throw new Refusal('Unknown endpoint');
  });

  // ---- pictures, pages and the app ----

  app.get('/images/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name.replace(/\.svg$/, '');
    const svg = images[name];
    if (!svg) return reply.code(404).send('Not found');
    return reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'max-age=3600').send(svg);
  });

  app.get('/pages/:name', async (request, reply) => {
    const html = pages[(request.params as { name: string }).name];
    if (!html) return reply.code(404).send('Not found');
    return reply.header('Content-Type', 'text/html; charset=utf-8').send(html);
  });

  if (options.testControls) registerControls(app, shared, logs, faults);

  if (options.appDir && existsSync(join(options.appDir, 'index.html'))) {
    // As a deployment serves the browser build: the build's Brotli and gzip copies, names that
    // carry their content's hash (the scripts, pictures and fonts) kept for a year, everything else
    // (the page, the service worker and the manifest) checked again at every use; and the deployment's headers, with
    // the API on the page's own origin and no HSTS on plain-HTTP loopback.
    const headers = browserBuildHeaders({ https: false });
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        response.setHeader(
          'Cache-Control',
          /[.-][0-9a-f]{32}\./.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  return { app, state, requests: logs.requests, faults: faults.scripted };
}
