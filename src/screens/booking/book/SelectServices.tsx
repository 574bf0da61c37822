/*
 * Keeps two selections apart: value, owned by the parent and shown in the field, and a working
 * copy edited in the dialog. A tap on a row travels up through ServiceCategoryItem to
 * pressService, where selectService returns either a new selection or a refusal shown as an alert.
 * The category and row components are memoised, so the handlers passed down keep one identity and
 * read current data through refs.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { fieldStyles } from './fieldStyles';
import { KModal } from '@/ui/widgets/KModal';
import type { Service, ServiceCategory } from './bookingConfig';
import { ServiceCategoryItem } from './ServiceCategoryItem';
import { countIn, selectService } from './selectService';

type Props = {
  value: readonly Service[];
  onChange: (selection: Service[]) => void;
  services: readonly ServiceCategory[];
  maxServices: number | string;
};

/**
 * The services field and its dialog. The dialog works on a copy of the
 * committed selection: "Ok" hands it over, any other way out drops it.
 */
export function SelectServices({ value, onChange, services, maxServices }: Props) {
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [working, setWorking] = useState<readonly Service[]>(value);
  // Index of the single open category, or undefined when all are closed. Neither closing nor
  // reopening the dialog resets it.
  const [openCategory, setOpenCategory] = useState<number | undefined>(undefined);
  const [committed, setCommitted] = useState(value);
  // Compares identity, not content: an equal but newly built array also discards the picks in
  // progress. Setting state during render makes React render again at once, before the children
  // are drawn with the old copy.
  if (committed !== value) {
    // A new committed selection replaces the working one.
    setCommitted(value);
    setWorking(value);
  }
  // Read by the stable tap handler, so the rows' props stay the same between toggles.
  const workingRef = useRef(working);
  const limitRef = useRef(maxServices);
  // Runs after every commit and before the next tap can be handled, so two quick taps each build
  // on the latest selection.
  useLayoutEffect(() => {
    workingRef.current = working;
    limitRef.current = maxServices;
  });

  // Opening and dismissing both reset the copy to the committed value, which is how unsaved picks
  // are dropped.
  const show = (visible: boolean) => {
    setWorking(value);
    setOpen(visible);
  };

  const toggleCategory = useCallback(
    (index: number) => setOpenCategory((current) => (current === index ? undefined : index)),
    [],
  );

  // The empty dependency list is what lets memoised rows skip renders. Depending on working
  // directly would give every row a new onPress after each pick.
  const pressService = useCallback((service: Service, category: ServiceCategory) => {
    const step = selectService(workingRef.current, service, category, limitRef.current);
    if ('refusal' in step) alerts.show('Errore', step.refusal, []);
    else setWorking(step.selection);
  }, []);

  // Closes with setOpen and not show(false), which would also put the working copy back to the old
  // value.
  const commit = () => {
    onChange([...working]);
    setOpen(false);
  };

  // Built from the committed value, so picks made in the dialog do not reach the field before OK.
  const summary = value.length === 0 ? 'Seleziona un servizio' : value.map((service) => service.name).join(', ');
  return (
    <View>
      <Text style={fieldStyles.label}>Servizi</Text>
      <Pressable
        role="button"
        aria-label={`Servizi: ${summary}`}
        onPress={() => show(true)}
        style={[fieldStyles.field, styles.field]}
      >
        <Text style={fieldStyles.fieldText}>{summary}</Text>
      </Pressable>
      <KModal visible={open} size="lg" p={0} title="Elenco servizi" onClose={() => show(false)} onOk={commit}>
        <ScrollView style={{ height: height * 0.6 }} testID="SelectServices.list">
          {services.map((category, index) => (
            <ServiceCategoryItem
              key={index}
              category={category}
              index={index}
              open={openCategory === index}
              count={countIn(working, category)}
              selection={working}
              onToggle={toggleCategory}
              onPressService={pressService}
            />
          ))}
        </ScrollView>
      </KModal>
    </View>
  );
}

const styles = StyleSheet.create({
  // A list of several services wraps over more lines.
  field: { paddingVertical: 10 },
});
