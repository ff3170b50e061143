import express, { type Express } from 'express';

import type { StandInContext } from './context';

/**
 * Routes under /__test__/ that tests use to steer and read the stand-in. The one-time codes the sign-in
 * service "sends" are readable here and nowhere else.
 */
const readJson = express.json({ limit: '1mb' });

export function registerTestControl(app: Express, ctx: StandInContext): void {
  const control = express.Router();
  control.use(express.json());

  control.post('/reset', (_req, res) => {
    for (const reset of ctx.resets) reset();
    ctx.requestLog.length = 0;
    ctx.failures.length = 0;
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
