import { lazy, type ComponentType } from 'react';

/** A screen's code could not be fetched: offline on a first visit, or a chunk that failed to download. */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

type Loader = () => Promise<{ default: ComponentType<any> }>;

/**
 * A screen fetched when it is first opened; `reload()` lets the next draw fetch it again, `prime()`
 * fetches it ahead.
 */
export type OnDemandScreen = ComponentType<any> & { reload(): void; prime(): void };

/**
 * `lazy` with a second chance: React keeps a failed `lazy` failed for ever,
 * so after a failed download the screen gets a fresh one, and the next draw
 * asks the bundler for the code again.
 */
export function onDemand(load: Loader): OnDemandScreen {
  // Once the code is in, a screen opened from then on is drawn at once: a `lazy` met for the first
  // time shows its fallback even when its code has arrived, and React keeps that fallback up for a
  // moment before it shows the screen.
  let fetched: ComponentType<any> | null = null;
  const fetchCode = () =>
    load().then((module) => {
      fetched = module.default;
      return module;
    });
  const fresh = () =>
    lazy(() =>
      fetchCode().catch((error: unknown) => {
        throw new ScreenLoadError(error instanceof Error ? error.name : typeof error);
      }),
    );
  let Loaded = fresh();
  function OnDemand(props: object) {
    // A screen drawn through `lazy` is drawn only once its code has arrived, which sets `fetched`
    // first: a drawn screen never changes type, so it keeps what the customer did there.
    const Screen = fetched ?? Loaded;
    return <Screen {...props} />;
  }
  return Object.assign(OnDemand, {
    reload() {
      Loaded = fresh();
    },
    prime() {
      // A failed fetch costs nothing: the screen's own opening fetches again.
      fetchCode().catch(() => undefined);
    },
  });
}
