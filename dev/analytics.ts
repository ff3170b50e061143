/*
 * Takes in what the app sends to its analytics, survey and flag services and keeps it in one
 * shared record that tests can read back. Two routers are mounted on the app: one checks batches
 * and bug surveys before storing them, the other answers the flag client with empty settings and
 * stores the event lists it can read. The GET route under /__test__ returns the record, while the
 * DELETE route and the context's reset list run the same clear. The record belongs to the module,
 * so two apps in one process would share it.
 */
import { gunzipSync } from 'node:zlib';

import express, { type Express } from 'express';

import type { StandInContext } from './context';
import { BUG_SURVEY, bugReportPayload, isKnownUser, requestOrigin } from './survey';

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
    // An empty list passes and is stored as a batch without events. One bad item refuses the whole
    // batch: 99 good events and one without a payload store nothing.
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

  router.post('/open/workspace/:workspaceId/survey/:surveyId/submit', async (req, res) => {
    const { workspaceId, surveyId } = req.params;
    if (workspaceId !== BUG_SURVEY.workspaceId || surveyId !== BUG_SURVEY.surveyId) {
      res.status(400).json({ data: 'No such workspace or survey' });
      return;
    }
    // Checked before the schema because express.json leaves a body of another type unparsed; the
    // sender then learns the real reason instead of a schema issue.
    if (!req.is('application/json')) {
      res.status(400).json({ data: 'The answer must be application/json' });
      return;
    }
    // Built anew for each request, since it takes this request's origin and a user lookup bound to
    // this context.
    const schema = bugReportPayload(requestOrigin(req), (id) => isKnownUser(ctx, id));
    const result = await schema.safeParseAsync(req.body);
    if (!result.success) {
      const issue = result.error.issues[0];
      res.status(400).json({ data: `${issue.path.join('.')}: ${issue.message}` });
      return;
    }
    analyticsRecord.surveys.push({
      at: new Date().toISOString(),
      workspaceId,
      surveyId,
      payload: result.data.payload,
    });
    res.json({ ok: true });
  });

  app.use(ANALYTICS_BASE, router);

  // The flag service the browser build talks to: no gates, no configurations, events recorded.
  const flagService = express.Router();
  // Takes a body of whatever content type as raw bytes; the gz query value tells readJson whether
  // to unzip them.
  const body = express.raw({ type: () => true, limit: '2mb' });
  // A missing body, bad gzip data and bad JSON all become an empty object, so /rgstr still answers
  // 202 and records nothing.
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

  // Empties the arrays in place, so code that holds one of them sees the reset too.
  const clear = () => {
    analyticsRecord.batches.length = 0;
    analyticsRecord.surveys.length = 0;
    analyticsRecord.flagEvents.length = 0;
  };
  ctx.resets.push(clear);

  app.get('/__test__/analytics', (_req, res) => {
    // Joins the batches in arrival order: batches of 2 and 3 events give one list of 5.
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
