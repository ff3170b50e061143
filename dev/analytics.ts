import { gunzipSync } from 'node:zlib';

import express, { type Express } from 'express';

import type { StandInContext } from './context';

export type AnalyticsBatch = {
  at: string;
  events: { type: string; payload: Record<string, unknown> }[];
};
export type SurveyPost = { at: string; workspaceId: string; surveyId: string; payload: unknown };

/** What the app-analytics stand-in has received since the last reset. */
export const analyticsRecord = {
  batches: [] as AnalyticsBatch[],
  surveys: [] as SurveyPost[],
  /** Events the flag client logged to the flag service. */
  flagEvents: [] as Record<string, unknown>[],
};

/** Where the web build's app-analytics server lives on the stand-in. */
export const ANALYTICS_BASE = '/app-analytics';

/**
 * The app-analytics server: batches and survey posts, recorded for the tests and readable under
 * GET /__test__/analytics (DELETE clears them).
 */
export function registerAnalytics(app: Express, ctx: StandInContext): void {
  const router = express.Router();
  router.use(express.json({ limit: '2mb' }));

  router.post('/api/application/batch', (req, res) => {
    const events = (req.body as { events?: unknown })?.events;
    const valid =
      Array.isArray(events) &&
      events.length <= 100 &&
      events.every(
        (item) => item && typeof item === 'object' && typeof item.type === 'string' && item.payload,
      );
    if (!valid) {
      res.status(400).json({ data: 'events must be a list of at most 100 items with type and payload' });
      return;
    }
    analyticsRecord.batches.push({ at: new Date().toISOString(), events });
    res.json({ ok: true });
  });

  router.post('/open/workspace/:workspaceId/survey/:surveyId/submit', (req, res) => {
    const payload = (req.body as { payload?: unknown })?.payload;
    if (!payload || typeof payload !== 'object') {
      res.status(400).json({ data: 'payload is required' });
      return;
    }
    analyticsRecord.surveys.push({
      at: new Date().toISOString(),
      workspaceId: String(req.params.workspaceId),
      surveyId: String(req.params.surveyId),
      payload,
    });
    res.json({ ok: true });
  });

  app.use(ANALYTICS_BASE, router);

  // The flag service the browser build talks to: no gates, no configurations, events recorded.
  const flagService = express.Router();
  const body = express.raw({ type: () => true, limit: '2mb' });
  const readJson = (req: express.Request): Record<string, unknown> => {
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    try {
      const text = req.query.gz === '1' ? gunzipSync(raw).toString('utf8') : raw.toString('utf8');
      return text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  };
  flagService.post('/initialize', body, (_req, res) => {
    res.json({
      feature_gates: {},
      dynamic_configs: {},
      layer_configs: {},
      param_stores: {},
      time: Date.now(),
      has_updates: true,
      hash_used: 'djb2',
      derived_fields: {},
    });
  });
  flagService.post('/rgstr', body, (req, res) => {
    const events = readJson(req).events;
    if (Array.isArray(events)) analyticsRecord.flagEvents.push(...(events as Record<string, unknown>[]));
    res.status(202).json({ success: true });
  });
  flagService.post('/sdk_exception', body, (_req, res) => {
    res.status(202).json({ success: true });
  });
  app.use('/statsig/v1', flagService);

  const clear = () => {
    analyticsRecord.batches.length = 0;
    analyticsRecord.surveys.length = 0;
    analyticsRecord.flagEvents.length = 0;
  };
  ctx.resets.push(clear);

  app.get('/__test__/analytics', (_req, res) => {
    const events = analyticsRecord.batches.flatMap((batch) => batch.events);
    res.json({
      batches: analyticsRecord.batches,
      events,
      surveys: analyticsRecord.surveys,
      flagEvents: analyticsRecord.flagEvents,
    });
  });
  app.delete('/__test__/analytics', (_req, res) => {
    clear();
    res.json({ ok: true });
  });
}
