/*
 * Fills its parent with a picture and shows how its loading goes. The state starts from the url
 * and then follows the img element's load and error events: a spinner lies over the picture while
 * it loads, and an icon replaces it on failure. The box is absolutely positioned, so the parent
 * has to be positioned and have a size of its own.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type CSSProperties } from 'react';
import { ACCENT_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';

const accent = argbToCss(ACCENT_PURPLE);
const BOX: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
const IMG: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
const ERROR = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 15h-2v-2h2zm0-4h-2V7h2z';

/** A picture covering its whole box (cropped, never distorted), with a spinner while it loads and an icon when it cannot. */
export function CellImage({ url, alt, radius = 0 }: { url: string; alt: string; radius?: number }) {
  // An empty url starts as failed, so no img is drawn for it and the spinner does not wait for an
  // event.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <div data-state={state} style={{ ...BOX, borderRadius: radius }}>
      {state !== 'failed' && (
        <img
          src={url}
          alt={alt}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={IMG}
        />
      )}
      {state === 'loading' && <CircularProgress size={24} sx={{ color: accent }} />}
      {state === 'failed' && (
        <svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          fill={accent}
          role="img"
          aria-label="image failed to load"
        >
          <path d={ERROR} />
        </svg>
      )}
    </div>
  );
}
