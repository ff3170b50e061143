import { z } from 'zod';

import type { StandInContext } from './context';
import { getStoredObject, IMAGE_TYPES, OBJECT_STORAGE_BASE, UPLOAD_BUCKET } from './object-storage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readEnvSettings } = require('../services/env-settings') as {
  readEnvSettings: (vars: Record<string, string | undefined>) => {
    bugSurvey: { workspaceId: string; surveyId: string };
  };
};

/** The bug survey the app was built for: the same settings the app config reads. */
export const BUG_SURVEY = readEnvSettings(process.env).bugSurvey;

const APP_LOG_PREFIX = 'app-user-logs/';
const IMAGE_PREFIX = 'images/';

/** The stored object an address of this stand-in's object storage names, if any. */
function storedObjectAt(address: string, origin: string) {
  // The URL parser forgives blanks around an address; a report must not.
  if (address !== address.trim()) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const base = `${OBJECT_STORAGE_BASE}/${UPLOAD_BUCKET}/`;
  if (url.origin !== origin || url.search !== '' || url.hash !== '' || !url.pathname.startsWith(base)) {
    return undefined;
  }
  let key: string;
  try {
    key = decodeURIComponent(url.pathname.slice(base.length));
  } catch {
    return undefined;
  }
  return getStoredObject(UPLOAD_BUCKET, key);
}

/**
 * The payload the bug report sends, checked strictly: only the report's members with their types,
 * addresses that name objects this stand-in stores, and a user the sign-in service knows.
 */
export function bugReportPayload(origin: string, knownUser: (id: string) => Promise<boolean>) {
  const logFile = z
    .string()
    .refine((value) => !value.includes('?'), 'must not carry a query')
    .refine((value) => {
      const object = storedObjectAt(value, origin);
      return object?.contentType === 'text/plain' && object.key.startsWith(APP_LOG_PREFIX);
    }, 'must name a stored text/plain log under app-user-logs/');
  const bugImage = z.string().refine(
    (value) =>
      value === '' ||
      value.split(',').every((address) => {
        const object = storedObjectAt(address, origin);
        return (
          object !== undefined &&
          (IMAGE_TYPES as readonly string[]).includes(object.contentType) &&
          object.key.startsWith(IMAGE_PREFIX)
        );
      }),
    `must be "" or addresses of stored ${IMAGE_TYPES.join(', ')} pictures joined by ","`,
  );
  return z
    .strictObject({
      payload: z.strictObject({
        bugContent: z.string().min(1),
        bugImage,
        contactInfo: z.string(),
        logFile,
        userEmail: z.email().optional(),
        userCreatedAt: z.iso.datetime({ offset: true }).optional(),
        platform: z.enum(['android', 'ios']),
        appVersion: z
          .string()
          .regex(/^\d[0-9A-Za-z.+-]*\(\d[0-9A-Za-z.]*\)$/, 'must be "<version>(<build>)"'),
        userId: z.string().min(1),
      }),
    })
    .superRefine(async (body, check) => {
      if (!(await knownUser(body.payload.userId))) {
        check.addIssue({ code: 'custom', path: ['payload', 'userId'], message: 'is no known user' });
      }
      // A report carries its own viewer's log, never another account's.
      if (storedObjectAt(body.payload.logFile, origin)?.owner !== body.payload.userId) {
        check.addIssue({ code: 'custom', path: ['payload', 'logFile'], message: "is not this user's log" });
      }
    });
}

/** Whether the sign-in service holds an account with this id. */
export async function isKnownUser(ctx: StandInContext, id: string): Promise<boolean> {
  const context = await ctx.auth.$context;
  return Boolean(await context.internalAdapter.findUserById(id));
}

export { originOf as requestOrigin } from './hosts';
