import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { kindEntry } from '../common/documentKinds';
import { CloseIcon, SearchIcon } from '../common/documentIcons';
import { colors } from '../common/palette';
import { useAuthModel } from './auth';
import { LifecycleEventHandler } from '../utils/LifecycleEventHandler';
import { log } from '../utils/log';
import { usePlatform } from '../utils/platformContext';
import { useLatest } from '../utils/useLatest';
import type { ReloadOptions } from '../utils/useLoad';
import { useLoad } from '../utils/useLoad';
import { cardMarks } from './DocumentCard';
import { DocumentCards } from './DocumentCards';
import type { DocumentKind, ReloadLook, WorklistEntry } from './documentKind';
import { useOpenDocument } from './documentOpener';
import { LoadView } from './LoadView';
import { PageBar } from './PageBar';
import { RefreshButton } from './PullToRefresh';
import { useListFocus } from './useListFocus';

export interface ListPageProps {
  /** The worklist's reload callback, called after every reload that a card caused. */
  readonly onFinish?: () => void;
  /** The worklist page's own reload of its dashboards; only kinds that say so call it, after `onFinish`. */
  readonly pageReload?: () => void;
}

/** What the load hook is asked for, by how a kind's list looks while it loads again. */
const RELOAD_OPTIONS: Readonly<Record<ReloadLook, ReloadOptions>> = {
  spinner: { spinner: true },
  cards: {},
  cardsKept: { keepOnFailure: true },
};

/**
 * The worklist screen of one document kind: a search over the kept list, pull-to-refresh, cards
 * with action buttons, and a reload each time a card's document was shown or acted on.
 */
export function DocumentListScreen<TItem extends WorklistEntry, TDetail>({ kind, onFinish, pageReload }: ListPageProps & { kind: DocumentKind<TItem, TDetail> }) {
  const auth = useAuthModel();
  const { lifecycle } = usePlatform();
  const openDocument = useOpenDocument();
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const screenArea = useRef<HTMLDivElement | null>(null);
  // Every load fetches the whole worklist; the search filters it on the device as the user types.
  const { state, reloading, reload } = useLoad((signal) => kind.client.fetchWorklist(auth, signal));
  const { reloads, afterCard } = kind;
  const reloadList = () => void reload(RELOAD_OPTIONS[reloads.search]);

  // Back from elsewhere (the browser, say), the list may be stale: fetch again, for the kinds that
  // say so. Only while this screen is open.
  useEffect(() => {
    if (reloads.resume === 'none') return;
    const options = RELOAD_OPTIONS[reloads.resume];
    const handler = new LifecycleEventHandler(() => reload(options));
    handler.register(lifecycle);
    return () => handler.remove();
  }, [reloads.resume, lifecycle, reload]);

  const handleSearch = (text: string) => {
    setSearch(text);
    // Emptying the field fetches the whole list again.
    if (text === '' && search !== '') reloadList();
  };
  // Opening and closing the search both fetch the list again, an empty field or not: from the error
  // view and from "No data" they are the way to try again.
  const toggleSearch = () => {
    setSearching((open) => !open);
    setSearch('');
    reloadList();
  };

  const cardCallback = () => {
    if (afterCard.log !== undefined) log(afterCard.log);
    void reload(RELOAD_OPTIONS[afterCard.reload]);
    onFinish?.();
    if (afterCard.pageReload) pageReload?.();
  };
  const openCard = (item: TItem) => {
    if (kind.openItem) return kind.openItem(item);
    if (item.id === undefined) return;
    // Its screen is drawn while the document is on its way.
    const opening = kindEntry(kind.name).opens === 'detail' ? kind.client.startOpening(auth, item.id) : undefined;
    void openDocument({ kind: kind.name, id: item.id, number: item.documentNumber ?? '' }).then(() => {
      opening?.end();
      cardCallback();
    });
  };
  // The cards' callbacks stay the same from one drawing to the next, so the cards that stay need not
  // be drawn again; each call reaches the newest of this screen's handlers.
  const latest = useLatest({ openCard, cardCallback });
  const [cardHandlers] = useState(() => ({ onOpen: (item: TItem) => latest.current.openCard(item), onFinish: () => latest.current.cardCallback() }));
  const refresh = () => reload(RELOAD_OPTIONS[reloads.pull]);

  const shown = useMemo(
    () => (state.status !== 'done' ? [] : search === '' ? state.data : kind.client.search(state.data, search)),
    [state, search, kind.client],
  );

  const searchField = (
    <TextField
      value={search}
      onChange={(event) => handleSearch(event.target.value)}
      placeholder={kind.bar.searchHint}
      variant="standard"
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': 'Search', type: 'search', autoCapitalize: 'none' },
        input: { startAdornment: <InputAdornment position="start"><SearchIcon fontSize="small" /></InputAdornment> },
      }}
    />
  );
  useListFocus(screenArea, state.status === 'done' && !reloading ? shown : undefined, cardMarks);
  return (
    <Box ref={screenArea} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={searching ? searchField : 'Sanctra'}
        name="Sanctra"
        centred={kind.bar.title === 'centred'}
        actions={
          <>
            <IconButton aria-label={searching ? 'Close search' : 'Search'} onClick={toggleSearch}>
              {searching ? <CloseIcon sx={{ fontSize: 24 }} /> : <SearchIcon sx={{ fontSize: 24 }} />}
            </IconButton>
            <RefreshButton onRefresh={refresh} />
          </>
        }
      />
      <Box sx={{ height: 70, flexShrink: 0, bgcolor: colors.band, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, color: colors.text }}>
          {kindEntry(kind.name).heading}
        </Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 3, borderColor: colors.amber }} />
      <LoadView state={state} reloading={reloading} isEmpty={() => shown.length === 0}>
        {() => <DocumentCards kind={kind} items={shown} onOpen={cardHandlers.onOpen} onFinish={cardHandlers.onFinish} onRefresh={refresh} />}
      </LoadView>
    </Box>
  );
}

/** The worklist screen of one kind, as its folder exports it: `export const POPage = documentListScreen(poKind)`. */
export function documentListScreen<TItem extends WorklistEntry, TDetail>(kind: DocumentKind<TItem, TDetail>): ComponentType<ListPageProps> {
  function KindListScreen(props: ListPageProps) {
    return <DocumentListScreen kind={kind} {...props} />;
  }
  KindListScreen.displayName = `${kind.name}Page`;
  return KindListScreen;
}
