/**
 * A set of subscribers told of one kind of event. `on` hands back the unsubscribe, so it fits
 * `useSyncExternalStore` and effects as it is. A subscriber added or removed while an event is being
 * told takes effect from the next event on.
 */
export class Emitter<TArgs extends readonly unknown[] = []> {
  private readonly subscribers = new Set<(...args: TArgs) => void>();

  /** Stable identity, so it can be handed on as it is. */
  readonly on = (subscriber: (...args: TArgs) => void): (() => void) => {
    this.subscribers.add(subscriber);
    return () => void this.subscribers.delete(subscriber);
  };

  emit(...args: TArgs): void {
    for (const subscriber of [...this.subscribers]) subscriber(...args);
  }
}
