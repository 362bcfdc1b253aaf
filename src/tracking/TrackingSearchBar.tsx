/*
 * Draws the tab's choices and passes each change straight to the tab object; it keeps no state of
 * its own. Values come in through the state and go out through selectSystem, setSearchText,
 * selectStatus and search, so a field shows a change only after the tab has taken it over. Typing
 * just stores the text; submitting the form is what searches.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import NativeSelect from '@mui/material/NativeSelect';
import TextField from '@mui/material/TextField';
import { SearchIcon } from '../common/documentIcons';
import type { SystemChoice, TrackingTab, TrackingTabState } from './trackingTab';
import { SYSTEM_CHOICES } from './trackingTab';

/**
 * The tab's choices: the system drop-down, the search field and its button in one row, and under
 * them the chosen system's status drop-down while it has statuses.
 */
export function TrackingSearchBar({ tab, state }: { tab: TrackingTab; state: TrackingTabState }) {
  // A system's statuses may still be on their way or have failed to load; both leave the list
  // empty and the drop-down out.
  const showStatuses = state.selectedSystem !== 'System' && state.statuses.length > 0;
  // Option keys start with the position, so two statuses with the same name, or with none, still
  // get different keys.
  return (
    <>
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Enter and the button both end here; without this the browser would submit the form
          // itself and reload the page.
          event.preventDefault();
          tab.search();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1, flexShrink: 0 }}
      >
        <NativeSelect
          value={state.selectedSystem}
          onChange={(event) => tab.selectSystem(event.target.value as SystemChoice)}
          inputProps={{ 'aria-label': 'System' }}
          sx={{ flexShrink: 0, fontSize: 14 }}
        >
          {SYSTEM_CHOICES.map((system) => (
            <option key={system} value={system}>
              {system}
            </option>
          ))}
        </NativeSelect>
        <TextField
          value={state.searchText}
          onChange={(event) => tab.setSearchText(event.target.value)}
          placeholder="Title, Doc No., Requester Name..."
          variant="standard"
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': 'Search text', type: 'search', enterKeyHint: 'search' } }}
        />
        <IconButton type="submit" aria-label="Search">
          <SearchIcon />
        </IconButton>
      </Box>
      {showStatuses && (
        <Box sx={{ px: 1, pt: 1, flexShrink: 0 }}>
          <NativeSelect value={state.selectedStatus} onChange={(event) => tab.selectStatus(event.target.value)} inputProps={{ 'aria-label': 'Status' }} fullWidth>
            {state.statuses.map((status, i) => (
              <option key={`${i}-${status.statusName ?? ''}`} value={status.statusName ?? ''}>
                {status.statusName ?? ''}
              </option>
            ))}
          </NativeSelect>
        </Box>
      )}
    </>
  );
}
