import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { resolveAppUrl } from '../util/app_url.ts';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture drawn blurred behind other content: a network address (anything holding "http") or an
 * asset path. Network pictures get a light white veil over the blur.
 */
export function BlurImage({ imageUrl }: { imageUrl: string }) {
  const network = imageUrl.includes('http');
  return <BlurImageInner key={imageUrl} imageUrl={imageUrl} network={network} />;
}

function BlurImageInner({ imageUrl, network }: { imageUrl: string; network: boolean }) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <Box
      data-testid="blur-image"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {state !== 'failed' && (
        <img
          src={resolveAppUrl(imageUrl)}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      {/* Blurring the backdrop of an overlay keeps the picture's edges clamped, not faded. */}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          backdropFilter: 'blur(10px)',
          WebkitBackdropFilter: 'blur(10px)',
          bgcolor: network ? 'rgba(255, 255, 255, 0.2)' : 'rgba(255, 255, 255, 0)',
        }}
      />
      {network && state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={24} />
        </Box>
      )}
      {network && state === 'failed' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <ErrorIcon aria-label="image failed to load" />
        </Box>
      )}
    </Box>
  );
}
