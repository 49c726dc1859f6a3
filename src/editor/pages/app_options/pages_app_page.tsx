import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Application } from '../../../runtime/model/application.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';

export interface PagesAppPageProps {
  app: Application;
  /** True when opened right after the app was created. */
  isNewApp?: boolean;
}

/** The page list of one app: until it is built, the app's name and a back arrow. */
export function PagesAppPage({ app }: PagesAppPageProps) {
  return (
    <Box data-testid="pages-app-page">
      <CustomAppBar title={app.appName ?? ''} />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>The page list is not available yet.</Typography>
    </Box>
  );
}
