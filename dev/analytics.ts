import type { Express } from 'express';

import type { StandInContext } from './context';

/** The app-analytics server: batches and survey posts, recorded for the tests. */
export function registerAnalytics(_app: Express, _ctx: StandInContext): void {}
