import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
import { BoxFit } from '../model/application.ts';
import { CenterCircularProgress } from './center_circular_progress.tsx';
import { resolveAppUrl } from '../util/app_url.ts';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  [BoxFit.fill]: 'fill',
  [BoxFit.contain]: 'contain',
  [BoxFit.cover]: 'cover',
  [BoxFit.fitWidth]: 'cover',
  [BoxFit.fitHeight]: 'cover',
  [BoxFit.none]: 'none',
  [BoxFit.scaleDown]: 'scale-down',
};

export interface ReusableCachedNetworkImageProps {
  imageUrl: string;
  height?: number;
  width?: number;
  placeholderHeight?: number;
  placeholderWidth?: number;
  /** Decode-size hints; the browser decodes at display size, so they only document intent here. */
  memCacheWidth?: number;
  memCacheHeight?: number;
  fit?: BoxFit;
  withLoader?: boolean;
  withErrorIcon?: boolean;
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from a URL through the browser's HTTP cache, with a spinner while it loads and an error
 * icon when it cannot. The browser reports no byte progress for pictures, so the spinner is
 * indeterminate.
 */
export function ReusableCachedNetworkImage(props: ReusableCachedNetworkImageProps) {
  // A new URL starts over from loading.
  return <NetworkImage key={props.imageUrl} {...props} />;
}

function NetworkImage({
  imageUrl,
  height,
  width,
  placeholderHeight,
  placeholderWidth,
  fit,
  withLoader = false,
  withErrorIcon = false,
  alt = '',
}: ReusableCachedNetworkImageProps) {
  const theme = useTheme();
  const [state, setState] = useState<LoadState>(imageUrl === '' ? 'failed' : 'loading');
  const boxW = placeholderWidth ?? width;
  const boxH = placeholderHeight ?? height;
  const accent = theme.palette.secondary.main;

  const img = state !== 'failed' && (
    <img
      src={resolveAppUrl(imageUrl)}
      alt={alt}
      data-state={state}
      loading="lazy"
      decoding="async"
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      style={{
        display: 'block',
        width: width ?? (state === 'loaded' ? '100%' : undefined),
        height,
        objectFit: fit === undefined ? undefined : OBJECT_FIT[fit],
        opacity: state === 'loaded' ? 1 : 0,
        transition: 'opacity 400ms',
        ...(state === 'loading' ? { position: 'absolute', inset: 0 } : {}),
      }}
    />
  );

  const loaded = state === 'loaded';
  return (
    <Box
      data-testid={`network-image-${state}`}
      sx={{
        position: 'relative',
        width: loaded ? width : boxW,
        height: loaded ? height : boxH,
        display: loaded ? 'block' : 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {img}
      {state === 'loading' && withLoader && <CenterCircularProgress size={24} color={accent} />}
      {state === 'failed' && withErrorIcon && (
        <ErrorIcon aria-label="image failed to load" sx={{ color: accent }} />
      )}
    </Box>
  );
}
