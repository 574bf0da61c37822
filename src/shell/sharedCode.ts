type LoadBundle = (bundle: string) => Promise<void>;

/**
 * The web export leaves the code that on-demand screens share out of the
 * start-up scripts and names its script in a meta tag
 * (scripts/lib/sharedCode.mjs). Every on-demand chunk is fetched through the
 * bundle's chunk loader, the global `__loadBundleAsync`, so the loader is
 * wrapped to fetch that script too. Both download side by side: a script only
 * defines its modules, and the chunk's code first runs once both are in.
 * Expo installs its loader only when its own module first runs, which may be
 * after this, so the global is kept as an accessor that wraps whatever loader
 * is put there. The loader keeps what it fetched and forgets a failure: the
 * shared script is fetched once, and asked again after a failed download.
 * Nothing to do without the tag (the phones, the development server, the tests).
 */
export function fetchSharedCodeWithChunks(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector<HTMLMetaElement>('meta[name="kalmora-shared-code"]')?.content;
  if (!shared) return;
  const scope = globalThis as Record<string, unknown>;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let wrapped: unknown;
  const wrap = (load: unknown) => {
    wrapped =
      typeof load === 'function'
        ? (bundle: string) => Promise.all([(load as LoadBundle)(shared), (load as LoadBundle)(bundle)]).then(() => undefined)
        : load;
  };
  wrap(scope[key]);
  Object.defineProperty(scope, key, { configurable: true, get: () => wrapped, set: wrap });
}
