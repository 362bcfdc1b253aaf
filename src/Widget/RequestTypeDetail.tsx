import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { blockSx, ROW_PADDING } from './vendorCards';

/** The texts of one request type; absent ones show as "". */
export interface RequestTypeDetailProps {
  readonly title: string | undefined;
  readonly subTitle: string | undefined;
  readonly description: string | undefined;
  /** A bold marker such as "CancelPR"; "" leaves its line out. */
  readonly tag: string | undefined;
}

/** One request type of an order update: its name, description and marker. */
export function RequestTypeDetail({ title = '', subTitle = '', description = '', tag = '' }: RequestTypeDetailProps) {
  const small = { fontSize: 12, overflowWrap: 'anywhere' } as const;
  return (
    <Box sx={{ ...blockSx, ...ROW_PADDING, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography sx={{ fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>{title}</Typography>
      <Typography sx={small}>{subTitle}</Typography>
      <Typography sx={{ ...small, whiteSpace: 'pre-wrap' }}>{description}</Typography>
      {tag !== '' && <Typography sx={{ ...small, fontWeight: 700 }}>{tag}</Typography>}
    </Box>
  );
}
