import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View, type DimensionValue } from 'react-native';
import { ModalBackdrop } from './ModalBackdrop';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDialogIds } from '@/ui/a11yProps';
import { colors } from '@/ui/theme';
import { Icon } from './Icon';
import { KButton } from './KButton';

export type KModalSize = 'sm' | 'md' | 'lg' | 'full';

export type KModalProps = {
  visible: boolean;
  title: string;
  /** The close mark, "Chiudi", a tap on the backdrop, the back key and Escape all call it. */
  onClose: () => void;
  /** Given: an "Ok" button follows "Chiudi". */
  onOk?: () => void;
  size?: KModalSize;
  /** Given: the box's padding and the body's side padding; not given: no box padding and the standard side margin. */
  p?: number;
  /** The body is the dialog's message (a question, not a form): it describes the dialog to a screen reader. */
  bodyIsMessage?: boolean;
  children?: ReactNode;
};

const BOX_WIDTH: Record<KModalSize, DimensionValue> = { sm: '60%', md: '75%', lg: '90%', full: '100%' };
const BOX_MAX_WIDTH: Record<KModalSize, number | undefined> = { sm: 380, md: 480, lg: 640, full: undefined };
const STANDARD_SIDE_MARGIN = 16;
/** Under this width a large dialog takes the whole width, so a month's seven 44-point days still fit. */
const NARROW_SCREEN = 360;

/**
 * The dialog every booking screen uses. It holds no state and never hides
 * itself: the caller decides when it shows through `visible`.
 */
export function KModal({ visible, title, onClose, onOk, size = 'full', p, bodyIsMessage = false, children }: KModalProps) {
  const { titleId, messageId, dialog } = useDialogIds(bodyIsMessage);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const boxWidth = size === 'lg' && width < NARROW_SCREEN ? '100%' : BOX_WIDTH[size];
  const boxPadding = p === undefined ? undefined : { padding: p };
  const bodyPadding = { paddingHorizontal: p ?? STANDARD_SIDE_MARGIN };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} {...dialog}>
      <View style={[styles.centre, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }]}>
        {/* The close mark is named apart from the footer's "Chiudi" so each is found by its own name; as the first
            control it takes the focus when the dialog opens (the toolkit's modal does that on the web). */}
        <View testID="KModal" style={[styles.box, { width: boxWidth, maxWidth: BOX_MAX_WIDTH[size] }, boxPadding]}>
          <View style={styles.header}>
            <Text nativeID={titleId} role="heading" style={styles.heading} numberOfLines={2}>
              {title}
            </Text>
            <Pressable role="button" aria-label="Esci" onPress={onClose} style={styles.closeMark}>
              <Icon name="close" size={22} color={colors.lightGrey} />
            </Pressable>
          </View>
          <View testID="KModal.body" nativeID={messageId} style={[styles.body, bodyPadding]}>
            {children}
          </View>
          <View style={styles.footer}>
            <KButton text="Chiudi" action="secondary" onPress={onClose} style={styles.footerButton} />
            {onOk ? <KButton text="Ok" onPress={onOk} style={styles.footerButton} /> : null}
          </View>
        </View>
        <ModalBackdrop testID="KModal.backdrop" onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: colors.purple900, borderRadius: 12, overflow: 'hidden', maxHeight: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.purple800,
  },
  heading: { flex: 1, color: colors.white, fontSize: 18, fontWeight: '500' },
  // A 44-point box: on the web a hit slop would not enlarge it.
  closeMark: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 12, flexShrink: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.purple800,
  },
  footerButton: { minWidth: 96, minHeight: 44 },
});
