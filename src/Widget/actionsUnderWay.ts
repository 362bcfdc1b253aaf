import type { Module } from '../common/documentKinds';
import { Emitter } from '../utils/emitter';

/**
 * The documents whose action is under way. Kept apart from the footers: a card that leaves the screen
 * (scrolled away, filtered out, redrawn by a reload) and comes back finds its document still busy.
 */
class ActionsUnderWay {
  private readonly documents = new Set<string>();
  private readonly changes = new Emitter();

  /** Stable identity, for `useSyncExternalStore`. */
  readonly subscribe = this.changes.on;

  readonly has = (document: string): boolean => this.documents.has(document);

  start(document: string): void {
    this.documents.add(document);
    this.changes.emit();
  }

  end(document: string): void {
    this.documents.delete(document);
    this.changes.emit();
  }
}

export const underWay = new ActionsUnderWay();
// Per session too: whoever signs in next never finds the last user's actions under way.
export const documentKey = (session: number, module: Module, id: number | undefined) => `${session}:${module}:${String(id)}`;

