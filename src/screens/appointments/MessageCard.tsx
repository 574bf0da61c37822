import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, mediumFont, promoDescription, regularFont } from '../../ui/theme';
import { insertDate, type Message } from './messageRecord';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One message: its title, its text, and the day it was sent in a badge (none when the time cannot be read). */
export const MessageCard = memo(function MessageCard({ message }: { message: Message }) {
  const date = insertDate(message.inserttime);
  return (
    <View style={styles.card}>
      <Text role="heading" style={styles.title}>
        {textOf(message.title)}
      </Text>
      <Text style={styles.body}>{textOf(message.message)}</Text>
      {date !== undefined && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{date}</Text>
        </View>
      )}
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
  badge: {
    position: 'absolute',
    right: 12,
    bottom: -10,
    borderWidth: 1,
    borderColor: colors.celestino,
    borderRadius: 6,
    backgroundColor: colors.darkBlue900,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...regularFont, color: colors.celestino, fontSize: 12 },
});
