/*
 * Draws the gallery picture form on top of AddEditImageGalleryController. The picture, search key
 * and weight fields work on objects the controller owns, so the view keeps no state of its own,
 * and Done calls the controller's save.
 */
import Box from '@mui/material/Box';
import SearchIcon from '@mui/icons-material/Search';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditImageGalleryController } from './add_edit_image_gallery_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { MediaChoiceField } from '../form_frame/media_choice_field.tsx';
import { useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditImageGalleryView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditImageGalleryController(f, host));
  const { ts } = useStrings();
  // Only the picture field reports its changes through c.changed(); the search key waits in its
  // text controller until write reads it. The limit of 100 characters is set here and is not
  // repeated in the controller's check.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <MediaChoiceField
        choice={c.picture}
        label={ts('selectImage')}
        hintUrl={ts('imageFileUrl')}
        pickType={PickType.Image}
        onChanged={() => c.changed()}
      />
      <TextFieldApp
        hint="Search Key (Optional)"
        controller={c.searchKey}
        maxLength={100}
        prefix={<SearchIcon />}
      />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
