import { StyleSheet } from 'react-native';

/**
 * Colour tokens: the purple palette (the full scale, for the screens still to
 * come) over the dark defaults the screens use.
 */
export const colors = {
  primary50: '#F9AAF6',
  primary100: '#F592F9',
  primary200: '#E97AF9',
  primary300: '#8C44CE',
  primary400: '#9128CE',
  primary500: '#9128CE',
  primary: '#7F20B6',
  primary600: '#6E199D',
  primary700: '#5B1383',
  primary800: '#490E69',
  primary900: '#302936',
  indigo800: '#463e6d',
  indigo900: '#312b4d',
  purple800: '#5c4185',
  purple900: '#33224d',
  violet500: '#8b5cf6',
  darkBlue900: '#1a1428',
  secondary: '#463e6d',
  secondaryPressed: '#5c4185',
  white: '#FFFFFF',
  lightGrey: '#d4d4d8',
  muted: '#a1a1aa',
  celestino: '#d8c2f9',
  buttonIcon: '#d8b4fe',
  success: '#22c55e',
  error: '#ef4444',
} as const;

/** The family every text is set in; faces are chosen from it by weight. */
export const FONT_FAMILY = 'Noir Pro';

export const textStyles = StyleSheet.create({
  regularFont: { fontFamily: 'NoirPro-Regular' },
  mediumFont: { fontFamily: 'NoirPro-Medium' },
  boldFont: { fontFamily: 'NoirPro-Bold' },
  lightFont: { fontFamily: 'NoirPro-Light' },
  header: { fontFamily: 'NoirPro-Medium' },
  linkText: { fontFamily: 'NoirPro-Bold', color: colors.celestino },
  promoDescription: { fontFamily: 'NoirPro-Light', textAlign: 'justify', fontSize: 16, color: colors.white },
});

export const { regularFont, mediumFont, boldFont, lightFont, header, linkText, promoDescription } = textStyles;
export const celestino = colors.celestino;

export const STATUS_BAR_COLOR = colors.purple900;
export const HEADER_COLOR = colors.purple900;
