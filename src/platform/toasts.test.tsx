/*
 * Renders the real host and checks, for both kinds, that a four-line description is shown uncut in
 * the styled card.
 */
import { describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ToastHost, toasts } from './toasts';

describe('toasts', () => {
  it.each(['success', 'error'] as const)('show every line of a %s description in the dark card', async (kind) => {
    render(<ToastHost />);
    const lines = 'Il nome è obbligatorio\nIl cognome è obbligatorio\nIl cellulare non è valido\nAccetta la privacy';

    // The first toast starts a dynamic import; the async act lets it settle and the waiting toast
    // appear before the queries run.
    await act(async () => toasts.show({ kind, title: 'Errore', description: lines }));

    const description = screen.getByText(lines);
    // Zero means no line limit in React Native.
    expect(description.props.numberOfLines).toBe(0);
    expect(screen.getByText('Errore')).toBeTruthy();
    const card = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
    expect(card).toEqual(expect.objectContaining({ backgroundColor: '#33224d', height: 'auto' }));
  });
});
