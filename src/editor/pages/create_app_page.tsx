import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '../widgets/custom_app_bar.tsx';

/** The create-app wizard: not available yet. */
export function CreateAppPage() {
  return (
    <Box data-testid="create-app-page">
      <CustomAppBar />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>
        The create-app wizard is not available yet.
      </Typography>
    </Box>
  );
}
