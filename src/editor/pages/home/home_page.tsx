import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The maker's apps: not available yet. */
export function HomePage() {
  return (
    <Box data-testid="home-page">
      <Typography sx={{ p: 2, color: 'text.secondary' }}>The home screen is not available yet.</Typography>
    </Box>
  );
}
