/*
 * Draws the audio card form from one AddEditAudioCardController and sends the user's actions back
 * to it. Text fields share the controller's text objects, so typing needs no handler here, while a
 * media choice, a colour or a ticked box is reported through controller calls. Done starts the
 * controller's save without waiting for it.
 */
import Box from '@mui/material/Box';
import RoundedCornerIcon from '@mui/icons-material/RoundedCorner';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditAudioCardController } from './add_edit_audio_card_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { MediaChoiceField } from '../form_frame/media_choice_field.tsx';
import { ColorField, useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';
import { CaptionFields } from './caption_fields.tsx';

/**
 * New and edited cards get the same fields; the difference between them is handled in the
 * controller.
 */
export function AddEditAudioCardView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // Both hooks must run on every render and in the same order, so no early return may be put above
  // them.
  const c = useWidgetForm(form, (f, host) => new AddEditAudioCardController(f, host));
  const { ts } = useStrings();
  // The check boxes take their values from c.model and not from local state, so a tick shows only
  // after setFlag has changed the model. CaptionFields gets no font size, since this controller
  // has no such field.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <MediaChoiceField
        choice={c.audio}
        label={ts('uploadAudio')}
        hintUrl={ts('audioFileUrl')}
        pickType={PickType.Audio}
        onChanged={() => c.changed()}
      />
      <MediaChoiceField
        choice={c.picture}
        label={ts('selectImageOptional')}
        hintUrl={ts('imageFileUrl')}
        pickType={PickType.Image}
        onChanged={() => c.changed()}
      />
      <ColorField
        hint={ts('backgroundColor')}
        controller={c.cardColor}
        onTap={() => void c.chooseColor('cardColor')}
        fallback={0xffffffff}
      />
      <CaptionFields
        title={c.titleText}
        titleKeyboard="url"
        textColor={c.textColor}
        onChooseTextColor={() => void c.chooseColor('textColor')}
      />
      <TextFieldApp
        hint={ts('cornerRadius')}
        controller={c.radius}
        keyboardType="decimal"
        maxLength={2}
        prefix={<RoundedCornerIcon />}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1 }}>
        <CheckBoxApp
          value={c.model.ableDownload}
          title={ts('ableToDownload')}
          onChanged={(v) => c.setFlag('ableDownload', v)}
        />
        <CheckBoxApp
          value={c.model.ableToSetRingtone}
          title={ts('ableSetRingTone')}
          onChanged={(v) => c.setFlag('ableToSetRingtone', v)}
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
