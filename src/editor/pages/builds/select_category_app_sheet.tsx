import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Application } from '../../../runtime/model/application.ts';

/** The store listing: not available yet. */
export function SelectCategoryAppSheet({ app }: { app: Application }) {
  return (
    <Box data-testid="select-category-app-sheet" data-app-id={app.appID ?? ''} sx={{ p: 2 }}>
      <Typography sx={{ color: 'text.secondary' }}>The store listing is not available yet.</Typography>
    </Box>
  );
}
