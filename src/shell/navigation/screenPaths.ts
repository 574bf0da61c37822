import { folderSegment } from '@/api/addresses';
import { isDayText } from '@/core/days';
import { isRecord } from '@/core/guards';
import type { RouteName } from '@/ui/navigation/routes';

/**
 * Readable Italian addresses for the web build. Only a centre's folder and
 * company, and a day, ever go into an address, each as one encoded segment or
 * query value in the same safe form as the request addresses; records, lists
 * and dates stay in the app. A screen whose centre cannot be named has the
 * address of Home.
 */

export const SCREEN_PATHS = {
  User: 'profilo',
  QrScanner: 'aggiungi',
  Appointments: 'appuntamenti',
  Messages: 'messaggi',
} as const;

export const CENTRE = 'centro';
export const PACKAGES = 'pacchetti';
export const SHARE = 'condividi';
export const BOOKING = 'prenota';
export const SLOTS = 'orari';
export const DAY_QUERY = 'giorno';
export const ADD = 'add';

// A company of "." or ".." would be a dot segment the browser removes from the address: none, as for a folder.
const companySegment = (company: unknown): string | null =>
  typeof company === 'number' && !Number.isFinite(company) ? null : folderSegment(company);

/** "<folder>/<company>" of a centre, or null when either cannot be one segment. */
function centreSegments(centre: unknown): string | null {
  if (!isRecord(centre)) return null;
  const folder = folderSegment(centre.structurename);
  const company = companySegment(centre.company);
  return folder === null || company === null ? null : `${folder}/${company}`;
}

const withDay = (path: string, day: unknown) => (isDayText(day) ? `${path}?${DAY_QUERY}=${day}` : path);

type RouteLike = { name: string; params?: object };

/**
 * The address of the route at `index` of a stack. The packages page names
 * its centre through the centre page below it; the booking and slot pages
 * through their own parameters, or else the page below them.
 */
export function pathOfRoute(routes: readonly RouteLike[], index: number): string {
  const route = routes[index];
  if (!route) return '/';
  const params: Record<string, unknown> = isRecord(route.params) ? route.params : {};
  const below = (name: RouteName) => routes.slice(0, index).findLast((entry) => entry.name === name);
  const belowParams = (name: RouteName): unknown => below(name)?.params;
  const name = route.name as RouteName;
  switch (name) {
    case 'Home': {
      const link = centreSegments(params);
      return link === null ? '/' : `/${ADD}/${link}`;
    }
    case 'StructurePage': {
      const centre = centreSegments(params.data);
      return centre === null ? '/' : `/${CENTRE}/${centre}`;
    }
    case 'PackagePage': {
      const data = belowParams('StructurePage');
      const centre = centreSegments(isRecord(data) ? data.data : undefined);
      return centre === null ? '/' : `/${CENTRE}/${centre}/${PACKAGES}`;
    }
    case 'SharePage': {
      const centre = centreSegments(params.data);
      return centre === null ? '/' : `/${CENTRE}/${centre}/${SHARE}`;
    }
    case 'BookPage': {
      const centre = centreSegments(params);
      return centre === null ? '/' : withDay(`/${BOOKING}/${centre}`, params.day);
    }
    case 'SolutionsPage': {
      const centre = centreSegments(params) ?? centreSegments(belowParams('BookPage'));
      return centre === null ? '/' : withDay(`/${BOOKING}/${centre}/${SLOTS}`, params.day);
    }
    default:
      return name in SCREEN_PATHS ? `/${SCREEN_PATHS[name as keyof typeof SCREEN_PATHS]}` : '/';
  }
}
