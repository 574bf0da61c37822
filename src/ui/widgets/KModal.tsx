import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View, type DimensionValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../theme';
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
export function KModal({ visible, title, onClose, onOk, size = 'full', p, children }: KModalProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const boxWidth = size === 'lg' && width < NARROW_SCREEN ? '100%' : BOX_WIDTH[size];
  const boxPadding = p === undefined ? undefined : { padding: p };
  const bodyPadding = { paddingHorizontal: p ?? STANDARD_SIDE_MARGIN };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.centre, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }]}>
        <Pressable testID="KModal.backdrop" style={styles.backdrop} onPress={onClose} accessible={false} focusable={false} />
        {/* The close mark is named apart from the footer's "Chiudi" so each is found by its own name. */}
        <View
          testID="KModal"
          style={[styles.box, { width: boxWidth, maxWidth: BOX_MAX_WIDTH[size] }, boxPadding]}
          role="dialog"
          aria-modal
          aria-label={title}
        >
          <View style={styles.header}>
            <Text role="heading" style={styles.heading} numberOfLines={2}>
              {title}
            </Text>
            <Pressable role="button" aria-label="Esci" onPress={onClose} style={styles.closeMark}>
              <Icon name="close" size={22} color={colors.lightGrey} />
            </Pressable>
          </View>
          <View testID="KModal.body" style={[styles.body, bodyPadding]}>
            {children}
          </View>
          <View style={styles.footer}>
            <KButton text="Chiudi" action="secondary" onPress={onClose} style={styles.footerButton} />
            {onOk ? <KButton text="Ok" onPress={onOk} style={styles.footerButton} /> : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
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
