import fs from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { fromNodeHeaders, toNodeHandler } from 'better-auth/node';
import express, { type NextFunction, type Request, type Response } from 'express';

import { registerAnalytics } from './analytics';
import { appHeaders, cacheControlFor, setAppFileHeaders } from './app-headers';
import { registerApi } from './api';
import { createAuth, type OutboxEntry } from './auth';
import type { StandInContext } from './context';
import { ALLOWED_HOSTS_VAR, ownHostNames, refuseForeignHosts } from './hosts';
import { registerObjectStorage } from './object-storage';
import { holdAnswers, registerTestControl } from './test-control';

export type StandInOptions = {
  port?: number;
  host?: string;
  /** Folder of the exported web build; the app is not served when it is missing. */
  distDir?: string;
  quiet?: boolean;
  /** Host names to answer to besides the address, the loopback names and `FORKLINGS_ALLOWED_HOSTS`. */
  allowedHosts?: string[];
  /**
   * Started by a test command: the test-control routes that change state answer any same-origin
   * request. Otherwise they want the `x-forklings-test-control` header too (see `test-control.ts`).
   */
  testControl?: boolean;
};

export type StandIn = { url: string; close: () => Promise<void>; ctx: StandInContext };

const ROOT = path.resolve(__dirname, '..');

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 0;
  const distDir = options.distDir ?? path.join(ROOT, 'dist');
  const app = express();
  app.disable('x-powered-by');

  // The base address must be known before the sign-in service is built, so bind first.
  const server = app.listen(port, host);
  await new Promise<void>((resolve, reject) => {
    server.once('listening', resolve);
    server.once('error', (err: NodeJS.ErrnoException) => {
      if (err.code === 'EADDRINUSE') {
        reject(new Error(`Port ${port} on ${host} is already in use; set FORKLINGS_PORT to a free port.`));
      } else reject(err);
    });
  });
  const url = `http://${host}:${(server.address() as AddressInfo).port}`;

  const outbox: OutboxEntry[] = [];
  const userDeleted: StandInContext['userDeleted'] = [];
  const { auth, reset: resetAuth } = createAuth({
    baseURL: url,
    outbox,
    onUserDeleted: (userId) => userDeleted.forEach((drop) => drop(userId)),
  });
  const ctx: StandInContext = {
    auth,
    outbox,
    requestLog: [],
    failures: [],
    delays: [],
    mediaLog: [],
    userDeleted,
    resets: [resetAuth],
    async sessionUser(req) {
      const session = await auth.api.getSession({ headers: fromNodeHeaders(req.headers) });
      if (!session) return null;
      return { id: session.user.id, email: session.user.email, name: session.user.name };
    },
  };

  // No answer is ever sniffed into another type than it says, and a request to a name that is not the
  // server's own (a rebound one) is refused before anything runs or is logged.
  app.use((_req, res, next) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    next();
  });
  app.use(
    refuseForeignHosts(
      ownHostNames(host, [process.env[ALLOWED_HOSTS_VAR], ...(options.allowedHosts ?? [])].join(',')),
    ),
  );

  // Request log: method, path, query and language header of every request, whether it had a body, and the
  // bodies themselves outside the sign-in service.
  app.use((req, res, next) => {
    if (req.path.startsWith('/__test__') || req.path.startsWith('/_expo') || req.path.startsWith('/media')) {
      return next();
    }
    const entry = {
      method: req.method,
      path: req.path,
      query: { ...req.query },
      language: req.get('x-forklings-language'),
      hasBody: Number(req.get('content-length') ?? 0) > 0 || req.get('transfer-encoding') !== undefined,
      at: new Date().toISOString(),
    } as StandInContext['requestLog'][number];
    ctx.requestLog.push(entry);
    res.on('finish', () => {
      entry.status = res.statusCode;
      if (!req.path.startsWith('/api/auth') && req.body !== undefined) entry.body = req.body;
    });
    next();
  });

  holdAnswers(app, ctx);

  // Test control first: its injected failures reach the sign-in service and the analytics server too.
  registerTestControl(app, ctx, { open: options.testControl === true });
  app.all('/api/auth/*splat', toNodeHandler(auth));
  registerAnalytics(app, ctx);
  registerObjectStorage(app, ctx);

  const api = express.Router();
  // A state-changing request must be JSON: a form another page posts here (which a browser sends with
  // this origin's cookies) is refused before it can spend gems or change anything.
  api.use((req, res, next) => {
    if (['POST', 'PUT', 'PATCH'].includes(req.method) && !req.is('application/json')) {
      res.status(415).json({ data: 'Requests that change state must be application/json' });
      return;
    }
    next();
  });
  api.use(express.json({ limit: '1mb' }));
  registerApi(api, ctx);
  app.use(api);

  app.use(
    '/media',
    express.static(path.join(__dirname, 'media'), {
      acceptRanges: true,
      fallthrough: false,
      cacheControl: false,
      setHeaders: (res) => res.setHeader('Cache-Control', cacheControlFor(`/media${res.req.path}`)),
    }),
  );

  if (fs.existsSync(path.join(distDir, 'index.html'))) {
    // The policy follows the addresses the build was made with: the settings of this environment.
    const headers = appHeaders();
    app.use(compressedStatic(distDir, headers));
    app.use(
      express.static(distDir, {
        index: false,
        setHeaders: (res) => setAppFileHeaders(res, res.req.path, headers),
      }),
    );
    // Deep links load the single-page app.
    app.get('/{*splat}', (req, res, next) => {
      if (!req.accepts('html')) return next();
      setAppFileHeaders(res, '/index.html', headers);
      res.sendFile(path.join(distDir, 'index.html'));
    });
  }

  app.use((req, res) => res.status(404).json({ data: `No route for ${req.method} ${req.path}` }));
  // Error replies name the kind of failure only: an error's own message can hold a file path of the
  // server (a missing media file, say).
  app.use(
    (err: Error & { status?: number; type?: string }, _req: Request, res: Response, _next: NextFunction) => {
      const status = err.status && err.status >= 400 && err.status < 600 ? err.status : 500;
      // A static file's failure clears the headers set so far.
      res.setHeader('X-Content-Type-Options', 'nosniff');
      if (status >= 500 && !options.quiet) console.error('[stand-in]', err);
      const data =
        status === 400 ? 'Malformed request body' : status >= 500 ? 'Server error' : STATUS_CODES[status];
      res.status(status).json({ data: data ?? 'Request failed' });
    },
  );

  return {
    url,
    ctx,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.map', '.txt']);

/** Serves text files of the web build gzipped to browsers that take it, compressed once per file. */
function compressedStatic(distDir: string, headers: Record<string, string>) {
  const root = path.resolve(distDir);
  const cache = new Map<string, Buffer>();
  return (req: Request, res: Response, next: NextFunction) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !req.acceptsEncodings('gzip')) return next();
    let file: string;
    try {
      file = path.resolve(root, `.${decodeURIComponent(req.path)}`);
    } catch {
      return next();
    }
    if (!file.startsWith(root + path.sep) || !COMPRESSIBLE.has(path.extname(file))) return next();
    let body = cache.get(file);
    if (!body) {
      if (!fs.existsSync(file) || !fs.statSync(file).isFile()) return next();
      body = gzipSync(fs.readFileSync(file), { level: 9 });
      cache.set(file, body);
    }
    setAppFileHeaders(res, req.path, headers);
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Vary', 'Accept-Encoding');
    res.type(path.extname(file));
    res.setHeader('Content-Length', body.length);
    if (req.method === 'HEAD') res.end();
    else res.end(body);
  };
}

if (require.main === module) {
  const port = Number(process.env.FORKLINGS_PORT ?? 8787);
  startStandIn({ port, host: process.env.FORKLINGS_HOST ?? '127.0.0.1' })
    .then(({ url }) => {
      console.log(`Forklings is being served at ${url}`);
      console.log(`One-time sign-in codes are not sent anywhere: read them at ${url}/__test__/outbox`);
    })
    .catch((err: Error) => {
      console.error(err.message);
      process.exit(1);
    });
}
