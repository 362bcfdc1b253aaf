import type { Module } from '../common/documentKinds';

/**
 * The documents whose action is under way. Kept apart from the footers: a card that leaves the screen
 * (scrolled away, filtered out, redrawn by a reload) and comes back finds its document still busy.
 */
class ActionsUnderWay {
  private readonly documents = new Set<string>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly has = (document: string): boolean => this.documents.has(document);

  start(document: string): void {
    this.documents.add(document);
    this.changed();
  }

  end(document: string): void {
    this.documents.delete(document);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const underWay = new ActionsUnderWay();
// Per session too: whoever signs in next never finds the last user's actions under way.
export const documentKey = (session: number, module: Module, id: number | undefined) => `${session}:${module}:${String(id)}`;

