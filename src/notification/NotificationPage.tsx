import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ChevronRightIcon } from '../common/icons';
import { kindEntry, kindOfCode } from '../common/documentKinds';
import { colors } from '../common/palette';
import { NotificationModel } from '../data/NotificationModel';
import { useHomeShell, useHomeSnapshot } from '../shell/homeShell';
import { TabPage } from '../shell/TabPageBar';
import type { NotificationItem } from '../model/notification';
import { useAuthModel } from '../Widget/auth';
import { log } from '../utils/log';
import { notOpened } from '../common/notOpened';
import { TimeAgo } from '../utils/timeAgo';
import { openOnce, useOpenDocument } from '../Widget/documentOpener';
import { LoadView } from '../Widget/LoadView';
import { PullToRefresh, RefreshButton } from '../Widget/PullToRefresh';

/** A notification's title: its kind's system and its kind; a code no kind answers to counts as Tolvane's. */
export function notificationTitle(code: string | undefined): string {
  const kind = kindOfCode(code);
  const entry = kind && kindEntry(kind);
  // The two halves fall back separately. An unmatched code "xyz" shows as "XYZ" after the dash,
  // and an undefined code leaves nothing there.
  return `${entry?.system ?? 'Tolvane'} - ${entry?.notificationLabel ?? (code ?? '').toUpperCase()}`;
}

/**
 * The ellipsis also needs `minWidth: 0` on the card's text column; without it the unwrapped text
 * would keep the column from shrinking.
 */
const ellipsis = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** The NOTIFICATION tab: the user's notifications; a tap marks one read and opens its document. */
export function NotificationPage() {
  const { model } = useHomeShell();
  const { notifications } = useHomeSnapshot();
  const auth = useAuthModel();

  const handleClearAll = () => {
    new NotificationModel().markAllRead(auth).then(
      (reply) => {
        log(`markReadAll ${String(reply)}`);
        model.onReloadNotifications();
      },
      () => model.onReloadNotifications(),
    );
  };

  // The list and the unread count, as the tab's own reload loads them; settles once both have.
  const refresh = () => Promise.all([model.getDataNoti(), model.getNotiBadgeCount()]);

  const body = (
    // A failed list shows the error view, as every list does; an empty one has no "No data" view.
    <LoadView state={notifications}>
      {(items) => (
        <PullToRefresh onRefresh={refresh}>
          <Box sx={{ minHeight: '100%', borderTop: `4px solid ${colors.amber}` }}>
            {items.length > 0 && (
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1.5 }}>
                <Button variant="contained" disableElevation onClick={handleClearAll} sx={{ fontWeight: 700, bgcolor: colors.gold, color: colors.text }}>
                  Clear all
                </Button>
              </Box>
            )}
            <Box component="ul" aria-label="Notifications" sx={{ listStyle: 'none', m: 0, p: 1 }}>
              {items.map((item, i) => (
                <NotiCard key={item.id ?? `at-${i}`} item={item} onReload={model.onReloadNotifications} />
              ))}
            </Box>
          </Box>
        </PullToRefresh>
      )}
    </LoadView>
  );
  return (
    <TabPage title="Notification" actions={<RefreshButton onRefresh={refresh} />}>
      {body}
    </TabPage>
  );
}

function NotiCard({ item, onReload }: { item: NotificationItem; onReload: () => void }) {
  const auth = useAuthModel();
  const openDocument = useOpenDocument();

  const handleTap = () => {
    const kind = kindOfCode(item.processCode);
    if (!kind) return notOpened(`no screen for the kind ${(item.processCode ?? '').toLowerCase()}`);
    // One tap at a time: a second one while the reply is awaited opens nothing more.
    openOnce(`notification/${item.id}`, () =>
      new NotificationModel().markRead(auth, item.id).then(
        (reply) => {
          log(`markRead ${String(reply)} shouldReload`);
          onReload();
          // The opener tells of a document without a usable id; a memo opens by its number alone.
          void openDocument({ kind, id: item.docID ?? 0, number: item.docNumber ?? '' });
        },
        () => onReload(),
      ),
    );
  };

  return (
    <Box component="li" sx={{ mb: 1 }}>
      <ButtonBase onClick={handleTap} sx={{ width: '100%', display: 'flex', gap: 1, p: 1.5, borderRadius: '6px', border: `1px solid ${colors.amber}`, textAlign: 'left', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...ellipsis, fontWeight: 700, color: colors.text }}>{notificationTitle(item.processCode)}</Typography>
          <Typography sx={{ ...ellipsis, fontSize: 14, color: colors.darkGrey }}>{`Doc No. ${item.docNumber ?? ''}`}</Typography>
          <Typography sx={{ ...ellipsis, fontSize: 14, color: colors.darkGrey }}>{item.message ?? ''}</Typography>
          <Typography sx={{ ...ellipsis, fontSize: 14, fontWeight: 700, color: colors.actionOrange }}>{item.messageAction ?? ''}</Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'space-between', flexShrink: 0 }}>
          <Typography sx={{ fontSize: 12, color: colors.darkGrey }}>{TimeAgo.timeAgoSinceDate(item.actionDate)}</Typography>
          <ChevronRightIcon sx={{ color: 'grey.500' }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}
