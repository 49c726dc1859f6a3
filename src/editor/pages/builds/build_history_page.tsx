import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Application } from '../../../runtime/model/application.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';

/** The app's builds: not available yet. */
export function BuildHistoryPage({ app }: { app: Application }) {
  return (
    <Box data-testid="build-history-page">
      <CustomAppBar title={app.appName ?? ''} />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>The build page is not available yet.</Typography>
    </Box>
  );
}
