// The web build's content security policy, written by every web export into
// its index.html as a meta tag, from the build settings the export was made
// with. The page shows texts that centres write and keeps the customer's
// name, phone and device ids in its storage: the policy keeps any injected
// script from running and anything running from sending them elsewhere.
//
//   node scripts/lib/pagePolicy.mjs [folder=dist]   (for `npm run export:web`; settings from the environment)
//
// Hosts send the same policy as a header, with `frame-ancestors`, which a
// meta tag cannot carry (`headerPolicy`, used by serve-web.mjs; the README's
// nginx example).
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { buildProblem } = require('../../src/core/buildChecks.js');
const { buildSetting } = require('../../src/core/buildSettings.js');
const { PUSH_SERVICE_ORIGINS, hasPushAppId } = require('../../src/core/pushServiceOrigins.js');

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The text of every `<style>` element of the page, in order. */
const inlineStyles = (html) => [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1]);

const NO_PUSH_SERVICE = { scripts: [], connect: [], styles: [] };

/**
 * The policy for a page `html` built with the settings in `env`.
 *
 * Styles: the page's own `<style>` elements are allowed by their hashes, so
 * no 'unsafe-inline'. The toolkit (react-native-web) and the animation
 * library each create one empty `<style>` element and fill it through the
 * style sheet's insertRule, which the policy does not govern; the hash of
 * the empty text lets in exactly such empty elements, never one with rules
 * written in it. React sets inline styles through the element's style
 * object, which the policy does not govern either.
 */
export function pagePolicy(env, html) {
  const problem = buildProblem(env, { release: true });
  if (problem !== null) throw new Error(`No content security policy for these settings: ${problem}.`);
  const origin = (name) => new URL(buildSetting(env, name)).origin;
  const service = origin('EXPO_PUBLIC_SERVICE_ORIGIN');
  const pushEvents = buildSetting(env, 'EXPO_PUBLIC_PUSH_EVENTS') === '' ? [] : [origin('EXPO_PUBLIC_PUSH_EVENTS')];
  const push = hasPushAppId(buildSetting(env, 'EXPO_PUBLIC_ONESIGNAL_APP_ID')) ? PUSH_SERVICE_ORIGINS : NO_PUSH_SERVICE;
  const directives = [
    ['default-src', "'self'"],
    // The QR decoder is WebAssembly; nothing is evaluated from text.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...push.scripts],
    ['connect-src', "'self'", service, ...pushEvents, ...push.connect],
    // Centre logos come from the service; a promotion's picture is any address the centre gave.
    ['img-src', "'self'", 'data:', 'blob:', service, 'https:'],
    ['style-src', "'self'", sha256(''), ...inlineStyles(html).map(sha256), ...push.styles],
    ['font-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
    ['object-src', "'none'"],
  ];
  return directives.map((sources) => [...new Set(sources)].join(' ')).join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>\n\s*/;

/** `html` with the policy as its first element after the character set (it governs only what follows it). */
export function withPagePolicy(env, html) {
  const bare = html.replace(META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(env, bare)}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>(\n\s*)/i.exec(bare);
  if (!charset) throw new Error('index.html has no <meta charset> to put the content security policy after');
  const at = charset.index + charset[0].length;
  return `${bare.slice(0, at)}${meta}${charset[1]}${bare.slice(at)}`;
}

/** The header form of the page's own policy, or null for a page without one. */
export function headerPolicy(html) {
  const meta = META.exec(html);
  return meta ? `${meta[1]}; frame-ancestors 'none'` : null;
}

/** Writes the policy for the settings in `env` into the export in `outDir`. */
export async function writePagePolicy(outDir, env = process.env) {
  const file = path.join(outDir, 'index.html');
  await writeFile(file, withPagePolicy(env, await readFile(file, 'utf8')));
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await writePagePolicy(path.resolve(process.argv[2] ?? 'dist'));
}
