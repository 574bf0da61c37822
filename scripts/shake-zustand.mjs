// zustand's middleware ships as one module of every middleware (devtools,
// redux, persist, …), and the web bundler keeps a module whole. The web build
// therefore takes a copy cut to the middleware the app imports from
// `zustand/middleware` under src/ (type imports cost nothing), which
// metro.config.js resolves on the web; the phones and Jest use the package
// itself. Run by scripts/web-assets.mjs beside the valibot cut.
import path from 'node:path';
import * as middleware from 'zustand/middleware';
import { ROOT } from './lib/run.mjs';
import { shakeInto, sourceTexts } from './lib/shake.mjs';

export const SHAKEN_ZUSTAND_MIDDLEWARE = path.join(ROOT, 'build', 'generated', 'zustand-middleware.web.mjs');

/** The middleware the app's code imports at run time from `zustand/middleware`. */
export async function middlewareUsed(dir) {
  const names = new Set();
  for (const text of await sourceTexts(dir))
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'zustand\/middleware'/g))
      for (const item of list.split(','))
        if (!/^\s*type\s/.test(item) && item.trim()) names.add(item.trim().split(/\s+as\s+/)[0]);
  return [...names].filter((name) => typeof middleware[name] === 'function').sort();
}

export async function shakeZustandMiddleware() {
  const names = await middlewareUsed();
  await shakeInto(SHAKEN_ZUSTAND_MIDDLEWARE, 'zustand/middleware', names, 'scripts/shake-zustand.mjs');
  return names;
}
