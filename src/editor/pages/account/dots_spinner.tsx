/*
 * Draws a small loading indicator from three dots that run the same pulse slightly out of step.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';

const pulse = keyframes`
  0%, 100% { transform: scale(0.4); opacity: 0.5; }
  50% { transform: scale(1); opacity: 1; }
`;

/** Three pulsing round dots, alternately of the two colours. */
export function DotsSpinner({ size = 30, colors }: { size?: number; colors: readonly [string, string] }) {
  // size sets the row's height, not its width: at 30 each dot is 10 wide with gaps of 2.5, giving
  // 35 across. Delays are 0, 50 and 100 ms, and the third dot reuses the first colour.
  const dot = size / 3;
  return (
    <Box
      role="progressbar"
      aria-label="loading"
      sx={{ display: 'flex', gap: `${dot / 4}px`, height: size, alignItems: 'center' }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            bgcolor: colors[i % 2],
            animation: `${pulse} 500ms ease-in-out ${i * 50}ms infinite`,
          }}
        />
      ))}
    </Box>
  );
}
