import express, { type Express, type NextFunction, type Request, type Response } from 'express';

import type { MediaRequest, StandInContext } from './context';
import { originOf } from './hosts';

/**
 * Routes under /__test__/ that tests use to steer and read the stand-in. The one-time codes the sign-in
 * service "sends" are readable here and nowhere else.
 */
const readJson = express.json({ limit: '1mb' });

/** The header with which a caller changes the stand-in's state on a server not started by a test command. */
export const TEST_CONTROL_HEADER = 'x-forklings-test-control';

/**
 * Test-control routes that change state (anything but GET and HEAD, here or mounted elsewhere under
 * /__test__/) answer only a request from this origin itself: another page's form or `text/plain` post,
 * which a browser sends without asking, is refused before it changes anything. Outside the test
 * command's servers they want `x-forklings-test-control` too, a header no page of another origin can
 * add without the preflight this server never grants.
 */
function guardStateChanges(open: boolean) {
  return (req: Request, res: Response, next: NextFunction) => {
    if (req.method === 'GET' || req.method === 'HEAD') return next();
    const origin = req.get('origin');
    const site = req.get('sec-fetch-site');
    if (
      (origin !== undefined && origin !== originOf(req)) ||
      (site !== undefined && site !== 'same-origin' && site !== 'none')
    ) {
      res.status(403).json({ data: 'Test control answers requests from this origin only' });
      return;
    }
    if (!open && req.get(TEST_CONTROL_HEADER) === undefined) {
      res
        .status(403)
        .json({ data: `Test control changes state only with the ${TEST_CONTROL_HEADER} header` });
      return;
    }
    next();
  };
}

export function registerTestControl(app: Express, ctx: StandInContext, { open }: { open: boolean }): void {
  app.use('/__test__', guardStateChanges(open));
  const control = express.Router();
  control.use(express.json());

  control.post('/reset', (_req, res) => {
    for (const reset of ctx.resets) reset();
    ctx.requestLog.length = 0;
    ctx.failures.length = 0;
    ctx.delays.length = 0;
    ctx.mediaLog.length = 0;
    res.json({ ok: true });
  });
  control.get('/outbox', (req, res) => {
    const to = typeof req.query.to === 'string' ? req.query.to : undefined;
    res.json(to ? ctx.outbox.filter((entry) => entry.to === to) : ctx.outbox);
  });
  control.get('/requests', (_req, res) => res.json(ctx.requestLog));
  control.delete('/requests', (_req, res) => {
    ctx.requestLog.length = 0;
    res.json({ ok: true });
  });
  control.post('/fail', (req, res) => {
    const { method, path, status, body, text, contentType, delayMs, times } = req.body ?? {};
    if (typeof method !== 'string' || typeof path !== 'string' || !Number.isInteger(status)) {
      res.status(400).json({ data: 'method, path and an integer status are required' });
      return;
    }
    const badText = text !== undefined && (typeof text !== 'string' || typeof contentType !== 'string');
    const badDelay =
      delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= 600000);
    if (badText || badDelay) {
      res.status(400).json({ data: 'text needs a contentType; delayMs is whole milliseconds up to 600000' });
      return;
    }
    ctx.failures.push({
      method: method.toUpperCase(),
      path,
      status,
      body,
      text,
      contentType,
      delayMs,
      times,
    });
    res.json({ ok: true });
  });
  control.post('/delay', (req, res) => {
    const { method, path, ms, times } = req.body ?? {};
    if (typeof method !== 'string' || typeof path !== 'string' || !Number.isInteger(ms) || ms < 0) {
      res.status(400).json({ data: 'method, path and a whole number of ms are required' });
      return;
    }
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      res.status(400).json({ data: 'times must be a positive whole number' });
      return;
    }
    ctx.delays.push({ method: method.toUpperCase(), path, ms, times });
    res.json({ ok: true });
  });
  control.get('/media', (_req, res) => res.json(ctx.mediaLog));
  app.use('/__test__', control);

  // Injected failures answer before the real route does: the app's API, the sign-in service and the
  // analytics server alike.
  app.use((req, res, next) => {
    if (req.path.startsWith('/__test__')) return next();
    const at = ctx.failures.findIndex((rule) => rule.method === req.method && rule.path === req.path);
    if (at === -1) return next();
    const rule = ctx.failures[at];
    if (rule.times !== undefined && --rule.times <= 0) ctx.failures.splice(at, 1);
    const answer = () => {
      if (res.destroyed || res.headersSent) return;
      res.status(rule.status);
      if (rule.text !== undefined) res.type(rule.contentType ?? 'text/plain').send(rule.text);
      else res.json(rule.body ?? { data: `Injected failure ${rule.status}` });
    };
    // The body is read (and so logged) as the real route would; a body that is not JSON is left alone.
    readJson(req, res, () => {
      if (!rule.delayMs) return answer();
      const timer = setTimeout(answer, rule.delayMs);
      res.on('close', () => clearTimeout(timer));
    });
  });
}

/**
 * Mounted before every route: answers held by POST /__test__/delay wait here, and each request under
 * /media/ is logged with its Range and whether a cookie or an app header came along.
 */
export function holdAnswers(app: Express, ctx: StandInContext): void {
  app.use((req, res, next) => {
    if (req.path.startsWith('/media/')) {
      const entry: MediaRequest = {
        path: req.path,
        range: req.headers.range ?? null,
        cookie: req.headers.cookie !== undefined,
        appHeaders: Object.keys(req.headers).some((name) => name.startsWith('x-forklings-')),
        at: new Date().toISOString(),
      };
      ctx.mediaLog.push(entry);
      res.on('finish', () => {
        entry.status = res.statusCode;
      });
    }
    const at = ctx.delays.findIndex((rule) => rule.method === req.method && rule.path === req.path);
    if (at === -1 || req.path.startsWith('/__test__')) return next();
    const rule = ctx.delays[at];
    if (rule.times !== undefined && --rule.times <= 0) ctx.delays.splice(at, 1);
    setTimeout(next, rule.ms);
  });
}
