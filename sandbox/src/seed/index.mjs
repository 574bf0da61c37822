/*
 * Joins the seed data of the separate centres into one list of centres and one map of messages,
 * from which createState builds its own.
 */
import { centroAurora, centroAuroraMessages } from './centroaurora.mjs';
import { spaLumiere, lumiereBeautyLab, spaLumiereMessages } from './spalumiere.mjs';
import { barbiereBianchi, barbiereBianchiMessages } from './barbierebianchi.mjs';

export { seedCustomers, seedBlacklist, giuliaRossi } from './customers.mjs';

export const centres = [centroAurora, spaLumiere, lumiereBeautyLab, barbiereBianchi];

/**
 * Keyed by folder, not company, so both Lumière companies share one entry; buildMessages copies
 * the key into each message.
 */
export const messagesByFolder = {
  centroaurora: centroAuroraMessages,
  spalumiere: spaLumiereMessages,
  barbierebianchi: barbiereBianchiMessages,
};

export const ANDROID_VERSION = '1.0.0';

/** A centre's answer to getStructureInfo, which the app keeps as a favourite as received. */
export function structureRecord(centre) {
  return { structurename: centre.folder, company: centre.company, ...centre.info, blacklisted: '0' };
}
