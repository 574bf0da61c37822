/*
 * Drives the add-by-link flow through the running app: a test sets the saved record, sends link
 * parameters to Home, and then looks at the requests, the record, the route, the alerts and the
 * toasts. The effect in useAddByLink runs on new parameters and on each record change, so many
 * tests save an unrelated field afterwards to show whether the link is tried again. Whether the
 * parameters are still on Home decides that: a saved centre and a confirmed refusal clear them,
 * while a failure and a full list leave them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, raw } from '../../../../test/httpServer';
import { currentRoute } from '../../../../test/renderApp';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeToasts } from '@/platform/toasts/fake';
import { getUser } from '@/state/store';
import {
  answered,
  auroraAnswer,
  lumiere,
  profile,
  registrations as registrationsTo,
  save,
  startApp,
  auroraBackendPerTest,
  auroraTile,
} from '../../../../test/addCentreKit';

const server = auroraBackendPerTest();
const registrations = () => registrationsTo(server);

const LIST_FULL = 'Non puoi aggiungere più di due centri! Eliminane uno e riprova.';
/**
 * Fills the list to its limit of two together with lumiere. Its company is the integer 1, which an
 * empty link company also turns into.
 */
const barbiere = { structurename: 'barbierebianchi', company: 1 };

/** Home receives a link's parameters, as the link configuration gives them. */
const openLink = (structurename: string, company: string) =>
  act(() => navigationRef.navigate('Home', { structurename, company }));

describe('adding a centre by link', () => {
  it('registers with the link’s company as text, adds the centre and clears the parameters', async () => {
    await startApp({ ...profile, structures: [lumiere] });
    openLink('centroaurora', '5');
    await auroraTile();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].body).toMatchObject({ name: 'Giulia', privacy: 'privacyok', company: '5', structures: [lumiere] });
    expect(getUser().structures).toEqual([lumiere, auroraAnswer]);
    expect(currentRoute()).toMatchObject({ name: 'Home', params: undefined });
    expect(fakeToasts.all()).toEqual([{ kind: 'success', title: 'Centro aggiunto', description: 'Centro Estetico Aurora' }]);

    // Saving the centre cleared the parameters, so this record change runs the effect with no
    // folder and it returns early. Parameters left in place would bring a second registration.
    save({ surname: 'Rossi Bianchi' });
    await answered();
    expect(registrations()).toHaveLength(1);
    expect(fakeToasts.all()).toHaveLength(1);
  });

  // Only the toast text depends on the name. The number 42 is shown as "42", while a missing name
  // or an object leaves the toast without a description; the centre is saved in each case.
  it.each<[string, unknown, string | undefined]>([
    ['a number', 42, '42'],
    ['missing', undefined, undefined],
    ['an object', { it: 'Aurora' }, undefined],
  ])('names a new centre whose name is %s as its tile does', async (_case, name, description) => {
    server.setHandler(() => json({ ...auroraAnswer, name }));
    await startApp(profile);
    openLink('centroaurora', '5');
    await waitFor(() => expect(getUser().structures).toHaveLength(1));
    expect(fakeToasts.all()).toEqual([{ kind: 'success', title: 'Centro aggiunto', description }]);
  });

  it('refreshes a favourite without announcing it', async () => {
    // The answer carries the stored folder and company, so the merge refreshes in place. The list
    // does not get longer, and registerCentre shows its toast only for a longer list.
    server.setHandler(() => json({ ...lumiere, address: 'Via Roma 1' }));
    await startApp({ ...profile, structures: [lumiere] });
    openLink('spalumiere', '1');
    await waitFor(() => expect(getUser().structures).toEqual([{ ...lumiere, address: 'Via Roma 1' }]));
    expect(currentRoute()?.params).toBeUndefined();
    expect(fakeToasts.all()).toEqual([]);
  });

  it('sends the integer 1 when the link’s company is empty', async () => {
    await startApp(profile);
    openLink('centroaurora', '');
    await auroraTile();
    // toBe tells the integer 1 from the text "1", which a link with an explicit company would
    // send.
    expect((registrations()[0].body as Record<string, unknown>).company).toBe(1);
  });

  it('waits for the profile: a link opened before it was saved is added once it is saved with a name', async () => {
    await startApp({});
    openLink('centroaurora', '5');
    await answered();
    // Without a name in the record the effect returns before calling addByLink, so there is
    // neither a request nor an alert, and the parameters stay for a later run.
    expect(registrations()).toEqual([]);
    expect(fakeAlerts.all()).toEqual([]);

    save({ name: 'Giulia', surname: 'Rossi', phone: '3471234567', privacy: 'privacyok', stored: 1 });
    // Further changes while the answer is awaited do not send the link again.
    save({ oneSignalId: 'later-id' });
    await auroraTile();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].body).toMatchObject({ name: 'Giulia', company: '5' });
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('asks for the profile while it is not saved with the integer 1', async () => {
    // The text "1" does not count as a saved profile. The name is present, so the flow gets past
    // the effect's own name check and reaches the profile question.
    await startApp({ ...profile, stored: '1' });
    openLink('centroaurora', '5');
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Attenzione',
      message: 'Prima di aggiungere un centro impostare i propri dati del profilo.',
    });
    expect(registrations()).toEqual([]);
    fireEvent.press(screen.getByText('Vai al profilo'));
    await screen.findByTestId('User');
  });

  it('tells once per link why a third centre is not added, and sends nothing', async () => {
    await startApp({ ...profile, structures: [lumiere, barbiere] });
    openLink('centroaurora', '5');
    await answered();
    expect(fakeAlerts.all()).toMatchObject([
      { title: 'Errore', message: LIST_FULL, buttons: [{ text: 'Ok' }], options: { cancelable: false } },
    ]);
    // Closing this alert does not clear the parameters, unlike "Ok" on a refusal, which is why the
    // saves below start the flow again.
    act(() => fakeAlerts.press('Ok'));

    // The parameters stay on Home: record changes run the flow again, but the message is not repeated.
    save({ oneSignalId: 'later-id' });
    // The earlier run has finished and released waitingFor, so only toldFull keeps the message
    // from coming back.
    save({ surname: 'Rossi Bianchi' });
    await answered();
    expect(fakeAlerts.all()).toHaveLength(1);

    // Opening the link again is a new link.
    openLink('centroaurora', '5');
    await answered();
    expect(fakeAlerts.all()).toHaveLength(2);
    expect(registrations()).toEqual([]);
    expect(getUser().structures).toEqual([lumiere, barbiere]);
  });

  it('tells about the full list before asking for the profile', async () => {
    // Both obstacles apply here and the full list wins. The "aggiungi centro" step has the
    // opposite order: there a missing profile comes first.
    await startApp({ ...profile, stored: 0, structures: [lumiere, barbiere] });
    openLink('centroaurora', '5');
    await answered();
    expect(fakeAlerts.all().map((alert) => alert.message)).toEqual([LIST_FULL]);
  });

  // Company matching is loose here: the link's text "1" matches a stored 1, an empty company
  // becomes 1, and a favourite without a company matches "7". Nothing is sent, so the favourite is
  // not refreshed either.
  it.each([
    ['its folder and company', 'spalumiere', '1'],
    ['its folder and an empty company (the integer 1)', 'barbierebianchi', ''],
    ['the folder of a favourite stored without company', 'centrosenza', '7'],
  ])('stays silent with two favourites for a link naming one of them by %s', async (_case, folder, company) => {
    const withoutCompany = { structurename: 'centrosenza', name: 'Centro senza' };
    const favourites = folder === 'centrosenza' ? [lumiere, withoutCompany] : [lumiere, barbiere];
    await startApp({ ...profile, structures: favourites });
    openLink(folder, company);
    await answered();
    expect(fakeAlerts.all()).toEqual([]);
    expect(registrations()).toEqual([]);
  });

  it('tells about a link naming a favourite’s folder with another company', async () => {
    await startApp({ ...profile, structures: [lumiere, barbiere] });
    // The folder is already a favourite, but company "2" makes it a different centre, hence a
    // third one.
    openLink('spalumiere', '2');
    await answered();
    expect(fakeAlerts.last()?.message).toBe(LIST_FULL);
  });

  it('shows the refusal and saves nothing; "Ok" clears the parameters', async () => {
    server.setHandler(() => json({ blacklisted: '1' }));
    await startApp({ ...profile, structures: [lumiere] });
    openLink('centroaurora', '5');
    await waitFor(() =>
      expect(fakeAlerts.last()).toMatchObject({
        title: 'Errore',
        message: 'Non puoi aggiungerci al momento. Vieni a farci visita per risolvere il problema!',
        options: { cancelable: false },
      }),
    );
    expect(getUser().structures).toEqual([lumiere]);
    act(() => fakeAlerts.press('Ok'));
    expect(currentRoute()).toMatchObject({ name: 'Home', params: undefined });
  });

  it('names the folder and company on a failure, keeps the parameters, and tries again after a record change', async () => {
    // A page that is not JSON, with status 500, counts as a failure and not as an empty answer,
    // which would have merged without any change.
    server.setHandler(() => raw('<html>500</html>', 500));
    await startApp({ ...profile, structures: [lumiere] });
    openLink('centroaurora', '');
    await waitFor(() =>
      expect(fakeAlerts.last()).toMatchObject({
        title: 'Errore',
        message: 'Codice non riconosciuto! Scansiona un codice Kalmora. centroaurora/1',
      }),
    );
    expect(fakeAlerts.last()!.buttons).toMatchObject([{ text: 'Ok', style: 'cancel' }]);
    expect(getUser().structures).toEqual([lumiere]);
    act(() => fakeAlerts.press('Ok'));
    // The alert names company 1, the value actually used, while the route keeps the link's empty
    // text.
    expect(currentRoute()?.params).toEqual({ structurename: 'centroaurora', company: '' });

    server.setHandler(() => json(auroraAnswer));
    // The failed run released waitingFor when it settled, so any record change is enough to send
    // the same parameters again. That makes two registrations in all.
    save({ surname: 'Rossi' });
    await auroraTile();
    expect(registrations()).toHaveLength(2);
  });

  // isLinkFolder turns down "..", but its pattern lets a lone surrogate through, so the second
  // case depends on a further check. Both must end in the same message, with the folder repeated
  // as it came.
  it.each([
    ['a dot-dot segment', '..'],
    ['a lone surrogate', '\udc00'],
  ])('sends nothing for a folder that cannot be one address segment (%s), and says so', async (_case, folder) => {
    await startApp(profile);
    openLink(folder, '5');
    await waitFor(() =>
      expect(fakeAlerts.last()?.message).toBe(`Codice non riconosciuto! Scansiona un codice Kalmora. ${folder}/5`),
    );
    // Looks at the raw request addresses, so a call that ended up under another folder would be
    // caught too.
    expect(server.requests.filter((request) => request.url.includes('getStructureInfo'))).toEqual([]);
  });
});
