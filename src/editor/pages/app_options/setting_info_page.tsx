import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PageW } from '../../../runtime/model/page_w.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';

/** The page settings: until they are built, the page's title and a back arrow. */
export function SettingInfoPage({ page }: { page: PageW }) {
  return (
    <Box data-testid="setting-info-page">
      <CustomAppBar title={page.idOrUndefined === undefined ? '' : page.pageTitle} />
      <Typography sx={{ p: 2, color: 'text.secondary' }}>The page settings are not available yet.</Typography>
    </Box>
  );
}
