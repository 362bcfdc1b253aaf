import { useCallback, useEffect, useRef, useState } from 'react';
import { SignedOutError } from './SignedOutError';
import { useLatest } from './useLatest';

/** What a screen shows of one load: waiting for the first reply, a failure, or the data. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'done'; readonly data: T };

/**
 * How a load ended, as its caller hears of it. A load that a newer one replaced ends as the newer one
 * ends; `dropped` is a load that nobody may see (the screen closed, or its user signed out).
 */
export type LoadOutcome<T> =
  | { readonly ok: true; readonly data: T }
  | { readonly ok: false; readonly error: unknown }
  | { readonly ok: false; readonly dropped: true };

export interface ReloadOptions {
  /** A failure leaves the data on screen as it was, instead of the error view. */
  readonly keepOnFailure?: boolean;
  /** The data is hidden behind the spinner until the reply. */
  readonly spinner?: boolean;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

interface Round<T> {
  readonly controller: AbortController;
  readonly options: ReloadOptions;
  /** Everybody waiting for this round, and for the rounds it replaced. */
  readonly waiting: ((outcome: LoadOutcome<T>) => void)[];
}

/**
 * One screen's data, loaded when the screen opens, again whenever `deps` change, and at every
 * `reload`. The newest load wins: starting one aborts the one under way, whose reply then never
 * lands; closing the screen aborts the last, and a reload asked for after that loads nothing. A reply
 * for a user who signed out meanwhile is dropped.
 */
export function useLoad<T>(load: (signal: AbortSignal) => Promise<T>, deps: readonly unknown[] = []) {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const [spinner, setSpinner] = useState(false);
  const latestLoad = useLatest(load);
  const current = useRef<Round<T> | undefined>(undefined);
  const alive = useRef(false);
  const shown = useLatest(state);

  const start = useCallback(
    (options: ReloadOptions): Promise<LoadOutcome<T>> => {
      // A closed screen loads nothing more, whoever still holds its reload.
      if (!alive.current) return Promise.resolve({ ok: false, dropped: true });
      const replaced = current.current;
      const round: Round<T> = { controller: new AbortController(), options, waiting: replaced ? [...replaced.waiting] : [] };
      current.current = round;
      replaced?.controller.abort();
      const settled = new Promise<LoadOutcome<T>>((resolve) => round.waiting.push(resolve));
      const finish = (outcome: LoadOutcome<T>) => {
        if (current.current !== round) return;
        current.current = undefined;
        setSpinner(false);
        for (const resolve of round.waiting) resolve(outcome);
      };
      let work: Promise<T>;
      try {
        work = latestLoad.current(round.controller.signal);
      } catch (error) {
        work = Promise.reject(error);
      }
      work.then(
        (data) => {
          if (round.controller.signal.aborted) return;
          setState({ status: 'done', data });
          finish({ ok: true, data });
        },
        (error: unknown) => {
          if (round.controller.signal.aborted || isAbort(error)) return;
          if (error instanceof SignedOutError) {
            finish({ ok: false, dropped: true });
            return;
          }
          if (!(options.keepOnFailure && shown.current.status === 'done')) setState({ status: 'error', error });
          finish({ ok: false, error });
        },
      );
      return settled;
    },
    [latestLoad, shown],
  );

  useEffect(() => {
    alive.current = true;
    void start({});
    return () => {
      alive.current = false;
      const round = current.current;
      current.current = undefined;
      round?.controller.abort();
      for (const resolve of round?.waiting ?? []) resolve({ ok: false, dropped: true });
    };
    // The caller names what the load depends on; the load itself is always the newest one given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start, ...deps]);

  /** Loads again; resolves with the outcome of the newest load once that has ended. */
  const reload = useCallback(
    (options: ReloadOptions = {}) => {
      if (options.spinner) setSpinner(true);
      return start(options);
    },
    [start],
  );

  return { state, reloading: spinner, reload };
}
