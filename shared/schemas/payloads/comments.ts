import { z } from 'zod';

import { SubscriptionCategory } from '../../database/shim';
import { lazySchema } from '../lazy-schema';
import { CommentDownvotesModelSchema, CommentModelSchema, CommentUpvotesModelSchema } from '../models';
import { UserModelSchema } from '../user-model';
import { ConversationSchema } from './conversations';

/** A short user: four fields of the user record, then the subscription. */
export const UserSchema = lazySchema(() =>
  UserModelSchema.pick({ id: true, name: true, uri: true, image: true }).extend({
    subscriptionCategory: z.enum(SubscriptionCategory).optional(),
  }),
);

/** A comment on a prompt with its author, votes and conversations. */
export const PromptCommentSchema = lazySchema(() =>
  CommentModelSchema.extend({
    user: UserSchema,
    CommentUpvotes: z.array(CommentUpvotesModelSchema),
    CommentDownvotes: z.array(CommentDownvotesModelSchema),
    Conversation: ConversationSchema.optional(),
    SharedConversation: ConversationSchema.optional(),
  }),
);

/** One reply to a comment. */
export const ReplySchema = lazySchema(() =>
  CommentModelSchema.pick({ id: true, createdAt: true, body: true, userId: true }).extend({
    user: UserSchema,
  }),
);

/**
 * A comment with its replies. It takes the author, vote and conversation types of `PromptCommentSchema`
 * and only loosens their presence: the votes may be null, the conversation null or absent, and it has no
 * shared conversation.
 */
export const PromptCommentSchemaWithReplies = lazySchema(() => {
  const { user, CommentUpvotes, CommentDownvotes, Conversation } = PromptCommentSchema.shape;
  const withVotes = CommentModelSchema.extend({
    user,
    CommentUpvotes: CommentUpvotes.nullable(),
    CommentDownvotes: CommentDownvotes.nullable(),
    Conversation: Conversation.unwrap().nullish(),
  });
  return withVotes.extend({ replies: z.array(ReplySchema) });
});
