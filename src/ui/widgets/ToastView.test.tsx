/*
 * Drives the toast capability through its host and checks the cards that the toast library draws:
 * their look, their live-region role and their texts. The drawing code is registered as a dynamic
 * import, so showing a toast may first have to load it. For that reason each `show` runs inside an
 * async `act`.
 */
import { describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
// The real capability, not its fake: these tests watch the library draw.
import { drawToastsWith, ToastHost, toasts } from '@/platform/toasts/index';

drawToastsWith(() => import('./ToastView'));

const HEADER_COLOUR = '#33224d';
const lines = 'Il nome è obbligatorio\nIl cognome è obbligatorio\nIl cellulare non è valido\nAccetta la privacy';

describe('toasts', () => {
  it.each<['success' | 'error', string, string]>([
    ['success', 'status', 'polite'],
    ['error', 'alert', 'assertive'],
  ])('the %s toast is a solid card with a shadow, announced as %s, showing every line', async (kind, role, live) => {
    render(<ToastHost topOffset={72} />);
    await act(async () => toasts.show({ kind, title: 'Errore', description: lines }));

    const card = screen.getByTestId(`toast-${kind}`);
    expect(card.props).toMatchObject({ role, 'aria-live': live });
    const look = StyleSheet.flatten(card.props.style);
    // Six hex digits leave no room for an alpha channel, so the card is opaque.
    expect(look.backgroundColor).toMatch(/^#[0-9a-f]{6}$/i);
    expect(look.backgroundColor).not.toBe(HEADER_COLOUR);
    expect(look.boxShadow).toBeTruthy();
    expect(screen.getByText('Errore')).toBeTruthy();
    // No `numberOfLines` means that no line of the description is cut off.
    expect(screen.getByText(lines).props.numberOfLines).toBeUndefined();
  });

  it('holds no text while hidden, before the first toast and after one is gone', async () => {
    render(<ToastHost />);
    // Before the first toast of the process the toast library is not even loaded: no card at all.
    expect(screen.queryByTestId('toast-success')?.children ?? []).toEqual([]);

    await act(async () => toasts.show({ kind: 'error', title: 'Errore', description: 'Campo mancante' }));
    expect(screen.getByText('Campo mancante')).toBeTruthy();
    // Hides through the library itself. The card may stay mounted, so the checks look for its
    // texts, which are drawn only while it is visible.
    await act(async () => Toast.hide());
    expect(screen.queryByText('Campo mancante')).toBeNull();
    expect(screen.queryByText('Errore')).toBeNull();
  });
});
