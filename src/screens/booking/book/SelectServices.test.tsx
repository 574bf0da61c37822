/*
 * Drives the services field and its dialog through roles and labels, with a small parent that
 * holds the committed selection. The cases cover the summary text, counts and duplicates, the
 * limit, leaving without saving, empty data and the number of row renders. ServiceRow is replaced
 * by a counting wrapper around the real row, so the last case can measure how much is redrawn.
 * That counter is shared by the whole file and must be set to zero before each measurement.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { fakeAlerts } from '@/platform/alerts/fake';
import { AlertHost } from '@/ui/widgets/AlertDialog';
import type { Service, ServiceCategory } from './bookingConfig';
import { SelectServices } from './SelectServices';

/**
 * The "mock" prefix is required: Jest moves jest.mock above the other code and lets its factory
 * refer only to outside variables named this way. An object, so the wrapper and the tests share
 * one count.
 */
const mockRowRenders = { count: 0 };
jest.mock('./ServiceRow', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./ServiceRow')>('./ServiceRow');
  // Memoised like the real row, so it is drawn exactly when the real row is.
  const Counted = React.memo(function CountedServiceRow(props: React.ComponentProps<typeof actual.ServiceRow>) {
    // Runs only when memo lets the row through, so a skipped row adds nothing.
    mockRowRenders.count += 1;
    return React.createElement(actual.ServiceRow, props);
  });
  return { ServiceRow: Counted };
});

const service = (id: number, name: string, description = ''): Service => ({ id, name, description });
/**
 * Service 101 stands in both categories as two separate objects, so the two can only be matched by
 * their content, not by identity.
 */
const CATEGORIES: ServiceCategory[] = [
  { id: 1, name: 'Viso', children: [service(101, 'Pulizia viso', 'Con vapore'), service(102, 'Laminazione ciglia')] },
  { id: 2, name: 'Corpo', children: [service(201, 'Massaggio'), service(101, 'Pulizia viso', 'Con vapore')] },
];

/** The field with its committed selection kept the way the booking page keeps it. */
function Field({
  services,
  maxServices,
  onChange,
}: {
  services: ServiceCategory[];
  maxServices: number | string;
  onChange?: jest.Mock;
}) {
  // Holding the array in state keeps its identity between renders; SelectServices drops its
  // working copy whenever it receives a different array.
  const [value, setValue] = useState<Service[]>([]);
  return (
    <>
      <SelectServices
        value={value}
        onChange={(selection) => {
          onChange?.(selection);
          setValue(selection);
        }}
        services={services}
        maxServices={maxServices}
      />
      <AlertHost />
    </>
  );
}

async function renderField(services = CATEGORIES, maxServices: number | string = 2, onChange?: jest.Mock) {
  render(<Field services={services} maxServices={maxServices} onChange={onChange} />);
  await act(async () => {}); // the icon font's load settles
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const field = () => screen.getByRole('button', { name: /^Servizi: / }).props.accessibilityLabel;
const header = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Matches the start of the label, because a description may follow the name, and takes the first
 * match when several rows fit.
 */
const tapService = (name: string) => fireEvent.press(screen.getAllByRole('checkbox', { name: new RegExp(`^${name}`) })[0]);
/**
 * Sees only rows that are drawn, so picks inside closed categories are missing from the result.
 */
const checked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('SelectServices', () => {
  // Massaggio is picked first although its category comes second, so the expected text tells pick
  // order from list order.
  it('shows "Seleziona un servizio", then the committed names in the order picked', async () => {
    await renderField();
    expect(field()).toBe('Servizi: Seleziona un servizio');
    press(/^Servizi: /);
    press(/^Corpo/);
    tapService('Massaggio');
    press(/^Viso/);
    tapService('Laminazione ciglia');
    press('OK');
    expect(screen.queryByText('Elenco servizi')).toBeNull();
    expect(field()).toBe('Servizi: Massaggio, Laminazione ciglia');
  });

  it('headers count the services picked in them; a service listed twice is one, checked in both', async () => {
    await renderField(CATEGORIES, 3);
    press(/^Servizi: /);
    // The trailing space belongs to the title: the name and a space are always written, and the
    // count is added only above zero.
    expect(screen.getByText('Viso ')).toBeTruthy();
    press(/^Viso/);
    tapService('Pulizia viso');
    tapService('Laminazione ciglia');
    expect(screen.getByText('Viso (2)')).toBeTruthy();
    expect(checked()).toEqual(['Pulizia viso, Con vapore', 'Laminazione ciglia']);
    expect(within(header(/^Viso/)).UNSAFE_getByProps({ name: 'chevron-up' })).toBeTruthy();

    press(/^Corpo/);
    expect(within(header(/^Viso/)).UNSAFE_getByProps({ name: 'chevron-down' })).toBeTruthy();
    expect(screen.getByText('Corpo ')).toBeTruthy();
    // Opening Corpo closed Viso, so Laminazione ciglia is still picked but has no row to report.
    expect(checked()).toEqual(['Pulizia viso, Con vapore']);
    // Unpicking 101 from Corpo also lowers the count of Viso from 2 to 1, since both categories
    // list the same service.
    tapService('Pulizia viso');
    expect(screen.getByText('Viso (1)')).toBeTruthy();
  });

  it('refuses a service over the limit with an alert naming it and changes nothing', async () => {
    await renderField(CATEGORIES, 2);
    press(/^Servizi: /);
    press(/^Viso/);
    tapService('Pulizia viso');
    tapService('Laminazione ciglia');
    press(/^Corpo/);
    tapService('Massaggio');
    // Two services are already picked and the limit is 2, so the third tap yields a refusal in
    // place of a new selection.
    expect(fakeAlerts.last()).toMatchObject({ title: 'Errore', message: 'Non puoi selezionare più di 2 servizi', buttons: [] });
    act(() => fakeAlerts.press('OK'));
    // Corpo is the open category here: its row for 101 is still checked, and Massaggio was not
    // added.
    expect(checked()).toEqual(['Pulizia viso, Con vapore']);
  });

  it.each([
    ['"Chiudi"', () => press('CHIUDI')],
    ['the close mark', () => press('Esci')],
  ])(
    '%s drops the changes: the field keeps the committed services and the next opening starts from them',
    async (_way, close) => {
      // The first OK commits Pulizia viso. The second visit swaps it for Laminazione ciglia and
      // leaves without OK, so onChange must stay at one call.
      const onChange = jest.fn();
      await renderField(CATEGORIES, 2, onChange);
      press(/^Servizi: /);
      press(/^Viso/);
      tapService('Pulizia viso');
      press('OK');
      press(/^Servizi: /); // the category stays open between openings
      tapService('Pulizia viso');
      tapService('Laminazione ciglia');
      expect(checked()).toEqual(['Laminazione ciglia']);
      close();
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(field()).toBe('Servizi: Pulizia viso');
      press(/^Servizi: /);
      // Viso is still open from before, so the rows can be read without pressing its header again.
      expect(checked()).toEqual(['Pulizia viso, Con vapore']);
    },
  );

  it('a service without description shows its name alone', async () => {
    await renderField();
    press(/^Servizi: /);
    press(/^Viso/);
    const row = screen.getByRole('checkbox', { name: 'Laminazione ciglia' });
    // Collects every non-empty text in the row; a single entry proves that no description element
    // was drawn.
    expect(
      within(row)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    ).toEqual(['Laminazione ciglia']);
  });

  it('with no categories shows an empty list, and "Ok" commits an empty selection', async () => {
    const onChange = jest.fn();
    await renderField([], 2, onChange);
    press(/^Servizi: /);
    // Categories are drawn as buttons, so no button inside the list means no category.
    expect(within(screen.getByTestId('SelectServices.list')).queryAllByRole('button')).toHaveLength(0);
    press('OK');
    expect(onChange).toHaveBeenCalledWith([]);
  });

  // Ids are c * 100 + s with s below 40, so they never collide: service 3 of category 7 has id
  // 703.
  it('with 50 categories of 40 services builds only the open category’s rows, and a toggle redraws one row', async () => {
    const many: ServiceCategory[] = Array.from({ length: 50 }, (_, c) => ({
      id: c,
      name: `Categoria ${c}`,
      children: Array.from({ length: 40 }, (_, s) => service(c * 100 + s, `Servizio ${c}-${s}`)),
    }));
    await renderField(many, 3);
    // Cleared before each step, so every expectation counts the renders of that step alone.
    mockRowRenders.count = 0;
    press(/^Servizi: /);
    // No category is open at first, so opening the dialog builds none of the 2000 rows.
    expect(mockRowRenders.count).toBe(0);

    mockRowRenders.count = 0;
    press(/^Categoria 7/);
    expect(mockRowRenders.count).toBe(40);
    expect(screen.getAllByRole('checkbox')).toHaveLength(40);

    mockRowRenders.count = 0;
    tapService('Servizio 7-3');
    // Only the tapped row's selected flag changes; the other 39 receive identical props and are
    // skipped.
    expect(mockRowRenders.count).toBe(1);
    expect(screen.getByText('Categoria 7 (1)')).toBeTruthy();

    mockRowRenders.count = 0;
    press(/^Categoria 8/);
    // The 40 rows of category 8 are built while those of category 7 are removed, and a removal
    // does not count as a render.
    expect(mockRowRenders.count).toBe(40);
    expect(screen.queryByRole('checkbox', { name: 'Servizio 7-3' })).toBeNull();
  });
});
