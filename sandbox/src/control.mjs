// Control surface for tests under /__control (only when enabled): reset, request log,
// scripted answers, blacklist, Android version, QR matrices and a look at the data.
// "/__control/" shows the same console page as "/".
import { centreKey, findCentre } from './catalogue.mjs';
import { italianDay, formatMinutes } from './dates.mjs';
import { bytesAnswer, jsonAnswer, notFound } from './http-io.mjs';
import { consolePage } from './console-page.mjs';
import { asObject, requiredText, RequestError } from './request-fields.mjs';
import { qrMatrix, qrText } from './qr.mjs';

/**
 * A body that could not be parsed becomes an error only here, when a route asks for it. That is
 * why POST reset and the DELETE routes work with an empty body.
 */
function jsonBody(parsed) {
  if (parsed.error) throw new RequestError(parsed.error, parsed.httpStatus);
  return asObject(parsed.value);
}

/**
 * Sets and maps are spread into arrays because JSON.stringify would write them as empty objects.
 * Days and minutes become readable text: a start of 570 is shown as 09:30.
 */
function snapshot(state) {
  return {
    customers: [...state.customers.values()].map((customer) => ({ ...customer, centres: [...customer.centres] })),
    blacklist: [...state.blacklist],
    reservations: state.reservations.map((reservation) => ({
      ...reservation,
      day: italianDay(reservation.day),
      start: formatMinutes(reservation.start),
      end: formatMinutes(reservation.end),
    })),
    androidVersion: state.androidVersion,
  };
}

function qrAnswer(app, folder, company) {
  // The company arrives as path text, so anything but digits gets the 404 answer without a
  // catalogue lookup.
  const centre = /^\d+$/.test(company) ? findCentre(folder, company) : undefined;
  if (!centre) return jsonAnswer(404, { status: 'genericerror', message: 'Centro non trovato' });
  return jsonAnswer(200, { centre: centreKey(centre), ...qrMatrix(qrText(app.publicOrigin, centre)) });
}

async function route(method, path, parsed, app) {
  // The state is asked for anew on each request instead of being kept in the module, as POST reset
  // may change what the app returns.
  const state = app.state();
  const [, , section = '', ...rest] = path.split('/');
  const key = `${method} ${section}${rest.length ? '/*' : ''}`;
  switch (key) {
    case 'GET ': {
      const page = await consolePage({
        state,
        publicOrigin: app.publicOrigin,
        appOrigin: app.appOrigin,
        pushEnabled: app.pushEnabled,
      });
      return bytesAnswer(200, 'text/html; charset=utf-8', Buffer.from(page));
    }
    case 'POST reset':
      app.reset();
      return jsonAnswer(200, { reset: true });
    case 'GET log':
      return jsonAnswer(200, app.log.entries());
    case 'DELETE log':
      app.log.clear();
      return jsonAnswer(200, { cleared: true });
    case 'GET overrides':
      return jsonAnswer(200, app.overrides.list());
    case 'POST overrides':
      return jsonAnswer(201, app.overrides.add(jsonBody(parsed)));
    case 'DELETE overrides':
      app.overrides.clear();
      return jsonAnswer(200, { cleared: true });
    case 'GET blacklist':
      return jsonAnswer(200, [...state.blacklist]);
    case 'POST blacklist':
      state.blacklist.add(requiredText(jsonBody(parsed), 'phone'));
      return jsonAnswer(200, [...state.blacklist]);
    case 'DELETE blacklist/*':
      // The pieces are joined again before decoding, so a slash inside the value survives, and
      // %2B39 becomes +39.
      state.blacklist.delete(decodeURIComponent(rest.join('/')));
      return jsonAnswer(200, [...state.blacklist]);
    case 'POST version':
      state.androidVersion = requiredText(jsonBody(parsed), 'android');
      return jsonAnswer(200, { android: state.androidVersion });
    case 'GET qr/*':
      return rest.length === 2 ? qrAnswer(app, rest[0], rest[1]) : notFound();
    case 'GET state':
      return jsonAnswer(200, snapshot(state));
    default:
      return notFound();
  }
}

export async function controlAnswer(method, path, parsed, app) {
  try {
    // The await is needed: returning the bare promise would let a rejection slip past this catch.
    return await route(method, path, parsed, app);
  } catch (error) {
    // Only errors about the request itself become JSON answers; everything else goes on to the
    // caller.
    if (error instanceof RequestError) return jsonAnswer(error.httpStatus, { status: 'genericerror', message: error.message });
    throw error;
  }
}
