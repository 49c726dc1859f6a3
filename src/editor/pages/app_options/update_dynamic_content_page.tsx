import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PageW } from '../../../runtime/model/page_w.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';

export interface UpdateDynamicContentPageProps {
  page: PageW;
  isPreview: boolean;
}

/** The page editor: until it is built, the page's title. */
export function UpdateDynamicContentPage({ page, isPreview }: UpdateDynamicContentPageProps) {
  return (
    <Box data-testid="page-editor" data-preview={isPreview}>
      <CustomAppBar title={page.idOrUndefined === undefined ? '' : page.pageTitle} />
      <Typography sx={{ p: 2 }}>The page editor is not available yet.</Typography>
    </Box>
  );
}
