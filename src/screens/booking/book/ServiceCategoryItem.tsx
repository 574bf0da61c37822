/*
 * Draws a category header and, while open, one ServiceRow for each of its services. It holds no
 * state: the header reports its index to onToggle, the rows report through onPressService, and the
 * parent sends back new props. A custom comparison decides when the item is drawn again, which
 * keeps a pick from redrawing closed categories it does not affect.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, mediumFont } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';
import type { Service, ServiceCategory } from './bookingConfig';
import { ServiceRow } from './ServiceRow';
import { isSelected } from './selectService';

type Props = {
  category: ServiceCategory;
  index: number;
  open: boolean;
  /** Services picked in this category. */
  count: number;
  /** The working selection; read only while the item is open. */
  selection: readonly Service[];
  onToggle: (index: number) => void;
  onPressService: (service: Service, category: ServiceCategory) => void;
};

/**
 * A closed item ignores changes of selection, since only its rows read it; a changed count still
 * redraws the header. Opening changes open, so the rows then start from the current selection. The
 * index is not compared because the list uses it as the key, so it stays fixed for a mounted item.
 * Any new prop that affects the drawing must be added here, or its changes will not show.
 */
const same = (before: Props, after: Props) =>
  before.category === after.category &&
  before.open === after.open &&
  before.count === after.count &&
  before.onToggle === after.onToggle &&
  before.onPressService === after.onPressService &&
  (!after.open || before.selection === after.selection);

/** One accordion item; its rows are built only while it is open. */
export const ServiceCategoryItem = memo(function ServiceCategoryItem(props: Props) {
  const { category, index, open, count, selection, onToggle, onPressService } = props;
  // A count of 2 gives "Viso (2)". Zero gives "Viso " with a trailing space, which is trimmed from
  // the accessible label but kept in the title.
  const counted = count > 0 ? `(${count})` : '';
  return (
    <View>
      <Pressable
        role="button"
        aria-label={`${category.name} ${counted}`.trim()}
        aria-expanded={open}
        onPress={() => onToggle(index)}
        style={styles.header}
      >
        <Text style={styles.title}>{`${category.name} ${counted}`}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.lightGrey} />
      </Pressable>
      {open
        ? category.children.map((service, row) => (
            <ServiceRow
              key={row}
              service={service}
              category={category}
              selected={isSelected(selection, service)}
              onPress={onPressService}
            />
          ))
        : null}
    </View>
  );
}, same);

const styles = StyleSheet.create({
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.purple800,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.purple900,
  },
  title: { ...mediumFont, flex: 1, color: colors.white, fontSize: 15 },
});
