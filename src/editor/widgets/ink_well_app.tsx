import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { edgeCss, type EdgeInsets } from './edge_insets.ts';

export interface InkWellAppProps {
  onTap?: () => void;
  children?: ReactNode;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  borderRadius?: number;
  /** The accessible name of the tappable area, when its content gives none. */
  label?: string;
}

/** The child under a transparent ink layer that runs onTap. */
export function InkWellApp({ onTap, children, margin, padding, borderRadius = 0, label }: InkWellAppProps) {
  return (
    <Box sx={{ margin: edgeCss(margin) }}>
      <ButtonBase
        onClick={onTap}
        aria-label={label}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'inherit',
          borderRadius: `${borderRadius}px`,
          padding: edgeCss(padding),
          transition: 'background-color 200ms',
        }}
      >
        {children}
      </ButtonBase>
    </Box>
  );
}
