import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseAddress } from '../Backend/Backend';

export type ReceivedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
};
/** A scripted answer: status (200), JSON or raw body, a charset other than UTF-8, a delay, or none. */
type Answer = {
  /** The connection is closed once the request is in, without an answer (after the delay, if any). */
  drop?: boolean;
  status?: number;
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  delayMs?: number;
};

/**
 * A backend on loopback that answers each path with what the test scripted
 * (200 with `{}` otherwise) and keeps what it received. Use in a test file
 * whose environment is NodeHttpEnvironment.
 */
export class ScriptedBackend {
  received: ReceivedRequest[] = [];
  /** How many answers went out (a delayed one counts once sent). */
  answered = 0;
  private answers = new Map<string, Answer>();
  private server?: Server;
  /** Delayed answers not yet sent: dropped when the test ends, so no timer outlives it. */
  private delayed = new Set<ReturnType<typeof setTimeout>>();

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const url = new URL(request.url ?? '/', 'http://127.0.0.1');
        const path = url.pathname.replace(/^\/API\//, '');
        const query = Object.fromEntries(url.searchParams);
        let body: unknown = text;
        try {
          body = text ? JSON.parse(text) : null;
        } catch {
          // kept as text
        }
        this.received.push({ method: request.method ?? '', path, query, headers: request.headers, body });
        const answer = this.answers.get(path) ?? { json: {} };
        const reply = () => {
          if (answer.drop) {
            request.socket.destroy();
            this.answered += 1;
            return;
          }
          response.statusCode = answer.status ?? 200;
          response.setHeader('Content-Type', answer.contentType ?? 'application/json; charset=utf-8');
          response.end(answer.raw ?? JSON.stringify(answer.json));
          this.answered += 1;
        };
        if (answer.delayMs) {
          const timer = setTimeout(() => {
            this.delayed.delete(timer);
            reply();
          }, answer.delayMs);
          this.delayed.add(timer);
        } else reply();
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    setApiBaseAddress(`http://127.0.0.1:${(this.server.address() as AddressInfo).port}/API/`);
  }

  private dropDelayed(): void {
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
  }

  async stop(): Promise<void> {
    this.dropDelayed();
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
  }

  answer(path: string, answer: Answer): void {
    this.answers.set(path, answer);
  }

  reset(): void {
    this.dropDelayed();
    this.received = [];
    this.answered = 0;
    this.answers.clear();
  }
}

/** A scripted backend for every test of the file: started once, emptied before each test. */
export function useScriptedBackend(): ScriptedBackend {
  const backend = new ScriptedBackend();
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());
  return backend;
}
