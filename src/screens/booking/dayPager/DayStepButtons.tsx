import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { pressKeepsFocus } from '@/ui/a11yProps';
import { colors } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';
import { renderDateWithWeekday } from '@/screens/booking/dayFormats';
import type { DayText } from '@/core/days';

type Props = {
  previous: DayText | undefined;
  next: DayText | undefined;
  disabled: boolean;
  onStep(direction: -1 | 1): void;
};

/**
 * The way to change day without dragging: two buttons that run the same page
 * change as a completed swipe, by tap or, on the web, by keyboard.
 */
export const DayStepButtons = memo(function DayStepButtons({ previous, next, disabled, onStep }: Props) {
  return (
    <View style={styles.bar}>
      <StepButton day={previous} direction={-1} disabled={disabled} onStep={onStep} />
      <StepButton day={next} direction={1} disabled={disabled} onStep={onStep} />
    </View>
  );
});

function StepButton({
  day,
  direction,
  disabled,
  onStep,
}: { day: DayText | undefined; direction: -1 | 1 } & Omit<Props, 'previous' | 'next'>) {
  const off = disabled || day === undefined;
  const side = direction === -1 ? 'Giorno precedente' : 'Giorno successivo';
  return (
    <Pressable
      role="button"
      aria-label={day === undefined ? side : `${side}: ${renderDateWithWeekday(day)}`}
      aria-disabled={off}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={() => onStep(direction)}
      {...pressKeepsFocus}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, off && styles.off]}
    >
      <Icon name={direction === -1 ? 'chevron-left' : 'chevron-right'} size={28} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8, paddingTop: 4 },
  // 44 points square: on the web a hit slop would not enlarge it.
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.purple800 },
  off: { opacity: 0.3 },
});
