import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setApiBaseAddress } from '../Backend/Backend';

export type ReceivedRequest = { method: string; path: string; headers: IncomingHttpHeaders; body: unknown };
type Answer = { status?: number; json?: unknown; raw?: string };

/**
 * A backend on loopback that answers each path with what the test scripted
 * (200 with `{}` otherwise) and keeps what it received. Use in a test file
 * whose environment is NodeHttpEnvironment.
 */
export class ScriptedBackend {
  received: ReceivedRequest[] = [];
  private answers = new Map<string, Answer>();
  private server?: Server;

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const path = (request.url ?? '').replace(/^\/API\//, '').split('?')[0];
        let body: unknown = text;
        try {
          body = text ? JSON.parse(text) : null;
        } catch {
          // kept as text
        }
        this.received.push({ method: request.method ?? '', path, headers: request.headers, body });
        const answer = this.answers.get(path) ?? { json: {} };
        response.statusCode = answer.status ?? 200;
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(answer.raw ?? JSON.stringify(answer.json));
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    setApiBaseAddress(`http://127.0.0.1:${(this.server.address() as AddressInfo).port}/API/`);
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise((resolve) => this.server?.close(resolve));
  }

  answer(path: string, answer: Answer): void {
    this.answers.set(path, answer);
  }

  reset(): void {
    this.received = [];
    this.answers.clear();
  }
}
