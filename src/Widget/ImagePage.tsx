import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
// The zoom library's own rules (the frame clips, the content zooms from its corner) come with the
// app's style sheet: the style element it would add itself is one the page's policy refuses.
import 'react-zoom-pan-pinch/dist/styles.css';
import { colors } from '../common/palette';
import { isWebAddress } from '../utils/urls';
import { PageBar } from './PageBar';

type Loading = 'loading' | 'shown' | 'failed';

const fill = { width: '100%', height: '100%' } as const;

/** A picture attachment, full page, to pinch and drag. */
export function ImagePage({ title, url }: { title: string; url: string }) {
  // Only web addresses reach here from the file cards; anything else is treated as unloadable.
  const [loading, setLoading] = useState<Loading>(() => (isWebAddress(url) ? 'loading' : 'failed'));
  return (
    // The page fills the display under its title bar, so the viewer has all of it to pan in.
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <PageBar title={title} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {loading === 'failed' ? (
          <Typography sx={{ color: colors.text, textAlign: 'center', p: 3 }}>The picture could not be loaded</Typography>
        ) : (
          <>
            {loading === 'loading' && (
              <CircularProgress aria-label="Loading picture" sx={{ position: 'absolute', top: '50%', left: '50%', m: '-20px' }} />
            )}
            <TransformWrapper>
              <TransformComponent wrapperStyle={fill} contentStyle={fill} disableStyleInjection>
                {/* A plain picture load by the browser: the app's sign-in never goes with it. */}
                <Box
                  component="img"
                  src={url}
                  alt={title}
                  onLoad={() => setLoading('shown')}
                  onError={() => setLoading('failed')}
                  sx={{ ...fill, objectFit: 'contain' }}
                />
              </TransformComponent>
            </TransformWrapper>
          </>
        )}
      </Box>
    </Box>
  );
}
