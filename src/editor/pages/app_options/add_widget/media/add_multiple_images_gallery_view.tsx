/*
 * Shows the picked pictures as a three-column grid, with a button in the bar that picks again and
 * a floating one that uploads. Both buttons go to the controller, and the grid is drawn from its
 * `files`, which a new pick replaces as a whole. Each picture sits in its own `Thumb`, so the
 * address made for a file belongs to that thumbnail.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import { useObjectUrl } from '@platform/ui/use_object_url.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { DARK_PURPLE } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { AddEditAppBar } from '@editor/widgets/add_edit_app_bar.tsx';
import { AddMultipleImagesGalleryController } from './add_multiple_images_gallery_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { useWidgetForm } from '../form_frame/widget_form_frame.tsx';

function Thumb({ file }: { file: File }) {
  // React needs the same hooks in the same order on every render, while the number of files
  // varies, so the hook is called once in a component per file and not in the grid's loop.
  const url = useObjectUrl(file);
  return (
    <Box
      component="img"
      src={url}
      alt={file.name}
      sx={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * The index in a thumbnail's key keeps two files of the same name apart, for example `0-a.png` and
 * `1-a.png`. The grid's bottom padding leaves room for the last row to scroll clear of the upload
 * button, which is fixed over the content.
 */
export function AddMultipleImagesGalleryView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddMultipleImagesGalleryController(f, host));
  const { ts } = useStrings();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <AddEditAppBar
        title={`${ts('addTo')} ${form.page.pageTitle}`}
        actions={
          <IconButton aria-label={ts('addMultipleImage')} onClick={() => void c.pick()}>
            <AddPhotoAlternateIcon />
          </IconButton>
        }
      />
      <Box
        data-testid="picked-pictures"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: '4px',
          alignContent: 'start',
          pb: 12,
        }}
      >
        {c.files.map((f, i) => (
          <Thumb key={`${i}-${f.name}`} file={f} />
        ))}
      </Box>
      <Fab
        aria-label={ts('upload')}
        onClick={() => void c.save()}
        sx={{
          position: 'fixed',
          bottom: 16,
          insetInlineEnd: 16,
          bgcolor: argbToCss(DARK_PURPLE),
          color: '#FFFFFF',
          '&:hover': { bgcolor: argbToCss(DARK_PURPLE) },
        }}
      >
        <CloudUploadIcon />
      </Fab>
    </Box>
  );
}
