// valibot ships as one module of every schema and action (≈ 104 KB), and the
// web bundler keeps a module whole. The web build therefore takes a copy cut
// to the functions the app calls: every `v.<name>` under src/ that valibot
// exports at run time (types cost nothing). metro.config.js resolves `valibot`
// to it on the web; the phones and Jest use the package itself. Run by
// scripts/web-assets.mjs after every install and before every web export, so
// a new function used in the code is in the next build.
import path from 'node:path';
import * as valibot from 'valibot';
import { ROOT } from './lib/run.mjs';
import { shakeInto, sourceTexts } from './lib/shake.mjs';

export const SHAKEN_VALIBOT = path.join(ROOT, 'build', 'generated', 'valibot.web.mjs');

/** The valibot functions the app's code calls, by the namespace name it is imported under (`v`). */
export async function valibotNamesUsed(dir) {
  const names = new Set();
  for (const text of await sourceTexts(dir)) for (const [, name] of text.matchAll(/\bv\.([A-Za-z_$][\w$]*)/g)) names.add(name);
  return [...names].filter((name) => typeof valibot[name] === 'function').sort();
}

export async function shakeValibot() {
  const names = await valibotNamesUsed();
  await shakeInto(SHAKEN_VALIBOT, 'valibot', names, 'scripts/shake-valibot.mjs');
  return names;
}
