import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, mediumFont, promoDescription } from '@/ui/theme';
import { LinkedText } from '@/ui/widgets/LinkedText';
import { insertDate, type Message } from '@/api/answers/messages';
import { OutlinedBadge } from './OutlinedBadge';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One message: its title, its text with its web addresses as links, and the day it was sent in a badge (none when the time cannot be read). */
export const MessageCard = memo(function MessageCard({ message }: { message: Message }) {
  const date = insertDate(message.inserttime);
  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.title}>
        {textOf(message.title)}
      </Text>
      <LinkedText text={textOf(message.message)} style={styles.body} />
      {date !== undefined && <OutlinedBadge text={date} place={styles.datePlace} />}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.indigo900,
    borderRadius: 14,
    paddingTop: 14,
    paddingHorizontal: 16,
    paddingBottom: 16,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.45)',
  },
  title: { ...mediumFont, color: colors.white, fontSize: 18, marginBottom: 8 },
  body: { ...promoDescription, marginBottom: 20 },
  datePlace: { right: 12, bottom: -10 },
});
