/*
 * Draws the video card form and ties its controls to AddEditVideoCardController. Text is typed
 * straight into the controller's text objects, colours and flags go through its methods, and a new
 * picture choice is announced with changed(). The scale field appears only when the card is added
 * to a layout, the same condition under which the controller checks and stores the scale.
 */
import Box from '@mui/material/Box';
import AspectRatioIcon from '@mui/icons-material/AspectRatio';
import LinkIcon from '@mui/icons-material/Link';
import RoundedCornerIcon from '@mui/icons-material/RoundedCorner';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditVideoCardController } from './add_edit_video_card_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { MediaChoiceField } from '../form_frame/media_choice_field.tsx';
import { ColorField, useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';
import { CaptionFields, CaptionFlags } from './caption_fields.tsx';

export function AddEditVideoCardView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditVideoCardController(f, host));
  const { ts } = useStrings();
  // The range in the scale hint is plain text that repeats the limits 0.5 and 1 from the
  // controller's check, so the two have to be changed together. CaptionFlags reports a flag's name
  // with its new value, and setFlag uses that name as the model key, so the names must match the
  // model's properties.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <MediaChoiceField
        choice={c.picture}
        label={ts('uploadForegroundVideo')}
        hintUrl={ts('imageFileUrl')}
        pickType={PickType.Image}
        onChanged={() => c.changed()}
      />
      <TextFieldApp
        hint={ts('videoFileUrl')}
        controller={c.videoUrl}
        keyboardType="url"
        prefix={<LinkIcon />}
      />
      {c.addForLayout && (
        <TextFieldApp
          hint={`${ts('scale')} (0.5 - 1.0)`}
          controller={c.scale}
          keyboardType="decimal"
          prefix={<AspectRatioIcon />}
        />
      )}
      <TextFieldApp
        hint={ts('cornerRadius')}
        controller={c.radius}
        keyboardType="decimal"
        maxLength={2}
        prefix={<RoundedCornerIcon />}
      />
      <ColorField
        hint={ts('backgroundColor')}
        controller={c.cardColor}
        onTap={() => void c.chooseColor('cardColor')}
        fallback={0xffffffff}
      />
      <CaptionFields
        title={c.titleText}
        fontSize={c.fontSize}
        textColor={c.textColor}
        onChooseTextColor={() => void c.chooseColor('textColor')}
      />
      <CaptionFlags model={c.model} onChanged={(flag, v) => c.setFlag(flag, v)} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
