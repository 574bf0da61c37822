import { settings } from '../core/settings';

/**
 * Request addresses. Folder names and companies arrive from links, QR codes,
 * notifications and answers, so each is inserted as exactly one encoded path
 * segment or query value: no outside text can move a request to another path
 * or host. Names that cannot be one segment ("", ".", "..") give null, which
 * `fetchUrl` answers with nothing.
 */

const SHARED_FOLDER = 'generic';

export function folderSegment(structurename: unknown): string | null {
  if (typeof structurename !== 'string' && typeof structurename !== 'number') return null;
  const name = String(structurename);
  if (name === '' || name === '.' || name === '..') return null;
  return encodeURIComponent(name);
}

const queryValue = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));

export function centreOperationUrl(structurename: unknown, operation: string): string | null {
  const folder = folderSegment(structurename);
  return folder === null ? null : `${settings.serviceOrigin}/${folder}/api/v1/${operation}`;
}

export const sharedOperationUrl = (operation: string): string => `${settings.serviceOrigin}/${SHARED_FOLDER}/api/v1/${operation}`;

function logoUrl(kind: 'checkLogo' | 'readLogo', structurename: unknown, company: unknown): string | null {
  const folder = folderSegment(structurename);
  if (folder === null) return null;
  return `${settings.serviceOrigin}/${folder}/Image/Render/${kind}?IDCOMPANY=${queryValue(company)}`;
}

export const logoProbeUrl = (structurename: unknown, company: unknown) => logoUrl('checkLogo', structurename, company);
export const logoImageUrl = (structurename: unknown, company: unknown) => logoUrl('readLogo', structurename, company);

export const versionUrl = (): string => `${settings.serviceOrigin}/${SHARED_FOLDER}/api/version/kalmora_app`;
