import { orNothing, v } from '@/core/schema';

/**
 * The answer to a profile save or deletion: its status as sent (compared
 * loosely by the screen), and its message as a text to show: a number or a
 * flag as its text, anything else shows nothing. Undefined when the answer
 * is not an object.
 */
export const ProfileAnswer = orNothing(
  v.object({
    status: v.optional(v.unknown()),
    message: v.fallback(v.optional(v.pipe(v.union([v.string(), v.number(), v.boolean()]), v.transform(String))), undefined),
  }),
);

export type ProfileReply = v.InferOutput<typeof ProfileAnswer>;
