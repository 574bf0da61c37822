import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../ui/theme';
import { Icon } from '../../ui/widgets/Icon';
import { KButton } from '../../ui/widgets/KButton';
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
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.centre, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }]}>
        <Pressable testID="privacy-backdrop" style={styles.backdrop} onPress={onClose} accessible={false} focusable={false} />
        {/* Its name and the close button's stay clear of "Privacy" and "Chiudi", which name the consent box and the footer button. */}
        <View style={styles.dialog} role="dialog" aria-modal aria-label="Informativa">
          <View style={styles.header}>
            <Text role="heading" style={styles.heading}>
              Privacy
            </Text>
            <Pressable role="button" aria-label="Esci dall’informativa" onPress={onClose} hitSlop={10} style={styles.close}>
              <Icon name="close" size={22} color={colors.lightGrey} />
            </Pressable>
          </View>
          <ScrollView testID="privacy-notice" style={{ height: height / 2 }} contentContainerStyle={styles.body}>
            <Text style={styles.notice}>
              {privacyNotice().map((piece, index) => (
                <Text key={index} style={piece.bold && styles.bold}>
                  {piece.text}
                </Text>
              ))}
            </Text>
          </ScrollView>
          <View style={styles.footer}>
            <KButton text="Chiudi" action="secondary" onPress={onClose} style={styles.footerButton} />
            <KButton text="Accetto" onPress={onOK} style={styles.footerButton} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  dialog: { width: '100%', backgroundColor: colors.purple900, borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.purple800,
  },
  heading: { color: colors.white, fontSize: 18, fontWeight: '500' },
  close: { padding: 2 },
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
