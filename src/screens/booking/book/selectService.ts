import type { Service, ServiceCategory } from './bookingConfig';

export type SelectionStep = { selection: Service[] } | { refusal: string };

/** Selection goes by `id` alone, same type and value: a service listed in two categories is one service. */
export const isSelected = (selection: readonly Service[], service: Service): boolean =>
  selection.some((entry) => entry.id === service.id);

/**
 * A tap on a service in a category: removes it when selected, else adds a
 * copy marked with the category, unless the limit (counted over all
 * categories) is reached; then the refusal names the limit as the centre sent it.
 */
export function selectService(
  selection: readonly Service[],
  service: Service,
  category: ServiceCategory,
  maxServices: number | string,
): SelectionStep {
  const selected = isSelected(selection, service);
  if (!selected && selection.length >= Number(maxServices)) {
    return { refusal: `Non puoi selezionare più di ${maxServices} servizi` };
  }
  if (selected) return { selection: selection.filter((entry) => entry.id !== service.id) };
  return { selection: [...selection, { ...service, category_id: category.id }] };
}

/** How many picked services were picked in this category (by identical id). */
export const countIn = (selection: readonly Service[], category: ServiceCategory): number =>
  selection.filter((entry) => entry.category_id === category.id).length;
