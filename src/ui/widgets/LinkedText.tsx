import { useMemo } from 'react';
import { Platform, Text, type GestureResponderEvent, type TextStyle } from 'react-native';
import { urlOpener } from '@/platform/urlOpener';
import { linkText } from '@/ui/theme';
import { findTextLinks } from './textLinks';

type Props = { text: string; style?: TextStyle; linkStyle?: TextStyle; testID?: string };

/**
 * Server text (a promotion, a message) with its web addresses as links. Only
 * http and https addresses become links; a tap opens them with the system.
 * On the web each link is a real anchor, so it is reached and followed by
 * keyboard like any other link.
 */
export function LinkedText({ text, style, linkStyle = linkText, testID }: Props) {
  const pieces = useMemo(() => findTextLinks(text), [text]);
  return (
    <Text style={style} testID={testID}>
      {pieces.map((piece, index) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            style={linkStyle}
            onPress={(event) => openLink(event, piece.url)}
            {...anchorProps(piece.url)}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

function openLink(event: GestureResponderEvent, url: string) {
  // On the web the anchor would also follow its address in this tab.
  event?.preventDefault?.();
  void urlOpener.open(url);
}

const anchorProps = (url: string): object =>
  Platform.OS === 'web' ? { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : {};
