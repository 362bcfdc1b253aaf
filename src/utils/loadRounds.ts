import { SignedOutError } from './SignedOutError';

/** What a screen shows of one load: waiting for the first reply, a failure, or the data. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'done'; readonly data: T };

/**
 * How a load ended, as its caller hears of it. A load that a newer one replaced ends as the newer one
 * ends; `dropped` is a load that nobody may see (its screen closed, or its user signed out).
 */
export type LoadOutcome<T> =
  | { readonly ok: true; readonly data: T }
  | { readonly ok: false; readonly error: unknown }
  | { readonly ok: false; readonly dropped: true };

const DROPPED: LoadOutcome<never> = { ok: false, dropped: true };

/** Whether `error` is how a request ends that its signal aborted. */
export const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

interface Round<T> {
  readonly controller: AbortController;
  /** Everybody waiting for this round, and for the rounds it replaced. */
  readonly waiting: ((outcome: LoadOutcome<T>) => void)[];
}

/**
 * The rounds of one load, of which the newest wins: starting a round aborts the one under way, whose
 * reply then never lands, and whose callers hear how the newer round ends. A reply for a user who
 * signed out meanwhile ends its round as dropped. Closed, it aborts the round under way and starts
 * none until it is opened again. Plain, without React: the load hook, the paged lists and the home
 * screen's model all count their rounds with it.
 */
export class LoadRounds<T> {
  private current: Round<T> | undefined;
  private isOpen = true;
  private started = 0;

  /** The number of the newest round started, 0 before the first. */
  get round(): number {
    return this.started;
  }

  /** Whether a round is under way. */
  get busy(): boolean {
    return this.current !== undefined;
  }

  /**
   * Starts a round of `work`. `land` hears how it ended, once, and only while it is the newest round:
   * a round replaced, stopped or closed lands nothing. Resolves with the outcome of the newest round
   * once that has ended.
   */
  run(work: (signal: AbortSignal) => Promise<T>, land?: (outcome: LoadOutcome<T>) => void): Promise<LoadOutcome<T>> {
    if (!this.isOpen) return Promise.resolve(DROPPED);
    const replaced = this.current;
    const round: Round<T> = { controller: new AbortController(), waiting: replaced ? [...replaced.waiting] : [] };
    this.current = round;
    this.started += 1;
    replaced?.controller.abort();
    const settled = new Promise<LoadOutcome<T>>((resolve) => round.waiting.push(resolve));
    const { signal } = round.controller;
    const finish = (outcome: LoadOutcome<T>) => {
      if (this.current !== round) return;
      this.current = undefined;
      land?.(outcome);
      for (const resolve of round.waiting) resolve(outcome);
    };
    let reply: Promise<T>;
    try {
      reply = work(signal);
    } catch (error) {
      reply = Promise.reject(error);
    }
    reply.then(
      (data) => {
        if (!signal.aborted) finish({ ok: true, data });
      },
      (error: unknown) => {
        if (signal.aborted) return;
        // An abort that is none of this round's own ends it unseen, as a signed-out reply does.
        finish(isAbort(error) || error instanceof SignedOutError ? DROPPED : { ok: false, error });
      },
    );
    return settled;
  }

  /** The outcome of the round under way, once it has ended; none when no round is under way. */
  join(): Promise<LoadOutcome<T>> | undefined {
    const round = this.current;
    return round && new Promise((resolve) => round.waiting.push(resolve));
  }

  /** Aborts the round under way; whoever waits for it hears it was dropped. */
  stop(): void {
    const round = this.current;
    this.current = undefined;
    round?.controller.abort();
    for (const resolve of round?.waiting ?? []) resolve(DROPPED);
  }

  /** Stops the round under way and starts none until `open`: the screen or model is gone. */
  close(): void {
    this.isOpen = false;
    this.stop();
  }

  open(): void {
    this.isOpen = true;
  }
}
