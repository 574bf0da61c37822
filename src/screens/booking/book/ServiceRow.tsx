/*
 * Draws a service as a checkbox row and reports presses without changing anything itself. The
 * handler gets the service and its category back as arguments, so one function can serve all rows
 * and the memo check can succeed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toggledBySpace } from '@/ui/a11yProps';
import { boldFont, colors } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';
import type { Service, ServiceCategory } from './bookingConfig';

type Props = {
  service: Service;
  category: ServiceCategory;
  /**
   * A plain boolean and not the whole selection: the selection is a new array after a pick, which
   * would redraw every row.
   */
  selected: boolean;
  onPress: (service: Service, category: ServiceCategory) => void;
};

/** One service of an open category; memoised, so a toggle redraws only the row it changes. */
export const ServiceRow = memo(function ServiceRow({ service, category, selected, onPress }: Props) {
  // An empty description is left out of both the label and the texts; otherwise the label joins
  // the two, as in "Pulizia viso, Con vapore". The press and the space key handler run the same
  // call, so both routes toggle alike.
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      aria-label={service.description === '' ? service.name : `${service.name}, ${service.description}`}
      onPress={() => onPress(service, category)}
      {...toggledBySpace(() => onPress(service, category))}
      style={[styles.row, selected && styles.selected]}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{service.name}</Text>
        {service.description !== '' ? <Text style={styles.description}>{service.description}</Text> : null}
      </View>
      {selected ? <Icon name="check-circle" size={22} color={colors.success} /> : null}
    </Pressable>
  );
});

/**
 * The minimum height keeps a row without description easy to hit, while a longer text can still
 * make it grow.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.purple800,
  },
  selected: { backgroundColor: colors.indigo900 },
  texts: { flex: 1, paddingRight: 8 },
  name: { ...boldFont, color: colors.white, fontSize: 15 },
  description: { color: colors.lightGrey, fontSize: 13, marginTop: 2 },
});
