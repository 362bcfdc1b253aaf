import { useCallback, useEffect, useRef, useState } from 'react';
import type { AuthModel } from '../data/AuthModel';
import type { WorklistClient } from '../data/WorklistClient';
import { SignedOutError } from '../data/WorklistClient';
import { errorText } from './errorText';

export type ListState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly text: string }
  | { readonly status: 'done'; readonly items: readonly T[] };

export type LoadKind = 'reload' | 'refresh';

/**
 * A kind's worklist as a screen shows it: fetched when the screen opens and at every reload; the
 * newest load wins, and nothing lands after the screen has closed.
 */
export function useWorklist<T>(client: WorklistClient<T, unknown>, auth: AuthModel, showRefreshFailure: boolean) {
  const [state, setState] = useState<ListState<T>>({ status: 'loading' });
  const [reloading, setReloading] = useState(false);
  const current = useRef<AbortController | undefined>(undefined);

  /** Fetches the worklist; every state change waits for the reply. */
  const fetchInto = useCallback(
    (how: LoadKind | 'first'): Promise<void> => {
      current.current?.abort();
      const controller = new AbortController();
      current.current = controller;
      return client.fetchWorklist(auth, controller.signal).then(
        (items) => {
          if (controller.signal.aborted) return;
          setState({ status: 'done', items });
          setReloading(false);
        },
        (error: unknown) => {
          if (controller.signal.aborted || error instanceof SignedOutError) return;
          setReloading(false);
          // A failed pull keeps the cards for most kinds; the pull's own indicator simply closes.
          if (how === 'refresh' && !showRefreshFailure) return;
          setState({ status: 'error', text: errorText(error) });
        },
      );
    },
    [client, auth, showRefreshFailure],
  );

  const load = useCallback(
    (how: LoadKind): Promise<void> => {
      if (how === 'reload') setReloading(true);
      return fetchInto(how);
    },
    [fetchInto],
  );

  useEffect(() => {
    void fetchInto('first');
    return () => current.current?.abort();
  }, [fetchInto]);

  return { state, reloading, load };
}
