import Box from '@mui/material/Box';
import LinkIcon from '@mui/icons-material/Link';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import TitleIcon from '@mui/icons-material/Title';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditVideoReelsController } from './add_edit_video_reels_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  ColorField,
  DIGITS_ONLY,
  useWidgetForm,
  WeightField,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';

export function AddEditVideoReelsView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditVideoReelsController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <TextFieldApp
        hint={ts('videoFileUrl')}
        controller={c.videoUrl}
        keyboardType="url"
        prefix={<LinkIcon />}
      />
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <TextFieldApp
        hint={ts('fontSize')}
        controller={c.fontSize}
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        prefix={<TextFieldsIcon />}
      />
      <ColorField hint={ts('textColor')} controller={c.textColor} onTap={() => void c.chooseColor()} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1 }}>
        <CheckBoxApp value={c.model.isBold} title={ts('bold')} onChanged={(v) => c.setFlag('isBold', v)} />
        <CheckBoxApp
          value={c.model.alignCenter}
          title={ts('alignCenter')}
          onChanged={(v) => c.setFlag('alignCenter', v)}
        />
        <CheckBoxApp
          value={c.model.useRewardAd}
          title={ts('useRewardAd')}
          onChanged={(v) => c.setFlag('useRewardAd', v)}
        />
      </Box>
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
