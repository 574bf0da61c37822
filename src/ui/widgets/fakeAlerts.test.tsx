/*
 * Checks that an alert shown through the fake is both recorded and drawn by the host, and that it
 * can be answered on screen or by label from the test.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from './AlertDialog';
import { alerts, fakeAlerts } from '@/platform/alerts/fake';

// Records outlive a test, and the second one expects exactly one alert in all. Clearing them may
// redraw a mounted host, hence `act`.
afterEach(() => act(() => fakeAlerts.reset()));

describe('alerts fake', () => {
  it('records each alert and draws it, so a test can press its button on screen', () => {
    const ok = jest.fn();
    render(<AlertHost />);
    act(() => alerts.show('Profilo', 'Salvato', [{ text: 'Ok', style: 'cancel', onPress: ok }], { cancelable: false }));

    expect(fakeAlerts.last()).toEqual({
      title: 'Profilo',
      message: 'Salvato',
      buttons: [{ text: 'Ok', style: 'cancel', onPress: ok }],
      options: { cancelable: false },
    });
    fireEvent.press(screen.getByText('Ok'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('press runs the button of the last alert and closes it on screen; a closed alert or wrong label fails loudly', () => {
    const yes = jest.fn();
    render(<AlertHost />);
    act(() => alerts.show('Elimina', 'Eliminare il centro selezionato?', [{ text: 'No' }, { text: 'Sì', onPress: yes }]));

    // The error lists the labels that do exist. A wrong label leaves the alert open, so the next
    // press still finds "Sì".
    expect(() => fakeAlerts.press('Forse')).toThrow(/has no button "Forse".*"No", "Sì"/);
    act(() => fakeAlerts.press('Sì'));

    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(() => fakeAlerts.press('Sì')).toThrow(/already closed/);
    // Closing an alert does not remove it from the record.
    expect(fakeAlerts.all()).toHaveLength(1);
  });
});
