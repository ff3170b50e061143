import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { fromNodeHeaders, toNodeHandler } from 'better-auth/node';
import express, { type NextFunction, type Request, type Response } from 'express';

import { registerAnalytics } from './analytics';
import { registerApi } from './api';
import { createAuth, type OutboxEntry } from './auth';
import type { StandInContext } from './context';
import { registerObjectStorage } from './object-storage';
import { holdAnswers, registerTestControl } from './test-control';

export type StandInOptions = {
  port?: number;
  host?: string;
  /** Folder of the exported web build; the app is not served when it is missing. */
  distDir?: string;
  quiet?: boolean;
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
  const { auth, reset: resetAuth } = createAuth({ baseURL: url, outbox });
  const ctx: StandInContext = {
    auth,
    outbox,
    requestLog: [],
    failures: [],
    delays: [],
    mediaLog: [],
    resets: [resetAuth],
    async sessionUser(req) {
      const session = await auth.api.getSession({ headers: fromNodeHeaders(req.headers) });
      if (!session) return null;
      return { id: session.user.id, email: session.user.email, name: session.user.name };
    },
  };

  // Request log: method, path, query and language header of every request; bodies only outside the sign-in
  // service.
  app.use((req, res, next) => {
    if (req.path.startsWith('/__test__') || req.path.startsWith('/_expo') || req.path.startsWith('/media')) {
      return next();
    }
    const entry = {
      method: req.method,
      path: req.path,
      query: { ...req.query },
      language: req.get('x-forklings-language'),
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

  app.all('/api/auth/*splat', toNodeHandler(auth));
  registerAnalytics(app, ctx);
  registerObjectStorage(app, ctx);

  const api = express.Router();
  api.use(express.json({ limit: '1mb' }));
  registerTestControl(app, api, ctx);
  registerApi(api, ctx);
  app.use(api);

  app.use(
    '/media',
    express.static(path.join(__dirname, 'media'), { acceptRanges: true, fallthrough: false }),
  );

  if (fs.existsSync(path.join(distDir, 'index.html'))) {
    app.use(express.static(distDir, { index: false }));
    // Deep links load the single-page app.
    app.get('/{*splat}', (req, res, next) => {
      if (!req.accepts('html')) return next();
      res.sendFile(path.join(distDir, 'index.html'));
    });
  }

  app.use((req, res) => res.status(404).json({ data: `No route for ${req.method} ${req.path}` }));
  app.use(
    (err: Error & { status?: number; type?: string }, _req: Request, res: Response, _next: NextFunction) => {
      const status = err.status && err.status >= 400 && err.status < 600 ? err.status : 500;
      if (status >= 500 && !options.quiet) console.error('[stand-in]', err);
      res
        .status(status)
        .json({ data: status === 400 ? 'Malformed request body' : err.message || 'Server error' });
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

if (require.main === module) {
  const port = Number(process.env.FORKLINGS_PORT ?? 8787);
  startStandIn({ port, host: process.env.FORKLINGS_HOST ?? '127.0.0.1' })
    .then(({ url }) => console.log(`Forklings is being served at ${url}`))
    .catch((err: Error) => {
      console.error(err.message);
      process.exit(1);
    });
}
