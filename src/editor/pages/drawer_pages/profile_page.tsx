import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';

/** The maker's account: not available yet. */
export function ProfilePage({ appsCount }: { appsCount: number }) {
  return (
    <Box data-testid="profile-page" data-apps={appsCount}>
      <CustomAppBar />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>The profile is not available yet.</Typography>
    </Box>
  );
}
