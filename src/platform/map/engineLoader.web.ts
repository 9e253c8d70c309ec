import type { mapEngine } from './engine.web';

export type MapEngine = ReturnType<typeof mapEngine>;

let loading: Promise<MapEngine> | undefined;

/** The engine's own chunk, fetched once whoever asks first; a failed fetch is tried again. */
export function loadMapEngine(): Promise<MapEngine> {
  loading ??= import('./engine.web')
    .then((engine) => engine.mapEngine())
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/** Starts fetching the engine at app start, beside the persisted state, before any map mounts. */
export function preloadMapEngine(): void {
  loadMapEngine().catch(() => undefined);
}
