import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalBackdrop } from './ModalBackdrop';
import { useDialogIds } from '@/ui/a11yProps';
import { alertQueue, type QueuedAlert } from '@/platform/alerts/queue';

/**
 * The in-app alert dialog: browsers have no system alert, so the web build
 * draws the queued alerts itself, one at a time, in the app's dark look. The
 * shell mounts it on every platform: the phones' alerts never enter the queue,
 * so there it draws nothing.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  if (!alert) return null;
  return <AlertDialog key={alert.id} alert={alert} />;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const hasTitle = alert.title !== '';
  const hasMessage = !!alert.message;
  const { titleId, messageId, dialog } = useDialogIds(hasMessage);
  // An alert without a title is named by its message.
  const named = hasTitle ? dialog : { 'aria-labelledby': messageId };
  const dismiss = () => {
    if (alert.cancelable) alertQueue.close(alert.id);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} {...named}>
      <View style={styles.centre}>
        {/* The toolkit's modal layer always has the plain dialog role, so the card inside carries the alert's own
            role; both are named alike. The toolkit's modal moves the focus to the first button. */}
        <View style={styles.card} role="alertdialog" aria-modal accessible {...named}>
          {hasTitle && (
            <Text nativeID={titleId} style={styles.title}>
              {alert.title}
            </Text>
          )}
          {hasMessage && (
            <Text nativeID={messageId} style={styles.message}>
              {alert.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                style={styles.button}
                onPress={() => alertQueue.close(alert.id, button)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <ModalBackdrop testID="alert-backdrop" onPress={dismiss} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#33224d',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { color: '#ffffff', fontFamily: 'NoirPro-Medium', fontSize: 18, marginBottom: 8 },
  message: { color: '#ffffff', fontFamily: 'NoirPro-Regular', fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  // 44 points high and wide at least: the web has no hit slop.
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { color: '#d8c2f9', fontFamily: 'NoirPro-Medium', fontSize: 15 },
  cancelText: { fontFamily: 'NoirPro-Regular' },
});
