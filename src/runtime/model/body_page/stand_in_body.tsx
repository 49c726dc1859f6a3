import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/**
 * What a page type with logic of its own shows until its subsystem draws it: its name and how many
 * records it holds, so the maker sees the page is there and nothing was lost.
 */
export function StandInBody({ name, count }: { name: string; count?: number }) {
  return (
    <Box data-testid="stand-in-body" sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
      <Typography variant="subtitle1">{name}</Typography>
      {count !== undefined && <Typography variant="body2">{count}</Typography>}
    </Box>
  );
}
