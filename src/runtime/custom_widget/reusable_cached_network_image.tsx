import ErrorIcon from '@mui/icons-material/Error';
import { useTheme } from '@mui/material/styles';
import { useState, type CSSProperties } from 'react';
import { BoxFit } from '../model/application.ts';
import { resolveAppUrl } from '../util/app_url.ts';
import { addSharedSheet } from '../util/shared_sheet.ts';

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
  /** Pixels, or a CSS length such as '100%'. */
  height?: number | string;
  width?: number | string;
  placeholderHeight?: number;
  placeholderWidth?: number;
  /** Decode-size hints; the browser decodes at display size, so they only document intent here. */
  memCacheWidth?: number;
  memCacheHeight?: number;
  fit?: BoxFit;
  withLoader?: boolean;
  withErrorIcon?: boolean;
  alt?: string;
  /** Extra style of the picture itself (corners, transition name). */
  imageStyle?: CSSProperties;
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
  imageStyle,
}: ReusableCachedNetworkImageProps) {
  const [state, setState] = useState<LoadState>(imageUrl === '' ? 'failed' : 'loading');
  const boxW = placeholderWidth ?? width;
  const boxH = placeholderHeight ?? height;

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
        ...imageStyle,
        ...(state === 'loading' ? { position: 'absolute', inset: 0 } : {}),
      }}
    />
  );

  const loaded = state === 'loaded';
  // A plain element with inline style: grids draw hundreds of these, and the themed marks below are
  // only mounted while they show.
  return (
    <div
      data-testid={`network-image-${state}`}
      style={{
        position: 'relative',
        width: loaded ? width : boxW,
        height: loaded ? height : boxH,
        display: loaded ? 'block' : 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {img}
      {state === 'loading' && withLoader && <LoadingMark />}
      {state === 'failed' && withErrorIcon && <FailedMark />}
    </div>
  );
}

// A list of pictures shows a mark in each box while it loads: a plain ring turned by one shared sheet,
// where a styled progress component per box cost more than the rest of a list card.
function addSpinSheet(): void {
  addSharedSheet(
    'image-loading',
    () => `
@keyframes image-loading-turn{to{transform:rotate(360deg)}}
@keyframes image-loading-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}
50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}
.image-loading{display:inline-block;width:24px;height:24px;animation:image-loading-turn 1.4s linear infinite}
.image-loading circle{stroke:currentColor;stroke-dasharray:80px,200px;animation:image-loading-dash 1.4s ease-in-out infinite}
@media (prefers-reduced-motion:reduce){.image-loading,.image-loading circle{animation-duration:4s}}
`,
  );
}

function LoadingMark() {
  // The box around it already centres it; no wrapper of its own.
  const color = useTheme().palette.secondary.main;
  addSpinSheet();
  return (
    <span className="image-loading" role="progressbar" style={{ color }}>
      <svg viewBox="22 22 44 44" width="24" height="24" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}

function FailedMark() {
  return <ErrorIcon aria-label="image failed to load" sx={{ color: useTheme().palette.secondary.main }} />;
}
