import type { Request } from 'express';

import type { OutboxEntry, StandInAuth } from './auth';

/** One request as the stand-in saw it. Bodies of the sign-in service are never kept: they hold codes. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The app's language header, when the request carries one. */
  language?: string;
  body?: unknown;
  /** Whether the request carried a body at all (a length above 0 or a chunked one), parsed or not. */
  hasBody: boolean;
  status?: number;
  at: string;
};

/** A failure injected through the test-control routes. */
export type FailureRule = {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  /** A reply that is not JSON (an HTML page, say), sent as is with this content type. */
  text?: string;
  contentType?: string;
  /** Wait this long before answering; the answer is dropped if the caller has gone. */
  delayMs?: number;
  times?: number;
};

/** An answer held back through the test-control routes. */
export type DelayRule = {
  method: string;
  path: string;
  ms: number;
  times?: number;
};

/** One request for a media file: whether a cookie or an app header came, never their values. */
export type MediaRequest = {
  path: string;
  status?: number;
  range: string | null;
  cookie: boolean;
  appHeaders: boolean;
  at: string;
};

export type StandInContext = {
  auth: StandInAuth;
  outbox: OutboxEntry[];
  requestLog: LoggedRequest[];
  failures: FailureRule[];
  delays: DelayRule[];
  mediaLog: MediaRequest[];
  /** Run with the id of each account the sign-in service deleted. */
  userDeleted: ((userId: string) => void)[];
  /** Reset hooks of every part of the stand-in, run by POST /__test__/reset. */
  resets: (() => void)[];
  /** The signed-in user of a request, from its session cookie; null without a valid session. */
  sessionUser: (req: Request) => Promise<{ id: string; email: string; name: string } | null>;
};
