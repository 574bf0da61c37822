/*
 * Renders KSelect with two options and checks it from the outside: the label its field announces,
 * the visible flag of its modal and the calls to onChange. The value prop stays fixed in each
 * test, so a choice shows up in the mock and not in the field's label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { KSelect } from './KSelect';

/**
 * One number and one string on purpose: the number 12 must not match the value '12', so that case
 * shows an empty label.
 */
const OPTIONS = [
  { value: 11, label: 'Martina' },
  { value: '12', label: 'Chiara' },
];

async function renderSelect(value: unknown, onChange = jest.fn()) {
  render(<KSelect value={value} onChange={onChange} options={OPTIONS} />);
  await act(async () => {}); // the icon font's load settles
  return onChange;
}

const fieldLabel = () => screen.getByRole('button', { name: /^Operatore:/ }).props.accessibilityLabel;
/**
 * The Modal element stays in the tree while the sheet is closed, so its visible prop can be read
 * in both states.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.visible;

describe('KSelect', () => {
  it.each<[unknown, string]>([
    ['12', 'Operatore: Chiara'],
    [11, 'Operatore: Martina'],
    [12, 'Operatore: '],
    ['0', 'Operatore: '],
  ])('with value %p shows "%s": the label of the option whose value is identical', async (value, shown) => {
    await renderSelect(value);
    expect(fieldLabel()).toBe(shown);
  });

  it('a tap opens the sheet; choosing an entry hands its value over and closes it', async () => {
    const onChange = await renderSelect('0');
    expect(sheetOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: /^Operatore:/ }));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Chiara' }));
    expect(onChange).toHaveBeenCalledWith('12');
    expect(sheetOpen()).toBe(false);
  });

  // Each way out is a function, called only once the sheet has been opened.
  it.each([
    ['the back action or Escape', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('KSelect.backdrop', { includeHiddenElements: true }))],
  ])('%s closes the sheet without a choice', async (_way, close) => {
    const onChange = await renderSelect('0');
    fireEvent.press(screen.getByRole('button', { name: /^Operatore:/ }));
    close();
    expect(sheetOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
