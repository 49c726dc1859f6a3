/*
 * Draws one bordered tab of fixed height, with an optional icon before its text. Selection is
 * decided by the caller; the tab keeps no state and has no tap handler.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ACCENT_PURPLE, GREY_757575, editorColors } from '../theme/style_constants.ts';
import { argbToCss } from '../theme/hex_color.ts';
import { BorderedContainer } from './bordered_container.tsx';

export function CustomTab({
  text,
  icon,
  selected = false,
}: {
  text: string;
  /**
   * Leaving this undefined drops the icon box with its 10px gap, so the text sits centred alone.
   */
  icon?: ReactNode;
  /**
   * Turns border, icon and text to the accent together.
   */
  selected?: boolean;
}) {
  const c = editorColors(useTheme());
  return (
    <BorderedContainer
      height={35}
      padding={{ left: 10, right: 10 }}
      color={selected ? ACCENT_PURPLE : undefined}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        {icon !== undefined && (
          <Box
            sx={{
              display: 'flex',
              fontSize: 14,
              color: argbToCss(selected ? ACCENT_PURPLE : c.highlight),
              marginInlineEnd: '10px',
            }}
          >
            {icon}
          </Box>
        )}
        <Box
          className="custom-tab-label"
          sx={{ fontSize: 14, color: argbToCss(selected ? ACCENT_PURPLE : GREY_757575) }}
        >
          {text}
        </Box>
      </Box>
    </BorderedContainer>
  );
}
