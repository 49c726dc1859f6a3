/*
 * Lays out the YouTube card form inside the shared form frame. The controller that `useWidgetForm`
 * returns owns the text controllers, and each field is bound to one of them, so the view keeps no
 * values of its own. Finishing the form calls the controller's `save`, whose promise is dropped
 * with `void` because the handler has nothing to do with its result.
 */
import Box from '@mui/material/Box';
import HeightIcon from '@mui/icons-material/Height';
import LinkIcon from '@mui/icons-material/Link';
import RoundedCornerIcon from '@mui/icons-material/RoundedCorner';
import TitleIcon from '@mui/icons-material/Title';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditYoutubePlayerController } from './add_edit_youtube_player_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  ColorField,
  DIGITS_ONLY,
  useWidgetForm,
  WeightField,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';

export function AddEditYoutubePlayerView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditYoutubePlayerController(f, host));
  const { ts } = useStrings();
  // Each row pairs a radius controller with the two string keys that complete its label, and the
  // same pair makes the React key. The first row gets the key `top-left` and a label joined from
  // `ts('cornerRadius')`, `ts('top')` and `ts('left')`.
  const corners = [
    [c.topLeft, 'top', 'left'],
    [c.topRight, 'top', 'right'],
    [c.bottomLeft, 'bottom', 'left'],
    [c.bottomRight, 'bottom', 'right'],
  ] as const;
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <TextFieldApp
        hint={`${ts('youtubeVideo')} ${ts('url')}`}
        controller={c.videoUrl}
        keyboardType="url"
        prefix={<LinkIcon />}
      />
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <ColorField hint={ts('textColor')} controller={c.titleColor} onTap={() => void c.chooseColor()} />
      <TextFieldApp
        hint={ts('height')}
        controller={c.height}
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        maxLength={3}
        prefix={<HeightIcon />}
      />
      {corners.map(([controller, v, h]) => (
        <TextFieldApp
          key={`${v}-${h}`}
          hint={`${ts('cornerRadius')} ${ts(v)} ${ts(h)}`}
          controller={controller}
          keyboardType="number"
          inputFormatters={DIGITS_ONLY}
          maxLength={2}
          prefix={<RoundedCornerIcon />}
        />
      ))}
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
