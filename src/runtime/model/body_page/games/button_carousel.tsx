import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * Pages side by side that move only when the owner changes `index` (no swiping, no wrap-around). Every
 * page stays mounted, so a page's state lives as long as the page; pages out of view are inert.
 */
export function ButtonCarousel({
  index,
  animate,
  height,
  pages,
  testId,
}: {
  index: number;
  animate: boolean;
  height: number;
  pages: readonly ReactNode[];
  testId?: string;
}) {
  return (
    <Box data-testid={testId} data-index={index} sx={{ width: '100%', height, overflow: 'hidden' }}>
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-100 * index}%)`,
          transition: animate ? 'transform 300ms ease' : 'none',
        }}
      >
        {pages.map((p, i) => (
          <Box
            key={i}
            inert={i !== index}
            aria-hidden={i !== index}
            data-current={i === index}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', overflowX: 'hidden' }}
          >
            {p}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
