import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useMemo, useState } from 'react';
import { CloseIcon, SearchIcon } from '../common/icons';
import { useNavigator } from '../common/navigation';
import { colors } from '../common/style';
import { useAuthModel } from '../utils/auth';
import { log } from '../utils/log';
import { useWorklist } from '../utils/useWorklist';
import { APIErrorWidget } from './APIErrorWidget';
import { DocumentCards } from './DocumentCards';
import type { ListKind, WorklistEntry } from './documentKind';
import { LoadingView } from './LoadingView';
import { NodataWidget } from './NodataWidget';
import { PageBar } from './PageBar';

export interface ListPageProps {
  /** The worklist's reload callback, called after every reload that a card caused. */
  readonly onFinish?: () => void;
}

/**
 * The worklist screen of one document kind: a search over the kept list, pull-to-refresh, cards
 * with action buttons, and a reload each time a card's document was shown or acted on.
 */
export function DocumentListScreen<TItem extends WorklistEntry>({ kind, onFinish }: ListPageProps & { kind: ListKind<TItem> }) {
  const auth = useAuthModel();
  const navigator = useNavigator();
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const { state, reloading, load } = useWorklist(kind.client, auth, kind.showRefreshFailure);

  const handleSearch = (text: string) => {
    setSearch(text);
    // Typing filters the kept list on the device; emptying the field fetches the whole list again.
    if (text === '' && search !== '') void load('reload');
  };
  const toggleSearch = () => {
    setSearching((open) => !open);
    handleSearch('');
  };

  const cardCallback = () => {
    log(kind.cardCallbackLog);
    void load('reload');
    onFinish?.();
  };
  const openCard = (item: TItem) => {
    if (item.id === undefined) return;
    const { DetailPage } = kind;
    void navigator.push(<DetailPage id={item.id} code={item.documentNumber ?? ''} flag={false} />).then(cardCallback);
  };

  const shown = useMemo(
    () => (state.status !== 'done' ? [] : search === '' ? state.items : kind.client.search(state.items, search)),
    [state, search, kind.client],
  );

  let body;
  if (state.status === 'error') body = <APIErrorWidget auth={auth} message={state.text} />;
  else if (state.status === 'loading' || (reloading && kind.spinnerOnReload)) body = <LoadingView />;
  else if (shown.length === 0) body = <NodataWidget />;
  else body = <DocumentCards kind={kind} items={shown} onOpen={openCard} onFinish={cardCallback} onRefresh={() => load('refresh')} />;

  const searchField = (
    <TextField
      value={search}
      onChange={(event) => handleSearch(event.target.value)}
      placeholder="Title, Doc No., Requester Name..."
      variant="standard"
      fullWidth
      slotProps={{
        htmlInput: { 'aria-label': 'Search', type: 'search' },
        input: { startAdornment: <InputAdornment position="start"><SearchIcon fontSize="small" /></InputAdornment> },
      }}
    />
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={searching ? searchField : 'Sanctra'}
        actions={
          <IconButton aria-label={searching ? 'Close search' : 'Search'} onClick={toggleSearch}>
            {searching ? <CloseIcon sx={{ fontSize: 24 }} /> : <SearchIcon sx={{ fontSize: 24 }} />}
          </IconButton>
        }
      />
      <Box sx={{ height: 70, flexShrink: 0, bgcolor: colors.band, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, color: colors.text }}>
          {kind.heading}
        </Typography>
      </Box>
      <Divider sx={{ borderBottomWidth: 3, borderColor: colors.amber }} />
      {body}
    </Box>
  );
}

/** The worklist screen of one kind, as its folder exports it: `export const POPage = documentListScreen(poKind)`. */
export function documentListScreen<TItem extends WorklistEntry>(kind: ListKind<TItem>): ComponentType<ListPageProps> {
  function KindListScreen(props: ListPageProps) {
    return <DocumentListScreen kind={kind} {...props} />;
  }
  KindListScreen.displayName = `${kind.module ?? kind.name}Page`;
  return KindListScreen;
}

