/*
 * Builds two groups of POST endpoint records whose bodies and responses are described by zod
 * schemas. Every record pairs a path with functions that return its body and response schema, so
 * the object schemas written inline are built when those functions run, not while the group is
 * being defined. The objects are loose: declared fields are checked, and undeclared ones pass
 * through unchecked. The card task links three records across both groups, since submitting
 * answers with a taskId that fetching and acknowledging then require in their bodies.
 */
import { z } from 'zod';

import { lazySchema } from '../request/lazy-schema';
import { chatHistoryMessageSchema } from './chat-shapes';
import { chatV2RequestSchema, chatV2ResultSchema } from './chat-v2';
import { defineGroup, endpoint } from './record';

// Completions, the anonymous version-2 chat, feedback on replies and the card task.

/** The answer of both completions; a reply message's role is free text here. */
export const chatCompletionResultSchema = lazySchema(() =>
  z.looseObject({
    id: z.string(),
    model: z.string(),
    choices: z.array(z.looseObject({ message: z.looseObject({ role: z.string(), content: z.string() }) })),
  }),
);

/**
 * The answer shared by the three feedback records. data has to be text, so an answer carrying an
 * object there does not match, while extra keys beside it are kept.
 */
export const feedbackResultSchema = lazySchema(() => z.looseObject({ data: z.string() }));

/**
 * The card that a card-task fetch answers with. Not the card of a stored message: its image address
 * may be absent, it has no task id, and it carries how it was generated.
 */
export const fetchedCardSchema = lazySchema(() =>
  z.looseObject({
    content: z.string(),
    autoReplies: z.array(z.string()),
    imageUrl: z.string().optional(),
    generationInfo: z
      .looseObject({
        thinking: z.string().optional(),
        autoReplyThinking: z.string().optional(),
        modelParam: z.string().optional(),
        imagePrompt: z.string().optional(),
        characterPrompt: z.string().optional(),
        scenarioPrompt: z.string().optional(),
      })
      .optional(),
  }),
);

/**
 * Both completion records take this function uncalled as their response, so a change to the one
 * result schema reaches both.
 */
const completion = () => chatCompletionResultSchema;
const feedback = () => feedbackResultSchema;
/**
 * Makes a new array schema on each call, inside the body functions. There is no minimum length, so
 * an empty list passes, but one entry that breaks the history message schema rejects the whole
 * body.
 */
const messages = () => z.array(chatHistoryMessageSchema);
/**
 * Keys are free and every value must be text: { a: 'x' } and {} pass, { a: 1 } does not.
 */
const textMap = () => z.record(z.string(), z.string());

/** Completions, anonymous chat, feedback and starting and reading a card task. */
export const chatFeedbackRecords = defineGroup({
  // Generation settings sit at the top level, in snake case.
  postChatV2chatcompletions: endpoint('post', '/chat-v2/chat/completions', {
    // Only model and messages are required. The spelling of a setting decides whether it is
    // checked: top_p: '1' is rejected as text, while topP: 'x' is undeclared here and goes
    // through. The numbers carry no range, so that is left to the caller.
    body: () =>
      z.looseObject({
        model: z.string(),
        messages: messages(),
        temperature: z.number().optional(),
        top_p: z.number().optional(),
        presence_penalty: z.number().optional(),
        frequency_penalty: z.number().optional(),
        max_tokens: z.number().optional(),
        stream: z.boolean().optional(),
        skip_slicing: z.boolean().optional(),
        use_personality: z.boolean().optional(),
        log_prompt: z.boolean().optional(),
        gender: z.string().optional(),
      }),
    response: completion,
  }),
  postChatV2chatAnonymous: endpoint('post', '/chat-v2/chat-anonymous', {
    // Taken whole from the version-2 chat module, so a field made required there becomes required
    // here too.
    body: () => chatV2RequestSchema,
    response: () => chatV2ResultSchema,
  }),
  postChatV2submitBenchmarkUserChoice: endpoint('post', '/chat-v2/submit-benchmark-user-choice', {
    // messageCreatedAt is plain text without a date check, so 'soon' passes. The two maps may be
    // left out, but one that is given must hold text values only.
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        userId: z.string(),
        question: z.string().optional(),
        promptId: z.string(),
        choice: z.string(),
        messageId: z.string(),
        messageCreatedAt: z.string(),
        llmContent: textMap().optional(),
        selectDurationMs: z.number().optional(),
        eloExpGroup: z.string().optional(),
        contentForNoneLike: textMap().optional(),
      }),
    response: feedback,
  }),
  postChatV2submitUserFeedback: endpoint('post', '/chat-v2/submit-user-feedback', {
    // like has no default and is not converted: a dislike must be sent as false, and the text
    // 'true' is rejected. reason and customInput stay optional whichever way like is set.
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        promptId: z.string(),
        messageId: z.string(),
        userId: z.string(),
        model: z.string(),
        message: z.string(),
        like: z.boolean(),
        reason: z.string().optional(),
        customInput: z.string().optional(),
        subscription: z.string().optional(),
      }),
    response: feedback,
  }),
  postChatV2submitUserChatImageEloFeedback: endpoint('post', '/chat-v2/submit-user-chat-image-elo-feedback', {
    // The four ids alone make a valid body. Nothing here ties pickImageIndex to dislikeBoth, so
    // the schema accepts either, both or neither, and a fractional index such as 1.5 passes as
    // well.
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        promptId: z.string(),
        messageId: z.string(),
        userId: z.string(),
        pickImageIndex: z.number().optional(),
        dislikeBoth: z.boolean().optional(),
        dislikeBothReason: z.array(z.string()).optional(),
      }),
    response: feedback,
  }),
  postChatV2cotAgentChatchatcompletions: endpoint('post', '/chat-v2/cot-agent-chat/chat/completions', {
    // cotParams is all or nothing: leave it out, or give all four of its fields, with cotMode one
    // of the listed names. Settings such as top_p are not declared in this body and so pass
    // unchecked.
    body: () =>
      z.looseObject({
        model: z.string(),
        messages: messages(),
        cotParams: z
          .looseObject({
            cotModel: z.string(),
            chatModel: z.string(),
            historyKeepLength: z.number(),
            cotMode: z.enum(['think-v1', 'think-v2', 'enhance-input', 'one-shot']),
          })
          .optional(),
      }),
    response: completion,
  }),
  postChatV2velderCardsubmit: endpoint('post', '/chat-v2/velder-card/submit', {
    // history may be absent, but when present its entries are checked like completion messages.
    // question must be there, though it may be empty.
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        promptId: z.string(),
        model: z.string(),
        question: z.string(),
        history: messages().optional(),
      }),
    // Keep this taskId, because the fetch and acknowledge bodies cannot be formed without it.
    response: () => z.looseObject({ taskId: z.string() }),
  }),
  postChatV2velderCardfetch: endpoint('post', '/chat-v2/velder-card/fetch', {
    body: () => z.looseObject({ conversationId: z.string(), taskId: z.string() }),
    // The card is optional while status is required, so a caller has to handle an answer that has
    // a status and no card. status is free text, not a fixed set of names.
    response: () => z.looseObject({ card: fetchedCardSchema.optional(), status: z.string() }),
  }),
});

/** Acknowledging a card task; it stands after the auto-reply records in the catalogue. */
export const cardAckRecords = defineGroup({
  postChatV2velderCardack: endpoint('post', '/chat-v2/velder-card/ack', {
    // Repeats the four required fields of the submission and adds its taskId, so a caller must
    // hold on to the model and question until it acknowledges. Fetching needs only the
    // conversation and task ids.
    body: () =>
      z.looseObject({
        conversationId: z.string(),
        promptId: z.string(),
        model: z.string(),
        question: z.string(),
        taskId: z.string(),
      }),
    response: () => z.looseObject({ success: z.boolean() }),
  }),
});
