import type { Structure } from '@/core/types';
import { logoImageUrl, logoProbeUrl, versionUrl } from '@/api/addresses';
import { getJson, getStatus } from '@/api/fetchUrl';

// The plain GETs beside the operations: the centre logo's probe and picture, and the latest Android version.

/** The status of the centre logo's probe; undefined when the request fails or the centre cannot form an address. */
export const askLogoStatus = (centre: Structure): Promise<number | undefined> =>
  getStatus(logoProbeUrl(centre.structurename, centre.company));

/** The address of the centre's logo picture, or null when the centre cannot form one. */
export const logoAddress = (centre: Structure): string | null => logoImageUrl(centre.structurename, centre.company);

/** The document that names the latest Android version; undefined when it cannot be read. */
export const askLatestVersion = (): Promise<unknown> => getJson(versionUrl());
