import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';

/** The maker's uploaded files: not available yet. */
export function MyFilesPage() {
  return (
    <Box data-testid="my-files-page">
      <CustomAppBar />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>My files is not available yet.</Typography>
    </Box>
  );
}
