import { z } from 'zod';

import { utf16Text } from '../../shared/schemas/checks';
import { lazySchema } from '../request/lazy-schema';
import { dataResultSchema, successSchema } from './common-shapes';
import { defineGroup, endpoint } from './record';

/** `AuthTokenResult`: the answer of every sign-in and of the renewal. */
export const authTokenResultSchema = lazySchema(() =>
  z.looseObject({
    encodedToken: z.string().nullable(),
    userId: z.string().optional(),
    finishedOnboarding: z.boolean().optional(),
    finishedUserInterests: z.boolean().optional(),
    firstTimeLogin: z.boolean().optional(),
  }),
);

const authToken = () => authTokenResultSchema;
const dataResult = () => dataResultSchema;
const openFacts = () => z.looseObject({}).optional();

/** The two prompt administration routes that close the prompt records: cover cache and plan translation. */
export const promptCacheRecords = defineGroup({
  getPromptexperimentCoverinvalidateCache: endpoint('get', '/prompt/experiment-cover/invalidate-cache', {
    response: () => successSchema,
    // Each fetch purges the server's cover cache: nothing repeats it unasked.
    sideEffects: true,
  }),
  postPromptpromotionPlan_idtranslate: endpoint('post', '/prompt/promotion-plan/:id/translate', {
    path: () => z.object({ id: z.string() }),
    response: () => z.looseObject({ success: z.boolean(), translatedCount: z.number() }),
  }),
});

/** Sign-in with an outside account, renewal and sign-out. */
export const authRecords = defineGroup({
  postAuthaccounts: endpoint('post', '/auth/accounts', {
    body: () =>
      z.looseObject({
        email: z.string().optional(),
        name: z.string(),
        image: z.string().optional(),
        location: z.string().optional(),
        language: z.string().optional(),
        type: z.string(),
        provider: z.string(),
        providerAccountId: z.string(),
        authMetadata: openFacts(),
        refresh_token: z.string().optional(),
        access_token: z.string(),
        expires_at: z.string().optional(),
        token_type: z.string().optional(),
        scope: z.string().optional(),
        id_token: z.string().optional(),
        session_state: z.string().optional(),
        extra_info: openFacts(),
      }),
    response: authToken,
  }),
  postAuthrefresh: endpoint('post', '/auth/refresh', {
    body: () => z.looseObject({ access_token: z.string() }),
    response: authToken,
  }),
  postUsersignout: endpoint('post', '/user/signout', {
    body: () => z.looseObject({ deviceToken: z.string() }),
    response: dataResult,
  }),
});

/** Sign-in by a code sent by e-mail: ask for the code, then sign in with it. */
export const emailSignInRecords = defineGroup({
  postAuthverifyEmailCode: endpoint('post', '/auth/verify-email-code', {
    body: () => z.looseObject({ email: z.email() }),
    response: dataResult,
  }),
  postAuthemailLogin: endpoint('post', '/auth/email-login', {
    body: () => z.looseObject({ email: z.email(), verificationCode: utf16Text({ min: 4, max: 4 }) }),
    response: authToken,
  }),
});
