import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Application } from '../../../../runtime/model/application.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';

/** The settings hub of one app: until it is built, a title and a back arrow. */
export function SettingsAppPage({ app }: { app: Application }) {
  return (
    <Box data-testid="settings-app-page">
      <CustomAppBar title={app.appName ?? ''} />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>The settings hub is not available yet.</Typography>
    </Box>
  );
}
