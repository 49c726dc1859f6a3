/*
 * Draws the form of a self-made banner: a picture picker, the link to open and the weight. The
 * picker's callbacks pass the file or the link mode to the controller's picture choice, and the
 * link text is bound directly to that choice's own text controller.
 */
import Box from '@mui/material/Box';
import LinkIcon from '@mui/icons-material/Link';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { PickFileWidget, PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditFreeAdController } from './add_edit_free_ad_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditFreeAdView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditFreeAdController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <PickFileWidget
        label={ts('selectImage')}
        pickType={PickType.Image}
        highlightRedHint=" 468X60"
        urlController={c.picture.link}
        hintUrl={ts('imageFileUrl')}
        onFilePicked={(file) => {
          // The choice is updated before changed is called, so whatever reacts to the change
          // already finds the new file.
          c.picture.onFilePicked(file);
          c.changed();
        }}
        onSelectFromUrl={(isUrl) => {
          // Switching between file and link follows the same order: first the mode, then the
          // notice.
          c.picture.setLinkMode(isUrl);
          c.changed();
        }}
      />
      <TextFieldApp hint={ts('adUrl')} controller={c.targetLink} keyboardType="url" prefix={<LinkIcon />} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
