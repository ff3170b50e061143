import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as a local test server saw it: the raw target, headers and body text. */
export type SeenRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/** A reply; `drop` closes the connection without one, as a reset would. */
export type Reply = { status?: number; body?: string; headers?: Record<string, string>; drop?: boolean };

/**
 * A tiny HTTP server on loopback that records every request and answers with the reply that `answer`
 * picks (200 with "{}" by default), at once or, given a promise, once it settles.
 */
export async function startLocalServer(answer: (req: SeenRequest) => Reply | Promise<Reply> = () => ({})) {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(entry);
      void Promise.resolve(answer(entry)).then((reply) => {
        if (reply.drop) return void req.socket.destroy();
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, {
          'content-type': 'application/json',
          ...reply.headers,
        });
        res.end(reply.body ?? (reply.status === 204 ? undefined : '{}'));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
