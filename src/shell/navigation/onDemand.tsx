import { lazy, type ComponentType } from 'react';

/** A screen's code could not be fetched: offline on a first visit, or a chunk that failed to download. */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

type Loader = () => Promise<{ default: ComponentType<any> }>;

/** A screen fetched when it is first opened; `reload()` lets the next draw fetch it again. */
export type OnDemandScreen = ComponentType<any> & { reload(): void };

/**
 * `lazy` with a second chance: React keeps a failed `lazy` failed for ever,
 * so after a failed download the screen gets a fresh one, and the next draw
 * asks the bundler for the code again.
 */
export function onDemand(load: Loader): OnDemandScreen {
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        throw new ScreenLoadError(error instanceof Error ? error.name : typeof error);
      }),
    );
  let Loaded = fresh();
  function OnDemand(props: object) {
    return <Loaded {...props} />;
  }
  return Object.assign(OnDemand, {
    reload() {
      Loaded = fresh();
    },
  });
}
