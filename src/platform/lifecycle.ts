export type LifecycleState = 'resumed' | 'paused';

/** Notices of the app coming to the foreground and going to the background. */
export interface AppLifecycle {
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

/** The page's visibility: shown again is resumed, hidden is paused. */
export const pageLifecycle: AppLifecycle = {
  subscribe(listener) {
    const handle = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', handle);
    return () => document.removeEventListener('visibilitychange', handle);
  },
};
