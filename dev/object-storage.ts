import type { Express } from 'express';

import type { StandInContext } from './context';

/** Object storage that presigned upload addresses point at. */
export function registerObjectStorage(_app: Express, _ctx: StandInContext): void {}
