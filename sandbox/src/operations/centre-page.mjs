// What the centre page shows: promotions, the customer's points and prepaid packages.
import { centreKey } from '../catalogue.mjs';
import { asObject, centreOf, identityOf } from '../request-fields.mjs';
import { findCustomer } from '../state.mjs';
import { emptyListFailure, messageFailure } from './failures.mjs';

const promoPicturePath = (key) => `/static/promo/${key}.png`;

export const getPromos = {
  name: 'getPromos',
  failure: emptyListFailure,
  handle({ folder, body, publicOrigin }) {
    const centre = centreOf(folder, asObject(body));
    // Takes `picture` out of each promo and sends an address built from its key instead, so a
    // promo keyed `aurora-mani` gets the public origin followed by
    // `/static/promo/aurora-mani.png`. The drawing details stay on the server.
    return centre.promos.map(({ picture, ...promo }) => ({ photo: publicOrigin + promoPicturePath(picture.key), ...promo }));
  },
};

export const getPoints = {
  name: 'getPoints',
  failure: messageFailure,
  handle({ state, folder, body }) {
    const request = asObject(body);
    const centre = centreOf(folder, request);
    // Answered before the customer is looked up, so at a centre without points known and unknown
    // customers get the same reply.
    if (!centre.points) return { points: '', handle_points: '0' };
    const customer = findCustomer(state, identityOf(request));
    // An unknown customer and a known one with no entry both fall through to 0.
    const points = (customer && state.points.get(`${customer.phone}|${centreKey(centre)}`)) ?? 0;
    return { points: centre.points.asText ? String(points) : points, handle_points: centre.points.handle };
  },
};

export const getPackages = {
  name: 'getPackages',
  failure: emptyListFailure,
  handle({ state, folder, body }) {
    const request = asObject(body);
    const centre = centreOf(folder, request);
    const customer = findCustomer(state, identityOf(request));
    // Unknown customers and customers without packages both get an empty list with status 200.
    return customer ? (state.packages.get(`${customer.phone}|${centreKey(centre)}`) ?? []) : [];
  },
};
