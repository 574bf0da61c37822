import { looseEquals } from '@/core/compare';
import { isRecord, ownMerge } from '@/core/guards';
import type { Structure } from '@/core/types';
import { addCentreStep } from '@/screens/home/addCentre/addCentreStep';
import type { UserRecord } from '@/state/recordSchema';
import { bookPageParams } from '@/ui/navigation/bookPageParams';
import type { BookPageParams, RootStackParamList, RouteName } from '@/ui/navigation/routes';
import { isDayText } from '@/core/days';
import { BOOKING, CENTRE, DAY_QUERY, PACKAGES, SCREEN_PATHS, SHARE, SLOTS } from './screenPaths';

type Route = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];
/** The stack an address opens: Home at the bottom, then the screen. */
export type AddressState = { routes: Route[] };

const HOME_ONLY: AddressState = { routes: [{ name: 'Home' }] };
const onHome = (route: Route): AddressState => ({ routes: [{ name: 'Home' }, route] });

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** One value of a query (the phone's URL support has no reliable query parser). */
function queryValue(query: string, key: string): string | null {
  const pair = query.split('&').find((entry) => entry.startsWith(`${key}=`));
  return pair === undefined ? null : decoded(pair.slice(key.length + 1));
}

/** The favourite of the stored record an address names, found as the booking page finds it. */
function favouriteOf(user: UserRecord, structurename: string, company: string): Structure | undefined {
  const favourites: unknown[] = Array.isArray(user.structures) ? user.structures : [];
  return favourites.find(
    (entry): entry is Structure =>
      isRecord(entry) && entry.structurename === structurename && looseEquals(entry.company, company),
  );
}

const centrePage = (centre: Structure): Route => ({
  name: 'StructurePage',
  params: { title: centre.name, data: centre },
});

/** The booking page as the centre page opens it, or with the address's centre as a notification names it. */
function bookPage(centre: Structure | undefined, structurename: string, company: string, day: string | null): Route {
  const params: BookPageParams = centre ? bookPageParams(centre) : { structurename, company };
  return { name: 'BookPage', params: day !== null && isDayText(day) ? ownMerge<BookPageParams>(params, { day }) : params };
}

/**
 * The screen an address of the app opens, rebuilt from the stored record:
 * a centre that is not a favourite leads to Home; the packages and slot
 * pages, whose data comes from the screen before them, open that screen.
 * Undefined for addresses these rules do not know (Home and its add link).
 */
export function stateForAddress(path: string, user: UserRecord): AddressState | undefined {
  const [pathPart, query = ''] = path.replace(/#.*$/, '').split('?', 2);
  const segments = pathPart.split('/').filter((segment) => segment !== '');
  const names = segments.map(decoded);
  if (names.some((name) => name === null)) return undefined;
  const [first, folder, company, last, ...rest] = names as string[];
  if (rest.length > 0) return undefined;

  if (segments.length === 1) {
    const screen = (Object.keys(SCREEN_PATHS) as (keyof typeof SCREEN_PATHS)[]).find((key) => SCREEN_PATHS[key] === first);
    if (!screen) return undefined;
    // The scanner opens only where Home's button would open it.
    if (screen === 'QrScanner' && addCentreStep(user) !== 'scanner') return HOME_ONLY;
    return onHome({ name: screen });
  }

  if (segments.length < 3) return undefined;
  if (first === CENTRE && (last === undefined || last === PACKAGES)) {
    const centre = favouriteOf(user, folder, company);
    return centre ? onHome(centrePage(centre)) : HOME_ONLY;
  }
  // The sharing page needs nothing but the favourite itself.
  if (first === CENTRE && last === SHARE) {
    const centre = favouriteOf(user, folder, company);
    return centre ? onHome({ name: 'SharePage', params: { data: centre } }) : HOME_ONLY;
  }
  if (first === BOOKING && (last === undefined || last === SLOTS)) {
    const day = queryValue(query, DAY_QUERY);
    return onHome(bookPage(favouriteOf(user, folder, company), folder, company, day));
  }
  return undefined;
}
