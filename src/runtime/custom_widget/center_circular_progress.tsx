/*
 * Centres a progress ring in a padded box.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A centred spinner: determinate at value (0..1) when given; size unconstrained when absent. */
export function CenterCircularProgress({
  color,
  padding = 0,
  size,
  value,
}: {
  color?: string;
  padding?: number;
  /**
   * In px, for both box and ring; padding adds to it because the box is content-box.
   */
  size?: number;
  value?: number;
}) {
  // NaN and infinities spin without a value. Finite values become clamped percentages: 0.25 gives
  // 25, 1.5 gives 100, -1 gives 0.
  const determinate = value !== undefined && Number.isFinite(value);
  return (
    <Box
      sx={{
        p: `${padding}px`,
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'content-box',
      }}
    >
      <CircularProgress
        variant={determinate ? 'determinate' : 'indeterminate'}
        value={determinate ? Math.min(100, Math.max(0, value * 100)) : undefined}
        size={size ?? 40}
        sx={color ? { color } : undefined}
      />
    </Box>
  );
}
