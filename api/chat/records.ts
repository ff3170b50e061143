import { z } from 'zod';

import { flag, once, shapeOf, text, textList, type FieldList } from '../request/fields';

/** One earlier message of a `history` list; extra members of an item are sent along. */
export const chatHistoryMessageFields = [
  ['content', text],
  ['role', text],
] as const satisfies FieldList;

const history = () => z.array(z.looseObject(shapeOf(chatHistoryMessageFields)));
const newMessage = () => z.looseObject({ content: z.string() });

/** The seven chat bodies, in the column order of `chatBodyTable`. */
export const chatBodies = [
  'anonymous',
  'continue',
  'autoReply',
  'presetJudge',
  'editRegenerate',
  'regenerate',
  'chat',
] as const;
export type ChatBody = (typeof chatBodies)[number];

/** R: required, O: optional, -: not in that body. */
type Mark = 'R' | 'O' | '-';
type Marks = readonly [Mark, Mark, Mark, Mark, Mark, Mark, Mark];
type Row = readonly [name: string, build: () => z.ZodType, marks: Marks];

/** Every member of the chat bodies (in the order each body declares them) and where it stands; made at the first use of a chat body. */
export const chatBodyTable = once(
  () =>
    [
      //                                 anonymous continue autoReply presetJudge editRegen. regen. chat
      ['assistantMessageId', text, ['O', 'O', '-', '-', 'R', 'R', 'O']],
      ['autoReply', flag, ['O', '-', '-', '-', '-', 'O', 'O']],
      ['conversationId', text, ['R', 'R', 'R', 'O', 'R', 'R', 'R']],
      ['deviceId', text, ['R', '-', '-', '-', '-', '-', '-']],
      ['enableVersioning', flag, ['-', '-', '-', '-', '-', 'O', '-']],
      ['externalSetvars', textList, ['-', '-', '-', 'O', '-', '-', '-']],
      ['history', history, ['O', '-', '-', 'O', '-', '-', '-']],
      ['isRegenerate', flag, ['O', '-', '-', '-', '-', 'O', '-']],
      ['messageId', text, ['O', '-', '-', '-', 'R', 'R', 'O']],
      ['model', text, ['R', 'R', 'R', '-', 'R', 'R', 'R']],
      ['modelConfigId', text, ['-', '-', '-', 'R', '-', '-', '-']],
      ['newMessage', newMessage, ['-', '-', '-', '-', 'R', '-', '-']],
      ['promptId', text, ['R', 'R', 'R', 'O', 'R', 'R', 'R']],
      ['question', text, ['R', '-', '-', 'O', '-', '-', 'R']],
      ['refineInput', text, ['-', '-', '-', '-', '-', 'O', '-']],
      ['skipTranslation', flag, ['O', 'O', '-', 'O', 'O', 'O', 'O']],
      ['streamReply', flag, ['O', 'O', '-', '-', 'O', 'O', 'O']],
      ['userId', text, ['-', '-', 'O', '-', 'O', 'O', '-']],
    ] as const satisfies readonly Row[],
);

type Table = ReturnType<typeof chatBodyTable>;
type IndexOf<T extends readonly unknown[], V> = { [K in keyof T]: T[K] extends V ? K : never }[number];
type Column<B extends ChatBody> = IndexOf<typeof chatBodies, B>;
type MarkOf<R extends Row, B extends ChatBody> = R[2][Column<B> & keyof R[2]];
type BodyShape<B extends ChatBody> = {
  -readonly [R in Table[number] as MarkOf<R, B> extends '-' ? never : R[0]]: MarkOf<R, B> extends 'O'
    ? z.ZodOptional<ReturnType<R[1]>>
    : ReturnType<R[1]>;
};

/** One chat body: its members from the table; members beyond it are sent along. */
export function chatBody<B extends ChatBody>(body: B) {
  const column = chatBodies.indexOf(body);
  const shape = Object.fromEntries(
    chatBodyTable().flatMap(([name, build, marks]) => {
      const mark: Mark = marks[column];
      if (mark === '-') return [];
      return [[name, mark === 'O' ? build().optional() : build()]];
    }),
  );
  return z.looseObject(shape as BodyShape<B>);
}
