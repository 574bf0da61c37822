// The files under /.well-known/ that let the phones hand the web build's add
// links (`https://<web origin>/add/<structurename>/<company>`) to the installed
// app: Android's asset links (the package and its signing certificates) and
// Apple's app-site association (team and bundle id, the /add/ paths only).
// Each is written only when its setting is given; without them the links
// simply open the web build.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { appleTeamIdProblem, signingFingerprints } from '../../src/core/buildChecks.js';
import { buildSetting } from '../../src/core/buildSettings.js';

export const WELL_KNOWN_DIR = '.well-known';
export const ASSET_LINKS = 'assetlinks.json';
export const APP_SITE_ASSOCIATION = 'apple-app-site-association';
export const ADD_LINK_PATHS = '/add/*';

/** The well-known files for these build settings, by name; throws on a setting that cannot be right. */
export function wellKnownFiles(env = process.env) {
  const bundleId = buildSetting(env, 'EXPO_PUBLIC_BUNDLE_ID');
  const read = signingFingerprints(buildSetting(env, 'ANDROID_SIGNING_SHA256'));
  if ('problem' in read) throw new Error(`This web export is refused: ${read.problem}.`);
  const teamId = buildSetting(env, 'APPLE_TEAM_ID');
  const teamProblem = appleTeamIdProblem(teamId);
  if (teamProblem !== null) throw new Error(`This web export is refused: ${teamProblem}.`);
  const files = {};
  if (read.fingerprints.length > 0) {
    files[ASSET_LINKS] = [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: bundleId, sha256_cert_fingerprints: read.fingerprints },
      },
    ];
  }
  if (teamId !== '') {
    files[APP_SITE_ASSOCIATION] = {
      applinks: { details: [{ appIDs: [`${teamId}.${bundleId}`], components: [{ '/': ADD_LINK_PATHS }] }] },
    };
  }
  return files;
}

/** Writes the well-known files into the export in `outDir`, replacing those an earlier run left. */
export async function writeWellKnown(outDir, env = process.env) {
  const files = wellKnownFiles(env);
  const names = Object.keys(files);
  await rm(path.join(outDir, WELL_KNOWN_DIR), { recursive: true, force: true });
  if (names.length === 0) {
    console.log('Well-known files: none (ANDROID_SIGNING_SHA256 and APPLE_TEAM_ID unset): add links open the web build only.');
    return;
  }
  await mkdir(path.join(outDir, WELL_KNOWN_DIR), { recursive: true });
  for (const name of names) {
    await writeFile(path.join(outDir, WELL_KNOWN_DIR, name), JSON.stringify(files[name], null, 2) + '\n');
  }
  console.log(`Well-known files: ${names.map((name) => `/${WELL_KNOWN_DIR}/${name}`).join(', ')}.`);
}

// `node scripts/lib/wellKnown.mjs <folder>`: for an export made by hand (`npm run export:web`).
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await writeWellKnown(path.resolve(process.argv[2] ?? 'dist'));
}
