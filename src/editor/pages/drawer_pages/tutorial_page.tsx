import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';

/** The tutorials: not available yet. */
export function TutorialPage() {
  return (
    <Box data-testid="tutorial-page">
      <CustomAppBar />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>The tutorials are not available yet.</Typography>
    </Box>
  );
}
