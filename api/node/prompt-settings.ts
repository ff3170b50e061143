/*
 * Declares the endpoints for a user's remarks, hidden prompts and generation settings, plus a
 * banner translation. One set of setting fields feeds both the save body and the answers of
 * reading and resetting, so the three stay in step.
 */
import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { dataResultSchema } from './common-shapes';
import { defineGroup, endpoint } from './record';

/** The five generation settings per prompt, all required; spelt `presencePenalty` here. */
const userConfigFields = () => ({
  temperature: z.number(),
  topP: z.number(),
  presencePenalty: z.number(),
  frequencyPenalty: z.number(),
  maxTokens: z.number(),
});

/**
 * Returned by both the read and the reset, so either answer can replace a caller's held settings
 * without a further request.
 */
export const promptUserConfigSchema = lazySchema(() => z.looseObject(userConfigFields()));

const dataResult = () => dataResultSchema;
const promptIdBody = () => z.looseObject({ promptId: z.string() });

/** Remarks, hidden prompts, per-prompt generation settings and the admin banner translation. */
export const promptSettingsRecords = defineGroup({
  getPromptremarkall: endpoint('get', '/prompt/remark/all', {
    // A map from text keys to text remarks; an empty object is valid, but a null remark fails the
    // whole answer.
    response: () => z.record(z.string(), z.string()),
  }),
  postPromptremarkmanage: endpoint('post', '/prompt/remark/manage', {
    body: () => z.looseObject({ promptId: z.string(), remark: z.string().optional() }),
    response: dataResult,
  }),
  getPrompthide: endpoint('get', '/prompt/hide', {
    response: () => z.looseObject({ promptIds: z.array(z.string()) }),
  }),
  postPrompthide: endpoint('post', '/prompt/hide', { body: promptIdBody, response: dataResult }),
  getPromptuserConfigdetail: endpoint('get', '/prompt/user-config/detail', {
    query: () => z.object({ promptId: z.string() }),
    response: () => promptUserConfigSchema,
  }),
  postPromptuserConfigcreateOrUpdate: endpoint('post', '/prompt/user-config/create-or-update', {
    // Saving takes the full set: changing just `temperature` still means sending the other four
    // numbers with it, or the body fails.
    body: () => z.looseObject({ promptId: z.string(), ...userConfigFields() }),
    response: dataResult,
  }),
  postPromptuserConfigreset: endpoint('post', '/prompt/user-config/reset', {
    body: promptIdBody,
    response: () => promptUserConfigSchema,
  }),
  postPrompttranslateadminBanner: endpoint('post', '/prompt/translate/admin-banner', {
    body: () => z.looseObject({ businessTypes: z.array(z.string()) }),
    response: dataResult,
  }),
});
