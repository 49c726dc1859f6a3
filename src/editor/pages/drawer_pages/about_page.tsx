import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';

/** About the builder: not available yet. */
export function AboutPage() {
  return (
    <Box data-testid="about-page">
      <CustomAppBar />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>The about page is not available yet.</Typography>
    </Box>
  );
}
