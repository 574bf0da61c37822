import type { PushNotification } from './types';
import { isRecord } from '../core/guards';

/** A tapped notification as the app reads it, whatever shape the push service delivered. */
export function toPushNotification(raw: unknown): PushNotification {
  const source = isRecord(raw) ? raw : {};
  return {
    title: typeof source.title === 'string' ? source.title : undefined,
    body: typeof source.body === 'string' ? source.body : undefined,
    additionalData: isRecord(source.additionalData) ? source.additionalData : {},
  };
}

/** Tags as text values only; anything else in a stored or delivered set is dropped. */
export function toTags(raw: unknown): Record<string, string> {
  if (!isRecord(raw)) return {};
  return Object.fromEntries(Object.entries(raw).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}
