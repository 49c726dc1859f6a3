import Box from '@mui/material/Box';

/** A blank gap; without a width it takes the width its parent gives. */
export function EmptySpace({ width, height }: { width?: number; height: number }) {
  return <Box aria-hidden sx={{ width, height, flexShrink: 0 }} />;
}

/** Takes no room. */
EmptySpace.zero = function EmptySpaceZero() {
  return <EmptySpace width={0} height={0} />;
};
