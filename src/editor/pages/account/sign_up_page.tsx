import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';

/** The two-step sign-up: not available yet. */
export function SignUpPage() {
  return (
    <Box data-testid="sign-up-page">
      <CustomAppBar />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>Sign-up is not available yet.</Typography>
    </Box>
  );
}
