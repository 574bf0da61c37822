// Plain GET addresses: centre logos, promotion pictures and the latest Android version.
import { allCentres, centreKey, findCentre } from './catalogue.mjs';
import { bytesAnswer, jsonAnswer } from './http-io.mjs';
import { logoPng, promoPng } from './images/pictures.mjs';

const LOGO_PATH = /^\/([^/]+)\/Image\/Render\/(checkLogo|readLogo)$/;
const PROMO_PATH = /^\/static\/promo\/([a-z0-9-]+)\.png$/;
const VERSION_PATH = '/generic/api/version/kalmora_app';

const noLogo = () => jsonAnswer(404, { status: 'genericerror', message: 'Logo non disponibile' });

function logoAnswer(folder, action, query) {
  const company = query.get('IDCOMPANY') ?? '';
  // Only plain digits reach the look-up: sameId would also match a text such as "1.0" to the
  // number 1.
  const centre = /^\d+$/.test(company) ? findCentre(folder, company) : undefined;
  // A malformed company number, an unknown centre and a centre without a logo all get the same
  // 404, for both actions.
  if (!centre?.logo) return noLogo();
  if (action === 'checkLogo') return jsonAnswer(200, { logo: true });
  return bytesAnswer(200, 'image/png', logoPng(centreKey(centre), centre.logo));
}

/**
 * Searches the promotions of all centres; when two share a picture key, the first one's picture is
 * served. An unknown key gives undefined, which assetAnswer passes on as "not an asset".
 */
function promoAnswer(key) {
  const promo = allCentres()
    .flatMap((centre) => centre.promos)
    .find((candidate) => candidate.picture.key === key);
  return promo ? bytesAnswer(200, 'image/png', promoPng(promo.picture)) : undefined;
}

/** The answer for a GET of an asset, or undefined when the path is not one. */
export function assetAnswer(path, query, state) {
  if (path === VERSION_PATH) return jsonAnswer(200, { android: state.androidVersion });
  const logo = LOGO_PATH.exec(path);
  if (logo) return logoAnswer(logo[1], logo[2], query);
  const promo = PROMO_PATH.exec(path);
  return promo ? promoAnswer(promo[1]) : undefined;
}
