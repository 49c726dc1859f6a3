import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Application } from '../../../runtime/model/application.ts';
import { PAGE_TYPES, PageType } from '../../../runtime/model/page_w.ts';
import { useCloseDialog } from '../../dialog/use_close_dialog.ts';
import { PageTypeEx } from './add_widget/page_type_ex.ts';

/** Stand-in of the page-type picker until the page list's own lands: one button per type. */
export function DialogSelectTypePage({ app: _app }: { app: Application | undefined }) {
  const close = useCloseDialog<PageType>();
  return (
    <Box data-testid="page-type-picker" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1 }}>
      {PAGE_TYPES.filter((t) => t !== PageType.none).map((t) => (
        <Button key={t} variant="outlined" data-page-type={t} onClick={() => close(t)}>
          {PageTypeEx.getLabelType(t)}
        </Button>
      ))}
    </Box>
  );
}
