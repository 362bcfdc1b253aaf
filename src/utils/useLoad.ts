import { useCallback, useEffect, useState } from 'react';
import type { LoadOutcome, LoadState } from './loadRounds';
import { LoadRounds } from './loadRounds';
import { useLatest } from './useLatest';

export interface ReloadOptions {
  /** A failure leaves the data on screen as it was, instead of the error view. */
  readonly keepOnFailure?: boolean;
  /** The data is hidden behind the spinner until the reply. */
  readonly spinner?: boolean;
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
  const [rounds] = useState(() => new LoadRounds<T>());
  const latestLoad = useLatest(load);
  const shown = useLatest(state);

  const start = useCallback(
    (options: ReloadOptions): Promise<LoadOutcome<T>> =>
      rounds.run(
        (signal) => latestLoad.current(signal),
        (outcome) => {
          setSpinner(false);
          if (outcome.ok) setState({ status: 'done', data: outcome.data });
          else if ('error' in outcome && !(options.keepOnFailure && shown.current.status === 'done')) setState({ status: 'error', error: outcome.error });
        },
      ),
    [rounds, latestLoad, shown],
  );

  useEffect(() => {
    rounds.open();
    void start({});
    return () => rounds.close();
    // The caller names what the load depends on; the load itself is always the newest one given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rounds, start, ...deps]);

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
