import type { Router } from 'express';

import type { StandInContext } from '../context';

/** Mounts the app's API on the stand-in. */
export function registerApi(_router: Router, _ctx: StandInContext): void {}
