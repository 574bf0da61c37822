import { Text, type TextProps } from 'react-native';

/**
 * A text line of a pressable card that is named by its lines. The space it
 * ends with keeps its last word apart from the next line's first where a
 * tool reads the card's text as one run (speech input, the accessibility
 * check), so the card's name holds the words as they are seen; the space at
 * a line's end shows nothing.
 */
export function CardLine({ children, ...text }: TextProps) {
  return <Text {...text}>{children} </Text>;
}
