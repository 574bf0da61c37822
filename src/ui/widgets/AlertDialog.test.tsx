/*
 * Drives the alert dialog through the real queue it draws from: each test mounts the host, pushes
 * alerts, presses or dismisses, then looks at what is left on screen. The queue is module state
 * that outlives a test, so it is emptied after each one. Pushing and emptying happen inside act,
 * because the mounted host subscribes to the queue and must have redrawn before the next look.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AlertHost } from './AlertDialog';
import { alertQueue } from '@/platform/alerts/queue';

afterEach(() => act(() => alertQueue.clear()));

/**
 * The void drops whatever the push returns, so act gets a callback without a result and stays
 * synchronous.
 */
const show = (...args: Parameters<typeof alertQueue.push>) => act(() => void alertQueue.push(...args));
/**
 * Labels come back in drawing order. The pattern matches any text, and getByText throws on two
 * matches, so a button must hold exactly one text.
 */
const buttonLabels = () =>
  within(screen.getByRole('alertdialog'))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/.*/).props.children);

describe('web alert dialog', () => {
  it('shows title, message and the buttons in the given order with their exact labels', () => {
    render(<AlertHost />);
    show('Attenzione', 'Prima di aggiungere un centro impostare i propri dati del profilo.', [
      { text: 'chiudi', style: 'cancel' },
      { text: 'Vai al profilo' },
    ]);

    const dialog = screen.getByRole('alertdialog', { name: 'Attenzione' });
    expect(within(dialog).getByText('Attenzione')).toBeTruthy();
    expect(within(dialog).getByText('Prima di aggiungere un centro impostare i propri dati del profilo.')).toBeTruthy();
    expect(buttonLabels()).toEqual(['chiudi', 'Vai al profilo']);
    // Named by its title and described by its message, for a screen reader on the web.
    expect(within(dialog).getByText('Attenzione').props.nativeID).toBe(dialog.props['aria-labelledby']);
    expect(within(dialog).getByText(/^Prima di aggiungere/).props.nativeID).toBe(dialog.props['aria-describedby']);
  });

  it('closes on a button press and then runs that button only', () => {
    // The check runs inside the handler: the alert must have left the queue before its button's
    // work starts.
    const chosen = jest.fn(() => expect(alertQueue.current()).toBeUndefined());
    const other = jest.fn();
    render(<AlertHost />);
    show('Elimina', 'Eliminare il centro selezionato?', [
      { text: 'No', style: 'cancel', onPress: other },
      { text: 'Sì', onPress: chosen },
    ]);

    fireEvent.press(screen.getByText('Sì'));

    expect(chosen).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Both tests below run once per row, and the row's first entry fills the %s of their titles. The
  // backdrop is a sibling of the card marked aria-modal, which the queries count as hidden, hence
  // includeHiddenElements.
  const dismissals: [string, () => void][] = [
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }))],
    [
      'Escape (the dialog’s close request)',
      () => {
        // The close request is called straight on the Modal's prop, so act is needed here;
        // fireEvent brings its own.
        act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      },
    ],
  ];

  it.each(dismissals)('a non-cancelable alert stays up on %s', (_way, dismiss) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    show('Errore', 'Codice non riconosciuto!', [{ text: 'Ok', style: 'cancel', onPress }], { cancelable: false });

    dismiss();

    expect(screen.getByRole('alertdialog', { name: 'Errore' })).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(dismissals)('a cancelable alert closes on %s without running a button', (_way, dismiss) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    // No options are given: the alert must be cancelable by default, as the dialog ignores a
    // dismissal otherwise.
    show('Info', undefined, [{ text: 'Ok', onPress }]);

    dismiss();

    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows queued alerts one at a time, in order', () => {
    render(<AlertHost />);
    show('Prima', 'uno', [{ text: 'Ok' }], { cancelable: false });
    show('Seconda', 'due', [{ text: 'Va bene' }], { cancelable: false });

    // Both alerts are queued by now, yet only the first is drawn; closing it brings up the second
    // without another push.
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'Prima' })).toBeTruthy();

    fireEvent.press(screen.getByText('Ok'));
    expect(screen.getByRole('alertdialog', { name: 'Seconda' })).toBeTruthy();
    expect(screen.getByText('due')).toBeTruthy();

    fireEvent.press(screen.getByText('Va bene'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives an alert without buttons an "OK" so that it can be closed', () => {
    render(<AlertHost />);
    // The dialog draws just the buttons it is given, so the "OK" has to be in the queued alert
    // already. As this one refuses dismissal, it could not be closed without it.
    show('Senza pulsanti', 'testo', [], { cancelable: false });

    fireEvent.press(screen.getByText('OK'));

    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
