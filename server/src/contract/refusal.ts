import { Type, type Static } from 'typebox';

/**
 * Every 4xx and 5xx reply: `code` is stable and what callers match on; `message` is the sentence
 * the person reads, and may be reworded.
 */
export const RefusalReply = Type.Object(
  {
    success: Type.Literal(false),
    code: Type.String(),
    message: Type.String(),
    // A refusal may say more, as an import lists its file's problems.
  },
  { additionalProperties: true },
);
export type RefusalReply = Static<typeof RefusalReply>;
