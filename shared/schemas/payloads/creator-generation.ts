import { z } from 'zod';

import { lazySchema } from '../lazy-schema';

/** The seven personality texts of a generated character prompt; the keys are the service's own. */
export const creatorPersonalityFields = () => ({
  Species_and_Major_Physical_Traits: z.string(),
  Body_Outfit_and_Accessories: z.string(),
  Personality_Traits_Behavior_and_Speech: z.string(),
  Hobbies_Gimmicks_and_Unique_Traits: z.string(),
  Attributes: z.string(),
  Additional_Information: z.string(),
  Back_Story: z.string(),
});

/** The fields of a generated character prompt, in wire order; the caller picks the nested objects' kind. */
export const creatorPromptInfoFields = <P extends z.ZodType, M extends z.ZodType>(parts: {
  personality: P;
  message: M;
}) => ({
  title: z.string(),
  introduction: z.string(),
  personality: parts.personality,
  welcomeMessage: z.string(),
  exampleConversation: z.array(parts.message),
  scenario: z.string(),
  isSuccess: z.boolean(),
  errorMessage: z.string().optional(),
});

/** One character prompt written by the creator-generation service. */
export const CreatorPromptsGenerationV4PromptInfoSchema = lazySchema(() =>
  z.object(
    creatorPromptInfoFields({
      personality: z.object(creatorPersonalityFields()),
      message: z.object({ role: z.string(), content: z.string() }),
    }),
  ),
);

/** A generated prompt with its picture. */
export const CreatorPromptsGenerationV4Schema = lazySchema(() =>
  z.object({ promptInfo: CreatorPromptsGenerationV4PromptInfoSchema, imageUrl: z.string() }),
);

/** The generated prompts of a task. */
export const CreatorPromptsGenerationV4ResponseSchema = lazySchema(() =>
  z.array(CreatorPromptsGenerationV4Schema),
);

/** A prompt generated in the simple mode, with its pictures. */
export const CreatorPromptsGenerationSimpleModeV2ResponseSchema = lazySchema(() =>
  z.object({ promptInfo: CreatorPromptsGenerationV4PromptInfoSchema, imageUrls: z.array(z.string()) }),
);

const taskStatus = () => z.enum(['processing', 'completed', 'failed']);

/** The answer to a task submission. */
export const TaskSubmissionResponseSchema = lazySchema(() =>
  z.object({ taskId: z.string(), status: taskStatus() }),
);

/** The answer to a task query; `result` and `error` are optional whatever the status. */
export const TaskQueryResponseSchema = lazySchema(() =>
  z.object({
    taskId: z.string(),
    status: taskStatus(),
    result: CreatorPromptsGenerationV4ResponseSchema.optional(),
    error: z.string().optional(),
  }),
);

/** The answer to a task query of the simple mode. */
export const TaskQueryResponseV2Schema = lazySchema(() =>
  z.object({
    taskId: z.string(),
    status: taskStatus(),
    result: CreatorPromptsGenerationSimpleModeV2ResponseSchema.optional(),
    error: z.string().optional(),
  }),
);
