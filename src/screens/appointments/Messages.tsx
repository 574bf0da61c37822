import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useUser } from '@/state/store';
import { colors, regularFont } from '@/ui/theme';
import { useNetworkReturn } from '@/ui/hooks/useConnection';
import { PageWrapper } from '@/ui/widgets/PageWrapper';
import { MessageCard } from './MessageCard';
import { getMessages } from './messageActions';
import { MESSAGES_KEPT } from './manageMessages';
import { keysById } from '@/api/answers/answerFields';

/**
 * The stored messages, highest id first, shown at once (offline too); each
 * opening asks once for new ones, and so does the network's return while they are shown.
 */
export default function Messages() {
  // The record keeps the newest 20; a stored copy with thousands (an older version's, a damaged one) is
  // drawn only as far as that, or the screen would stay blank for seconds.
  const stored = useUser().messages;
  const messages = useMemo(() => stored.slice(0, MESSAGES_KEPT), [stored]);
  const keys = useMemo(() => keysById(messages), [messages]);

  useEffect(() => {
    void getMessages();
  }, []);
  useNetworkReturn(() => void getMessages());

  return (
    <PageWrapper>
      <View testID="Messages" style={styles.area}>
        {messages.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>nessun messaggio in arrivo</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {messages.map((message, index) => (
              <View key={keys[index]} style={styles.item}>
                <MessageCard message={message} />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 48 },
  item: { marginBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...regularFont, color: colors.white, fontSize: 16 },
});
