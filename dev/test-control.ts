import express, { type Express, type Router } from 'express';

import type { MediaRequest, StandInContext } from './context';

/**
 * Routes under /__test__/ that tests use to steer and read the stand-in. The one-time codes the sign-in
 * service "sends" are readable here and nowhere else.
 */
export function registerTestControl(app: Express, api: Router, ctx: StandInContext): void {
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
    const { method, path, status, body, times } = req.body ?? {};
    if (typeof method !== 'string' || typeof path !== 'string' || !Number.isInteger(status)) {
      res.status(400).json({ data: 'method, path and an integer status are required' });
      return;
    }
    ctx.failures.push({ method: method.toUpperCase(), path, status, body, times });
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

  // Injected failures answer before the real route does.
  api.use((req, res, next) => {
    const at = ctx.failures.findIndex((rule) => rule.method === req.method && rule.path === req.path);
    if (at === -1) return next();
    const rule = ctx.failures[at];
    if (rule.times !== undefined && --rule.times <= 0) ctx.failures.splice(at, 1);
    res.status(rule.status).json(rule.body ?? { data: `Injected failure ${rule.status}` });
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
