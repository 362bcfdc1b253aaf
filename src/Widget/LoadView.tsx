import type { ReactNode } from 'react';
import { useAuthModel } from './auth';
import type { LoadState } from '../utils/loadRounds';
import { APIErrorWidget } from './APIErrorWidget';
import { LoadingView } from '../common/LoadingView';
import { NodataWidget } from './NodataWidget';

export interface LoadViewProps<T> {
  readonly state: LoadState<T>;
  /** A reload that hides the data until its reply. */
  readonly reloading?: boolean;
  /** When given, data it calls empty shows the empty view. */
  readonly isEmpty?: (data: T) => boolean;
  /** What a failure shows instead of the error view (the home tabs show an empty body). */
  readonly errorView?: ReactNode;
  readonly children: (data: T) => ReactNode;
}

/** The one place that picks between the error view, the spinner, the empty view and the data. */
export function LoadView<T>({ state, reloading = false, isEmpty, errorView, children }: LoadViewProps<T>) {
  const auth = useAuthModel();
  if (state.status === 'error') return errorView !== undefined ? errorView : <APIErrorWidget auth={auth} error={state.error} />;
  if (state.status === 'loading' || reloading) return <LoadingView />;
  if (isEmpty?.(state.data)) return <NodataWidget />;
  return children(state.data);
}
