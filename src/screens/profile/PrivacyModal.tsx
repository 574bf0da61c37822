import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ModalBackdrop } from '@/ui/widgets/ModalBackdrop';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDialogIds } from '@/ui/a11yProps';
import { colors } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';
import { KButton } from '@/ui/widgets/KButton';
import { LinkedText } from '@/ui/widgets/LinkedText';
import { privacyNotice } from './privacyNotice';

type Props = {
  visible: boolean;
  /** "Accetto": the only way to give consent. */
  onOK: () => void;
  /** Every other way out: the close button, "Chiudi", the backdrop, the back key, Escape. */
  onClose: () => void;
};

/**
 * The privacy notice over a dimmed backdrop. It holds no state: the screen
 * behind it decides when it shows, and neither button hides it by itself.
 */
export function PrivacyModal({ visible, onOK, onClose }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { messageId } = useDialogIds(true);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Informativa"
      aria-describedby={messageId}
    >
      <View style={[styles.centre, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }]}>
        {/* The dialog is named "Informativa" and described by the notice. Its name and the close button's stay clear of "Privacy" and "Chiudi", which name the
            consent box (a box still found by its label while the notice fades out) and the footer button. */}
        <View style={styles.dialog}>
          <View style={styles.header}>
            <Text role="heading" style={styles.heading}>
              Privacy
            </Text>
            <Pressable role="button" aria-label="Esci dall’informativa" onPress={onClose} style={styles.close}>
              <Icon name="close" size={22} color={colors.lightGrey} />
            </Pressable>
          </View>
          {/* Focusable, so the notice can be scrolled with the keyboard too. */}
          <ScrollView testID="privacy-notice" focusable style={{ height: height / 2 }} contentContainerStyle={styles.body}>
            <Text nativeID={messageId} style={styles.notice}>
              {privacyNotice().map((piece, index) =>
                // The policy and deletion pages are links.
                piece.bold ? (
                  <Text key={index} style={styles.bold}>
                    {piece.text}
                  </Text>
                ) : (
                  <LinkedText key={index} text={piece.text} />
                ),
              )}
            </Text>
          </ScrollView>
          <View style={styles.footer}>
            <KButton text="Chiudi" action="secondary" onPress={onClose} style={styles.footerButton} />
            <KButton text="Accetto" onPress={onOK} style={styles.footerButton} />
          </View>
        </View>
        <ModalBackdrop testID="privacy-backdrop" onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  dialog: { width: '100%', backgroundColor: colors.purple900, borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.purple800,
  },
  heading: { color: colors.white, fontSize: 18, fontWeight: '500' },
  // A 44-point box: on the web a hit slop would not enlarge it.
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -11 },
  body: { paddingHorizontal: 20, paddingVertical: 16 },
  notice: { color: colors.lightGrey, fontSize: 14, lineHeight: 21 },
  bold: { color: colors.white, fontWeight: 'bold' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.purple800,
  },
  footerButton: { minWidth: 110 },
});
