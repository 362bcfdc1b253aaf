import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCurrentPage } from '../common/navigation';
import { colors } from '../common/style';
import type { Module } from '../data/action';
import type { AuthModel } from '../data/AuthModel';
import type { WorklistClient } from '../data/WorklistClient';
import { SignedOutError } from '../data/WorklistClient';
import { useAuthModel } from '../utils/auth';
import { errorText } from '../utils/errorText';
import { log } from '../utils/log';
import { useMounted } from '../utils/useLatest';
import { ActionFooter } from './actionFooter';
import { APIErrorWidget } from './APIErrorWidget';
import type { DetailScreenProps } from './detailScreens';
import { LoadingView } from './LoadingView';
import { PageBar } from './PageBar';
import { PullToRefresh } from './PullToRefresh';

/** What a detail screen needs of its document kind. */
export interface DetailKindSpec<TRecord> {
  readonly module: Module;
  readonly load: (auth: AuthModel, id: number, signal: AbortSignal) => Promise<TRecord>;
  /** The footer's values, read from the fetched record. */
  readonly footer: (record: TRecord) => {
    readonly actions: readonly string[] | undefined;
    readonly id: number | undefined;
    readonly sn: string | undefined;
    readonly isCommitteeStage?: boolean;
  };
  /** How many comments the record carries, for the log after a fetch. */
  readonly commentCount: (record: TRecord) => number;
  readonly Body: ComponentType<{ record: TRecord }>;
}

type DetailState<T> = { readonly status: 'loading' } | { readonly status: 'error'; readonly text: string } | { readonly status: 'done'; readonly record: T };

export interface DetailFrameProps<TRecord> {
  readonly spec: DetailKindSpec<TRecord>;
  readonly id: number;
  /** The title: the document number the opener gave. */
  readonly code: string;
}

/**
 * A document's detail screen: fetches the document by id, shows it with the action footer, refreshes
 * when pulled, and closes itself once an action has completed and the document was fetched again.
 */
export function DetailFrame<TRecord>({ spec, id, code }: DetailFrameProps<TRecord>) {
  const auth = useAuthModel();
  const page = useCurrentPage();
  const mounted = useMounted();
  const [state, setState] = useState<DetailState<TRecord>>({ status: 'loading' });
  const current = useRef<AbortController | undefined>(undefined);
  const closing = useRef(false);

  /** Fetches the document; the newest fetch wins and nothing lands once the screen has closed. */
  const fetchRecord = useCallback(
    (then?: (record: TRecord) => void): Promise<void> => {
      current.current?.abort();
      const controller = new AbortController();
      current.current = controller;
      return spec.load(auth, id, controller.signal).then(
        (record) => {
          if (controller.signal.aborted) return;
          setState({ status: 'done', record });
          then?.(record);
        },
        (error: unknown) => {
          if (controller.signal.aborted || error instanceof SignedOutError) return;
          setState({ status: 'error', text: errorText(error) });
        },
      );
    },
    [spec, auth, id],
  );

  useEffect(() => {
    void fetchRecord();
    return () => current.current?.abort();
  }, [fetchRecord]);

  const refresh = () => fetchRecord((record) => log(String(spec.commentCount(record))));
  const handleComplete = () => {
    void fetchRecord((record) => {
      log(String(spec.commentCount(record)));
      // Closes this screen, once, and only while it is still open: never whatever is on top.
      if (closing.current || !mounted.current) return;
      closing.current = true;
      page?.close();
    });
  };

  const { Body } = spec;
  const footer = state.status === 'done' ? spec.footer(state.record) : undefined;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={code} background={colors.band} />
      {state.status === 'loading' && <LoadingView />}
      {state.status === 'error' && <APIErrorWidget auth={auth} message={state.text} />}
      {state.status === 'done' && footer && (
        <>
          <PullToRefresh onRefresh={refresh}>
            <Box sx={{ pb: 2 }}>
              <Body record={state.record} />
            </Box>
          </PullToRefresh>
          <Box sx={{ flexShrink: 0 }}>
            <ActionFooter
              actions={footer.actions ?? []}
              id={footer.id}
              sn={footer.sn}
              module={spec.module}
              url=""
              showCard
              isCommitteeStage={footer.isCommitteeStage ?? false}
              onComplete={handleComplete}
            />
          </Box>
        </>
      )}
    </Box>
  );
}

/** What the detail frame reads of a document that carries its own actions and comments. */
export interface ActionableRecord {
  readonly id: number | undefined;
  readonly sn: string | undefined;
  readonly actions?: readonly string[] | undefined;
  readonly comments?: readonly unknown[] | undefined;
}

/**
 * The detail screen of a kind whose client fetches the document and whose record carries its own
 * footer values: `export const PODetailPage = documentDetailScreen('PO', poClient, POCard)`.
 */
export function documentDetailScreen<TItem, TRecord extends ActionableRecord>(
  module: Module,
  client: WorklistClient<TItem, TRecord>,
  Body: ComponentType<{ record: TRecord }>,
): ComponentType<DetailScreenProps> {
  const spec: DetailKindSpec<TRecord> = {
    module,
    load: (auth, id, signal) => client.getDetail(auth, id, signal),
    footer: (record) => ({ actions: record.actions, id: record.id, sn: record.sn }),
    commentCount: (record) => record.comments?.length ?? 0,
    Body,
  };
  function DocumentDetailScreen({ id, code }: DetailScreenProps) {
    return <DetailFrame spec={spec} id={id} code={code} />;
  }
  DocumentDetailScreen.displayName = `${module}DetailPage`;
  return DocumentDetailScreen;
}
