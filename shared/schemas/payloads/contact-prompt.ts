import { ContactPromptModelSchema } from '../models';
import { lazySchema } from '../lazy-schema';

/**
 * A change to the per-user settings of a prompt in a user's contact list. Not partial: a patch carries
 * every required setting.
 */
export const ContactPromptPatchSchema = lazySchema(() =>
  ContactPromptModelSchema.pick({
    pinned: true,
    pinnedAt: true,
    hidden: true,
    model: true,
    temperature: true,
    audioOutput: true,
    audioAutoplay: true,
  }),
);
