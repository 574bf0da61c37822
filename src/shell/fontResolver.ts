import { FONT_FAMILY } from '@/ui/theme';

type FontStyle = { fontFamily?: string; fontWeight?: unknown; fontStyle?: unknown; [key: string]: unknown };

const BOLD_WEIGHTS = new Set(['600', '700', '800', '900', '950', 'bold']);

/** The face of the family for a weight: bold from 600 up, medium at 500, regular for the rest (light included). */
export function faceForWeight(weight: unknown): string {
  const key = weight === undefined || weight === null ? '' : String(weight);
  if (BOLD_WEIGHTS.has(key)) return 'NoirPro-Bold';
  if (key === '500') return 'NoirPro-Medium';
  return 'NoirPro-Regular';
}

/**
 * Faces are registered by name, not as one family with weights, so a style
 * set in the family gets the face for its weight, and weight and italic are
 * cleared (a synthetic bold over the bold face would look smeared).
 * Styles in any other family are returned untouched.
 */
export function resolveFont<S extends FontStyle>(style: S): S {
  if (style.fontFamily !== FONT_FAMILY) return style;
  const { fontWeight, fontStyle: _italic, ...rest } = style;
  return { ...rest, fontFamily: faceForWeight(fontWeight) } as S;
}
