import { jsonObject, readWith, v } from '@/core/schema';
import type { PushNotification } from './types';

/** Anything that is not a text reads as no text. */
const optionalText = v.fallback(v.optional(v.string()), undefined);

/** A tapped notification: a title and a body when they are texts, the custom data when it is an object (else none). */
const TappedNotification = v.object({
  title: optionalText,
  body: optionalText,
  additionalData: v.fallback(jsonObject, () => ({})),
});

/** A tapped notification as the app reads it, whatever shape the push service delivered. */
export function toPushNotification(raw: unknown): PushNotification {
  const read = readWith(TappedNotification, raw);
  return { title: read?.title, body: read?.body, additionalData: read?.additionalData ?? {} };
}

/** A set of push tags: the entries whose value is a text, anything else dropped. */
const TagSet = v.fallback(
  v.pipe(
    jsonObject,
    v.transform((tags) =>
      Object.fromEntries(Object.entries(tags).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
    ),
  ),
  () => ({}),
);

/** Tags as text values only; anything else in a stored or delivered set is dropped. */
export const toTags = (raw: unknown): Record<string, string> => readWith(TagSet, raw) ?? {};
