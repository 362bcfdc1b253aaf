/*
 * Shows a document's comments as cards, with an optional heading that counts them and a button
 * that switches between the first comment and the full list. `CommentComponent` holds the
 * collapsed state and picks which comments to draw; `CommentCard` keeps no state and fills the
 * gaps left by absent fields.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { colors } from '../common/palette';
import type { Comment } from '../model/comment';
import { DATE_PATTERNS, formatWrittenDate } from '../utils/dates';
import { ListTileWrapper, viewCommentMore } from './tiles';

const CREAM = colors.cream;

export interface CommentComponentProps {
  /** As the document holds them; absent shows like an empty list. */
  readonly comments: readonly Comment[] | undefined;
  /**
   * Governs the heading with the count only; the toggle depends on there being more than one
   * comment.
   */
  readonly showHeader: boolean;
}

/** The comment section: the count, the comments, and a toggle between the first one and all. */
export function CommentComponent({ comments = [], showHeader }: CommentComponentProps) {
  // Decided once, when the section first shows; a new list keeps the choice.
  const [collapsed, setCollapsed] = useState(() => comments.length > 1);
  // Three comments at first show start collapsed: one card, a heading still saying 3. A list that
  // starts with one or none starts expanded, so if it grows to three, all three show.
  const shown = collapsed ? comments.slice(0, 1) : comments;
  return (
    <Box sx={{ pb: 2 }}>
      {showHeader && <ListTileWrapper title={`Comment (${comments.length})`} value="" fontSize={15} color={colors.label} />}
      {shown.map((comment, i) => (
        <CommentCard key={i} comment={comment} />
      ))}
      {comments.length > 1 && (
        <ButtonBase
          onClick={(event) => {
            // Keeps the press from reaching click handlers on elements around the section.
            event.stopPropagation();
            setCollapsed((value) => !value);
          }}
          sx={{ display: 'flex', width: 'calc(100% - 32px)', height: 40, m: 2, bgcolor: colors.white, border: `1px solid ${colors.amber}`, borderRadius: '6px' }}
        >
          {viewCommentMore(collapsed ? 'Show All Comment' : 'Collapse Comment')}
        </ButtonBase>
      )}
    </Box>
  );
}

/** One comment: author, action, date and text. */
export function CommentCard({ comment }: { comment: Comment }) {
  // May be empty, in which case the line break after it is left out too. An empty comment text
  // shows as "-", whereas a missing name or action shows as nothing.
  const date = formatWrittenDate(comment.date, DATE_PATTERNS.comment);
  return (
    <Card elevation={1} sx={{ bgcolor: CREAM, borderRadius: '6px', mx: '12px', mb: '12px', px: 2, py: 1 }}>
      <Typography sx={{ color: colors.darkGrey, fontSize: 16 }}>
        {comment.name ?? ''}
        <Box component="span" sx={{ fontSize: 18 }}>
          {' - '}
        </Box>
        <Box component="strong" sx={{ fontWeight: 700 }}>
          {comment.action ?? ''}
        </Box>
      </Typography>
      <Typography sx={{ color: colors.darkGrey, fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {date}
        {date && <br />}
        {comment.comment || '-'}
      </Typography>
    </Card>
  );
}
