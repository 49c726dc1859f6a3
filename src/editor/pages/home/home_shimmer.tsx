/*
 * Draws ten identical shimmer cells, each a quarter of the viewport high, in a grid that fits as
 * many columns as the width allows; it takes no props and keeps no state.
 */
import Box from '@mui/material/Box';
import { ShimmerWidget } from '@editor/widgets/shimmer_widget.tsx';

/** The home grid's placeholder while the apps load. */
export function HomeShimmer() {
  return (
    <Box
      data-testid="home-shimmer"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 150px), 300px))',
        justifyContent: 'stretch',
        gap: '10px',
        px: '20px',
        pt: '10px',
        pb: '60px',
      }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} sx={{ height: '25vh' }}>
          <ShimmerWidget height={50} />
        </Box>
      ))}
    </Box>
  );
}
