import { folderSegment } from '@/api/addresses';
import { isEmptyCompany } from '@/core/compare';
import { isWellFormedText } from '@/core/guards';
import type { Structure } from '@/core/types';
import { isLinkFolder, readCentreCode } from '@/screens/home/addCentre/centreCode';

/** What another phone needs to add a centre: its QR code's text and the web form of its add link; null where the centre's names cannot make one. */
export type CentreShare = { qrText: string | null; link: string | null };

/**
 * The company as a code carries it: undefined when the centre has none (the
 * scanner and the link then register with 1), null when it is no value a
 * text can carry whole (an object, a lone surrogate, an endless number).
 */
function companyText(company: unknown): string | undefined | null {
  if (isEmptyCompany(company)) return undefined;
  const text =
    typeof company === 'string' ? company : typeof company === 'number' && Number.isFinite(company) ? String(company) : null;
  return text !== null && isWellFormedText(text) ? text : null;
}

/**
 * The centre's own QR code: `<service origin>/<folder>/api/v1/?company=<company>`,
 * the folder as one encoded segment. It is made only when the scanner reads it
 * back to this very centre (the same operation folder and company), so no name
 * can make a code that sends the reader's details anywhere else.
 */
function qrText(folder: string, company: string | undefined, serviceOrigin: string): string | null {
  const base = `${serviceOrigin}/${folder}/api/v1/`;
  const text = company === undefined ? base : `${base}?company=${company}`;
  const read = readCentreCode(text, serviceOrigin);
  return read !== null && read.base === base && read.company === (company ?? 1) ? text : null;
}

/**
 * The add link's web form `<web origin>/add/<folder>/<company>`, each name one
 * encoded segment; a centre without company is named with 1, as the link flow
 * registers an empty one. Only a folder the link flow takes gets a link.
 */
function addLink(structurename: string, company: string | undefined, webOrigin: string): string | null {
  const folder = folderSegment(structurename);
  const companySegment = folderSegment(company ?? '1');
  if (folder === null || companySegment === null || !isLinkFolder(structurename)) return null;
  return `${webOrigin}/add/${folder}/${companySegment}`;
}

export function centreShare(centre: Structure, origins: { serviceOrigin: string; webOrigin: string }): CentreShare {
  const { structurename } = centre as { structurename: unknown };
  const name = typeof structurename === 'number' ? String(structurename) : structurename;
  const folder = folderSegment(name);
  const company = companyText(centre.company);
  if (typeof name !== 'string' || folder === null || company === null) return { qrText: null, link: null };
  return { qrText: qrText(folder, company, origins.serviceOrigin), link: addLink(name, company, origins.webOrigin) };
}
