/*
 * Draws the page on either side of the content in the day pager: a spinner while loading,
 * otherwise a calendar icon with the day's name under it.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { boldFont, colors } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';
import { renderDateWithWeekday } from '@/screens/booking/dayFormats';
import type { DayText } from '@/core/days';

/**
 * An undefined day means that side has no bookable day; the icon then stands without a label.
 */
type Props = { day: DayText | undefined; loading: boolean; width: number };

/** The page that slides in beside the content: the adjacent bookable day, drawn before any drag begins. */
export const SidePage = memo(function SidePage({ day, loading, width }: Props) {
  // Hidden from screen readers because the page lies out of sight at rest; the step buttons
  // announce the same day instead.
  return (
    <View style={[styles.page, { width }]} importantForAccessibility="no-hide-descendants" aria-hidden>
      {loading ? (
        <ActivityIndicator size="large" color={colors.white} />
      ) : (
        <>
          <Icon name="calendar" size={64} color={colors.primary200} />
          {day !== undefined && <Text style={[boldFont, styles.label]}>{renderDateWithWeekday(day)}</Text>}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { color: colors.white, fontSize: 24, textAlign: 'center', marginTop: 12 },
});
