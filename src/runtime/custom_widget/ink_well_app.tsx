import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface InkWellAppProps {
  onTap?: () => void;
  child: ReactNode;
  /** CSS margin in px; every caller passes 0. */
  margin?: number;
  /** Corner radius in px; the ripple is clipped to it. */
  borderRadius?: number;
  /** Accessible name of the tap target. */
  label?: string;
  /** CSS height; by default as tall as the child. */
  height?: number | string;
}

/** A tap target whose ripple is drawn over its child. */
export function InkWellApp({ onTap, child, margin = 0, borderRadius, label, height }: InkWellAppProps) {
  return (
    <Box sx={{ m: `${margin}px`, position: 'relative', display: 'block', height }}>
      {child}
      <ButtonBase
        aria-label={label}
        disabled={onTap === undefined}
        onClick={() => {
          onTap?.();
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: borderRadius !== undefined ? `${borderRadius}px` : undefined,
          overflow: 'hidden',
          transition: 'border-radius 200ms',
        }}
      />
    </Box>
  );
}
