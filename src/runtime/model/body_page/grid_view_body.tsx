import Box from '@mui/material/Box';
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import type { ItemBuilder, PageType } from '../page_w.ts';
import { LazyList } from './lazy_list.tsx';

const CTX = { host: 'page' } as const;
const TILE_WIDTH = 130;

/** Columns for a screen width: width / 130 to the nearest whole number, never fewer than one. */
export function gridColumnCount(screenWidth: number): number {
  return Math.max(1, Math.round(screenWidth / TILE_WIDTH));
}

/**
 * Tiles n to a row, each row as high as its highest tile; rows are built as they come near the screen.
 * The page type only chose this body.
 */
export function GridViewBody({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  itemBuilder: ItemBuilder;
  pageType: PageType;
}) {
  const n = gridColumnCount(useScreenSize().width);
  const rows = Math.ceil(itemCount / n);
  const renderRow = (row: number) => {
    const tiles = [];
    for (let i = row * n; i < Math.min(itemCount, (row + 1) * n); i++) {
      tiles.push(
        <Box key={i} sx={{ minWidth: 0 }} data-testid="grid-tile">
          {itemBuilder(CTX, i)}
        </Box>,
      );
    }
    return (
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${n}, minmax(0, 1fr))`,
          columnGap: '4px',
          alignItems: 'start',
        }}
      >
        {tiles}
      </Box>
    );
  };
  return (
    <Box data-testid="grid-view-body" data-columns={n} sx={{ height: '100%' }}>
      <LazyList key={n} count={rows} renderItem={renderRow} estimate={160} gap={8} />
    </Box>
  );
}
