/*
 * Draws the reel form on top of AddEditVideoReelsController. It offers no picture field, because
 * the thumbnail is made from the video link during the save. Link and caption texts are edited in
 * the controller's own text objects, while flags and the text colour go through its methods.
 */
import Box from '@mui/material/Box';
import LinkIcon from '@mui/icons-material/Link';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditVideoReelsController } from './add_edit_video_reels_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';
import { CaptionFields, CaptionFlags } from './caption_fields.tsx';

export function AddEditVideoReelsView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditVideoReelsController(f, host));
  const { ts } = useStrings();
  // chooseColor takes no argument here, as a reel has just the one colour, and setFlag gets the
  // flag name that CaptionFlags reports.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <TextFieldApp
        hint={ts('videoFileUrl')}
        controller={c.videoUrl}
        keyboardType="url"
        prefix={<LinkIcon />}
      />
      <CaptionFields
        title={c.titleText}
        fontSize={c.fontSize}
        textColor={c.textColor}
        onChooseTextColor={() => void c.chooseColor()}
      />
      <CaptionFlags model={c.model} onChanged={(flag, v) => c.setFlag(flag, v)} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
