import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Application } from '../../runtime/model/application.ts';
import { CustomAppBar } from '../widgets/custom_app_bar.tsx';

/** The app settings editor: not available yet. */
export function EditAppPage({ app }: { app: Application }) {
  return (
    <Box data-testid="edit-app-page">
      <CustomAppBar title={app.appName ?? ''} />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>
        The app settings editor is not available yet.
      </Typography>
    </Box>
  );
}
