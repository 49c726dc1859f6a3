import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorIcon from '@mui/icons-material/Error';
import { useState } from 'react';
import { ACCENT_PURPLE } from '../../theme/style_constants.ts';
import { argbToCss } from '../../util/hex_color.ts';

/** A picture stretched over its whole box, with a spinner while it loads and an icon when it cannot. */
export function CellImage({ url, alt, radius = 0 }: { url: string; alt: string; radius?: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  const accent = argbToCss(ACCENT_PURPLE);
  return (
    <Box
      data-state={state}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
      }}
    >
      {state !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt={alt}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      {state === 'loading' && <CircularProgress size={24} sx={{ color: accent }} />}
      {state === 'failed' && <ErrorIcon aria-label="image failed to load" sx={{ color: accent }} />}
    </Box>
  );
}
