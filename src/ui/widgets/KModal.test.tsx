/*
 * Checks which controls the dialog offers, which callback each one calls, and how `p` becomes
 * padding. Each test renders through one helper that supplies a visible dialog and hands back its
 * `onClose` mock. The dialog is controlled by its caller, so a close request must show up as a
 * call and not as a vanished dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { KModal, type KModalProps } from './KModal';

/**
 * `props` is spread after the defaults, so a test can override even `visible`. An `onClose` passed
 * here would replace the mock that is returned.
 */
const renderModal = async (props: Partial<KModalProps> = {}) => {
  const onClose = jest.fn();
  render(
    <KModal visible title="Seleziona un giorno" onClose={onClose} {...props}>
      <Text testID="content">contenuto</Text>
    </KModal>,
  );
  await act(async () => {}); // the icon font's load settles
  return onClose;
};

/**
 * Lists the close mark too, in layout order, but not the backdrop, which is a sibling of the box.
 * The name is read from two props because KButton sets `accessibilityLabel` and the close mark
 * `aria-label`.
 */
const footerLabels = () =>
  within(screen.getByTestId('KModal'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);

const flatStyle = (element: ReactTestInstance): ViewStyle => StyleSheet.flatten(element.props.style);

describe('KModal', () => {
  it('shows the title as a heading, the content, a close mark and "Chiudi" alone without onOk', async () => {
    await renderModal();
    screen.getByRole('heading', { name: 'Seleziona un giorno' });
    screen.getByTestId('content');
    expect(footerLabels()).toEqual(['Esci', 'CHIUDI']);
  });

  it('with onOk shows "Chiudi" then "Ok", and "Ok" calls onOk only', async () => {
    const onOk = jest.fn();
    const onClose = await renderModal({ onOk });
    expect(footerLabels()).toEqual(['Esci', 'CHIUDI', 'OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each way is a function because `screen` can be queried only after the test has rendered. The
  // last one calls the Modal's prop directly, so it needs its own `act`; `fireEvent` brings one.
  const closings: [string, () => void][] = [
    ['the close mark', () => fireEvent.press(screen.getByRole('button', { name: 'Esci' }))],
    ['"Chiudi"', () => fireEvent.press(screen.getByRole('button', { name: 'CHIUDI' }))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('KModal.backdrop', { includeHiddenElements: true }))],
    ['the back action or Escape', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ];

  it.each(closings)('%s calls onClose and the dialog stays up until the caller hides it', async (_way, close) => {
    const onClose = await renderModal({ onOk: jest.fn() });
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // `getByTestId` throws when nothing matches, so this line is an assertion by itself.
    screen.getByTestId('KModal');
  });

  it('shows nothing while not visible', async () => {
    await renderModal({ visible: false });
    expect(screen.queryByTestId('content')).toBeNull();
  });

  // 0 must stay apart from undefined: `p ?? 16` keeps a given 0, where `||` would turn it into 16.
  it.each([
    [0, 0, 0],
    [8, 8, 8],
    [undefined, undefined, 16],
  ])('with p %s the box has padding %s and the body side padding %i', async (p, box, side) => {
    await renderModal({ p });
    expect(flatStyle(screen.getByTestId('KModal')).padding).toBe(box);
    expect(flatStyle(screen.getByTestId('KModal.body'))).toMatchObject({ paddingHorizontal: side });
  });
});
