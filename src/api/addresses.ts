import { settings } from '@/core/settings';

/**
 * Request addresses. Folder names and companies arrive from links, QR codes,
 * notifications and answers, so each is inserted as exactly one encoded path
 * segment or query value: no outside text can move a request to another path
 * or host. Names that cannot be one segment ("", ".", "..", text that is not
 * well-formed) give null, which `fetchUrl` answers with nothing.
 */

const SHARED_FOLDER = 'generic';

/**
 * `value` as one encoded address part, or null when it cannot be one: text
 * that is not well-formed (a lone surrogate cannot be encoded), or a value
 * that cannot even be turned into text.
 */
function encoded(value: unknown): string | null {
  try {
    return encodeURIComponent(String(value));
  } catch {
    return null;
  }
}

export function folderSegment(structurename: unknown): string | null {
  if (typeof structurename !== 'string' && typeof structurename !== 'number') return null;
  const name = String(structurename);
  if (name === '' || name === '.' || name === '..') return null;
  return encoded(name);
}

const queryValue = (value: unknown) => encoded(value === undefined || value === null ? '' : value);

export function centreOperationUrl(structurename: unknown, operation: string): string | null {
  const folder = folderSegment(structurename);
  return folder === null ? null : `${settings.serviceOrigin}/${folder}/api/v1/${operation}`;
}

export const sharedOperationUrl = (operation: string): string => `${settings.serviceOrigin}/${SHARED_FOLDER}/api/v1/${operation}`;

/** An operation of the centre a scanned code names: its operation folder address (checked when the code was read), then the name. */
export const scannedOperationUrl = (base: string, operation: string): string => `${base}${operation}`;

function logoUrl(kind: 'checkLogo' | 'readLogo', structurename: unknown, company: unknown): string | null {
  const folder = folderSegment(structurename);
  const companyValue = queryValue(company);
  if (folder === null || companyValue === null) return null;
  return `${settings.serviceOrigin}/${folder}/Image/Render/${kind}?IDCOMPANY=${companyValue}`;
}

export const logoProbeUrl = (structurename: unknown, company: unknown) => logoUrl('checkLogo', structurename, company);
export const logoImageUrl = (structurename: unknown, company: unknown) => logoUrl('readLogo', structurename, company);

export const versionUrl = (): string => `${settings.serviceOrigin}/${SHARED_FOLDER}/api/version/kalmora_app`;
