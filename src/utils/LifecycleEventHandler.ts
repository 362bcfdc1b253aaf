import type { AppLifecycle } from '../platform/lifecycle';

/** Runs a callback whenever the app comes back to the foreground, while it is registered. */
export class LifecycleEventHandler {
  private unsubscribe: (() => void) | undefined;

  constructor(readonly resumeCallback?: () => Promise<unknown>) {}

  register(lifecycle: AppLifecycle): void {
    this.unsubscribe?.();
    this.unsubscribe = lifecycle.subscribe((state) => {
      if (state === 'resumed' && this.resumeCallback) void this.resumeCallback();
    });
  }

  remove(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
