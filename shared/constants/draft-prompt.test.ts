/*
 * Pins the shape of the shared draft prompt: field order, defaults taken from other tables,
 * acceptance by the creator schema, load-time stamps and frozenness. The cases only read the one
 * frozen object, so their order does not matter.
 */
import { ModerationStatus, PromptType } from '../database/main';
import { PromptCreatorSchema } from '../schemas/payloads';
import { ModelName } from '../schemas/payloads/model-names';
import { DRAFT_PROMPT, DRAFT_PROMPT_ID } from './draft-prompt';

describe('the draft prompt', () => {
  it('holds its 52 fields in order, from id to TagV2', () => {
    const keys = Object.keys(DRAFT_PROMPT);
    expect(keys).toHaveLength(52);
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('TagV2');
    // Counted from 0, places 20 to 22; a field added earlier in the object shifts them.
    expect(keys.slice(20, 23)).toEqual(['uses', 'model', 'type']);
    expect(DRAFT_PROMPT.id).toBe(DRAFT_PROMPT_ID);
    expect(DRAFT_PROMPT_ID).toBe('draft');
  });

  it('takes the maker’s first own chat model, the 39th of the table', () => {
    expect(DRAFT_PROMPT.model).toBe(Object.values(ModelName)[38]);
    expect(DRAFT_PROMPT.model).toBe('Quil-Lite');
  });

  it('takes its moderation state and type from the database’s enumerations', () => {
    // The draft writes these values as plain strings, so a renamed enumeration value shows up
    // here.
    expect(Object.values(ModerationStatus)).toContain(DRAFT_PROMPT.moderationStatus);
    expect(Object.values(PromptType)).toContain(DRAFT_PROMPT.type);
  });

  it('is a prompt as its creator edits it', () => {
    const parsed = PromptCreatorSchema.parse(DRAFT_PROMPT);
    expect(parsed.model).toBe(DRAFT_PROMPT.model);
    expect(parsed.User).toEqual({ id: '', name: '', uri: '', image: '', tagline: '' });
  });

  it('fixes its time stamps when its module loads', () => {
    expect(DRAFT_PROMPT.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The two stamps come from separate clock reads, so the second may be a millisecond later.
    expect(Date.parse(DRAFT_PROMPT.updatedAt)).toBeGreaterThanOrEqual(Date.parse(DRAFT_PROMPT.createdAt));
    // A second require gets the cached module, hence the same stamp.
    const again = (require('./draft-prompt') as typeof import('./draft-prompt')).DRAFT_PROMPT;
    expect(again.createdAt).toBe(DRAFT_PROMPT.createdAt);
  });

  // Object.isFrozen looks at one level only, so nested values are checked separately.
  it('is frozen, its lists and its author too', () => {
    expect(Object.isFrozen(DRAFT_PROMPT)).toBe(true);
    expect(Object.isFrozen(DRAFT_PROMPT.Tag)).toBe(true);
    expect(Object.isFrozen(DRAFT_PROMPT.User)).toBe(true);
  });
});
