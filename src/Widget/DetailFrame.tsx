import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { kindEntry } from '../common/documentKinds';
import { useCurrentPage } from '../common/navigation';
import { canTakeFocus, focusTitle } from '../common/pageFocus';
import { colors } from '../common/palette';
import { useAuthModel } from './auth';
import { log } from '../utils/log';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useLatest';
import { ActionFooter } from './actionFooter';
import type { DocumentKind, FooterSource, WorklistEntry } from './documentKind';
import type { DetailScreenProps } from './documentOpener';
import { FirstScreenFirst } from './firstScreen';
import { LoadView } from './LoadView';
import { PageBar } from './PageBar';
import { PullToRefresh, RefreshButton } from './PullToRefresh';

const commentCount = (record: unknown): number => (record as { comments?: readonly unknown[] }).comments?.length ?? 0;

export interface DetailFrameProps<TItem extends WorklistEntry, TDetail extends FooterSource> {
  readonly kind: DocumentKind<TItem, TDetail>;
  readonly DetailBody: ComponentType<{ record: TDetail }>;
  readonly id: number;
  /** The title: the document number the opener gave. */
  readonly code: string;
}

/**
 * A document's detail screen: fetches the document by id, shows it with the action footer, refreshes
 * when pulled or by its title bar's Refresh, and closes itself once an action has completed and the
 * document was fetched again.
 */
export function DetailFrame<TItem extends WorklistEntry, TDetail extends FooterSource>({ kind, DetailBody, id, code }: DetailFrameProps<TItem, TDetail>) {
  const auth = useAuthModel();
  const page = useCurrentPage();
  const mounted = useMounted();
  const closing = useRef(false);
  const { state, reload } = useLoad((signal) => kind.client.getDetail(auth, id, signal), [kind.client, auth, id]);
  const { module } = kindEntry(kind.name);

  const logComments = (record: TDetail) => {
    if (kind.refetchLog === 'commentCount') log(String(commentCount(record)));
  };
  const refresh = () => reload().then((outcome) => outcome.ok && logComments(outcome.data));
  const handleComplete = () => {
    void reload().then((outcome) => {
      if (!outcome.ok) return;
      logComments(outcome.data);
      // Closes this screen, once, and only while it is still open: never whatever is on top.
      if (closing.current || !mounted.current) return;
      closing.current = true;
      page?.close();
    });
  };

  // The error view takes the place of the document, its footer and the bar's Refresh: a focus left on
  // any of them goes to the page's title rather than to the page's body.
  const frame = useRef<HTMLDivElement | null>(null);
  const failed = state.status === 'error';
  useLayoutEffect(() => {
    if (failed && !canTakeFocus(document.activeElement) && !frame.current?.closest('[inert]')) focusTitle(frame.current);
  }, [failed]);

  return (
    <Box ref={frame} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* The same refresh as the pull, for a mouse or a keyboard, while there is a document to pull. */}
      <PageBar title={code} background={colors.band} actions={state.status === 'done' ? <RefreshButton onRefresh={refresh} /> : undefined} />
      <LoadView state={state}>
        {(record) => {
          const footer = kind.footer(record);
          return (
            <>
              <PullToRefresh onRefresh={refresh}>
                <Box sx={{ pb: 2 }}>
                  <FirstScreenFirst>
                    <DetailBody record={record} />
                  </FirstScreenFirst>
                </Box>
              </PullToRefresh>
              {module && (
                <Box sx={{ flexShrink: 0 }}>
                  <ActionFooter
                    actions={footer.actions ?? []}
                    id={footer.id}
                    sn={footer.sn}
                    module={module}
                    url=""
                    showCard
                    isCommitteeStage={footer.isCommitteeStage}
                    onComplete={handleComplete}
                  />
                </Box>
              )}
            </>
          );
        }}
      </LoadView>
    </Box>
  );
}

/** The detail screen of a kind, as its folder exports it: `export const PODetailPage = documentDetailScreen(poKind)`. */
export function documentDetailScreen<TItem extends WorklistEntry, TDetail extends FooterSource>(
  kind: DocumentKind<TItem, TDetail>,
): ComponentType<DetailScreenProps> {
  const body = kind.DetailBody;
  if (!body) throw new Error(`The kind ${kind.name} has no detail body to show`);
  const DetailBody: ComponentType<{ record: TDetail }> = body;
  function DocumentDetailScreen({ id, code }: DetailScreenProps) {
    return <DetailFrame kind={kind} DetailBody={DetailBody} id={id} code={code} />;
  }
  DocumentDetailScreen.displayName = `${kind.name}DetailPage`;
  return DocumentDetailScreen;
}
