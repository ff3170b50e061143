import { z } from 'zod';

import {
  creatorPersonalityFields,
  creatorPromptInfoFields,
} from '../../shared/schemas/payloads/creator-generation';
import { lazySchema } from '../request/lazy-schema';
import { anyAnswer } from './common-shapes';
import { omitFields } from './fields';
import { defineGroup, endpoint } from './record';
import { CREATION_FLOW_TYPES } from './shared-tables';

// The creator's generation tasks and creation flows. Every body here is open: keys a record does not
// declare go out as the caller gives them.

/** `TaskSubmissionResponse`: a generation task's id and state. */
export function taskSubmissionFields() {
  return { taskId: z.string(), status: z.enum(['processing', 'completed', 'failed']) };
}

export const taskSubmissionResponseSchema = lazySchema(() => z.looseObject(taskSubmissionFields()));

/** `CreatorPromptsGenerationV4PromptInfo`: one generated character prompt. The personality keys are wire keys. */
export const creatorPromptInfoSchema = lazySchema(() =>
  z.looseObject(
    creatorPromptInfoFields({
      personality: z.looseObject(creatorPersonalityFields()),
      message: z.looseObject({ role: z.string(), content: z.string() }),
    }),
  ),
);

/** `CreationFlowType`: the four kinds of flow. */
export const creationFlowTypeSchema = () => z.enum(CREATION_FLOW_TYPES);

/** The ten fields of `CreationFlow`; `status` and `creationFlowType` are free text here. */
export function creationFlowFields() {
  return {
    id: z.string(),
    userId: z.string(),
    status: z.string(),
    creationFlowType: z.string(),
    stepIds: z.array(z.string()),
    latestStepId: z.string(),
    promptId: z.string().nullable(),
    hasDraft: z.boolean().optional(),
    stepsContent: z.array(z.any()),
    latestStepSeq: z.number(),
  };
}

/** `CreationFlow`: the server's record of one creation made in steps. */
export const creationFlowSchema = lazySchema(() => z.looseObject(creationFlowFields()));

/** The flow, or a task still running; the first alternative that fits is the value. */
export const flowOrTask = () =>
  z.union([creationFlowSchema, z.looseObject({ taskId: z.string(), status: z.string() })]);

const imageType = () => z.enum(['generated', 'self-upload']);

const submitBody = () =>
  z.looseObject({
    shortPrompt: z.string(),
    uploadedImage: z.string().optional(),
    imageModels: z.array(z.string()).optional(),
    imageType: imageType().optional(),
  });

const taskQuery = () => z.object({ taskId: z.string() });
const flowIdQuery = () => z.object({ flowId: z.string() });
const flowTypeBody = () => z.looseObject({ type: creationFlowTypeSchema() });
const taskSubmission = () => taskSubmissionResponseSchema;
const creationFlow = () => creationFlowSchema;

/** The step fields that both save-and-continue bodies open with. */
const stepFields = () => ({
  flowId: z.string(),
  creationFlowType: z.string(),
  currentStep: z.number(),
  stepId: z.string(),
  currentStepContent: z.any().nullish(),
});

/** Generation tasks and the creation flows, from starting one to publishing it. */
export const creatorFlowRecords = defineGroup({
  postCreatorsubmitGenerationTask: endpoint('post', '/creator/submit-generation-task', {
    body: submitBody,
    response: taskSubmission,
  }),
  postCreatorsubmitGenerationTaskV2: endpoint('post', '/creator/submit-generation-task-v2', {
    body: submitBody,
    response: taskSubmission,
  }),
  getCreatorfetchGenerationInfo: endpoint('get', '/creator/fetch-generation-info', {
    query: taskQuery,
    response: () =>
      z.looseObject({
        ...taskSubmissionFields(),
        result: z
          .array(z.looseObject({ promptInfo: creatorPromptInfoSchema, imageUrl: z.string() }))
          .optional(),
        error: z.string().optional(),
      }),
  }),
  getCreatorfetchGenerationInfoV2: endpoint('get', '/creator/fetch-generation-info-v2', {
    query: taskQuery,
    response: () =>
      z.looseObject({
        ...taskSubmissionFields(),
        result: z
          .looseObject({ promptInfo: creatorPromptInfoSchema, imageUrls: z.array(z.string()) })
          .optional(),
        error: z.string().optional(),
      }),
  }),
  postCreatorv2flows: endpoint('post', '/creator/v2/flows', { body: flowTypeBody, response: creationFlow }),
  getCreatorflows: endpoint('get', '/creator/flows', {
    query: flowIdQuery,
    // The flow's first seven fields only.
    response: () =>
      z.looseObject(omitFields(creationFlowFields(), ['hasDraft', 'stepsContent', 'latestStepSeq'])),
  }),
  postCreatorflows: endpoint('post', '/creator/flows', { body: flowTypeBody, response: creationFlow }),
  deleteCreatorflows: endpoint('delete', '/creator/flows', {
    query: flowIdQuery,
    response: () => z.looseObject({ status: z.string() }),
  }),
  postCreatorflowssaveAndContinue: endpoint('post', '/creator/flows/save-and-continue', {
    body: () =>
      z.looseObject({
        ...stepFields(),
        imageType: imageType().optional(),
        promptId: z.string().optional(),
        saveOnly: z.string().optional(),
      }),
    response: flowOrTask,
  }),
  postCreatorpostsaveAndContinue: endpoint('post', '/creator/post/save-and-continue', {
    body: () =>
      z.looseObject({
        ...stepFields(),
        promptId: z.string(),
        useElevenLabs: z.boolean().optional(),
        saveOnly: z.string().optional(),
      }),
    response: flowOrTask,
  }),
  postCreatorflowspublish: endpoint('post', '/creator/flows/publish', {
    body: () =>
      z.looseObject({
        flowId: z.string(),
        promptId: z.string(),
        currentStep: z.number(),
        publicAccess: z.boolean(),
        remixAccess: z.boolean(),
      }),
    response: anyAnswer,
  }),
  postCreatorpostpublish: endpoint('post', '/creator/post/publish', {
    body: () =>
      z.looseObject({
        flowId: z.string(),
        promptId: z.string(),
        currentStep: z.number(),
        title: z.string(),
        body: z.string(),
        videoUrl: z.string(),
      }),
    response: anyAnswer,
  }),
  patchCreatoreditFlow: endpoint('patch', '/creator/edit-flow', {
    body: () =>
      z.looseObject({
        promptId: z.string().optional(),
        flowId: z.string().optional(),
        // Not a `CreationFlowType`: this record knows the two families alone.
        creationFlowType: z.enum(['bot', 'post']).optional(),
        creationFlowStatus: z.enum(['completed', 'in_progress']).optional(),
        imageType: imageType().optional(),
      }),
    response: creationFlow,
  }),
});
