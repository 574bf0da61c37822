import { jsonObject, v } from '@/core/schema';

/** A centre-info answer: the centre's record as sent; null stays null, anything else but an object reads as `{}`. */
export const CentreAnswer = v.nullable(v.fallback(jsonObject, () => ({})));
