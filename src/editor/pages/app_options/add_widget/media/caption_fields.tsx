/*
 * Renders two groups of caption controls for media forms, one of text fields and one of
 * checkboxes. Neither group keeps state: texts live in the controllers the caller passes in, and
 * flags are read from `model`. A changed flag is only reported through `onChanged`, so storing it
 * and rendering again is up to the caller.
 */
import Box from '@mui/material/Box';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import TitleIcon from '@mui/icons-material/Title';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import type { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { TextFieldApp, type KeyboardType } from '@editor/widgets/text_field_app.tsx';
import { ColorField, DIGITS_ONLY } from '../form_frame/widget_form_frame.tsx';

/** A media card's title, the size of its font when the card has one, and its colour. */
export function CaptionFields({
  title,
  titleKeyboard,
  fontSize,
  textColor,
  onChooseTextColor,
}: {
  title: TextEditingController;
  titleKeyboard?: KeyboardType;
  /**
   * When this is left out the size field is not rendered at all; a controller with an empty text
   * still shows it.
   */
  fontSize?: TextEditingController;
  textColor: TextEditingController;
  onChooseTextColor: () => void;
}) {
  const { ts } = useStrings();
  return (
    <>
      <TextFieldApp
        hint={ts('title')}
        controller={title}
        keyboardType={titleKeyboard}
        prefix={<TitleIcon />}
      />
      {fontSize !== undefined && (
        <TextFieldApp
          hint={ts('fontSize')}
          controller={fontSize}
          keyboardType="number"
          inputFormatters={DIGITS_ONLY}
          prefix={<TextFieldsIcon />}
        />
      )}
      <ColorField hint={ts('textColor')} controller={textColor} onTap={onChooseTextColor} />
    </>
  );
}

/**
 * The names serve both as keys of `model` and as the first argument of `onChanged`, so one handler
 * can do `model[flag] = value` for the three boxes.
 */
type CaptionFlag = 'isBold' | 'alignCenter' | 'useRewardAd';

/** Whether a video's title is bold and centred, and whether the video waits for a reward ad. */
export function CaptionFlags({
  model,
  onChanged,
}: {
  /**
   * Read-only, because the component reports a change and leaves the writing to its caller.
   */
  model: Readonly<Record<CaptionFlag, boolean>>;
  onChanged: (flag: CaptionFlag, value: boolean) => void;
}) {
  const { ts } = useStrings();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 1 }}>
      <CheckBoxApp value={model.isBold} title={ts('bold')} onChanged={(v) => onChanged('isBold', v)} />
      <CheckBoxApp
        value={model.alignCenter}
        title={ts('alignCenter')}
        onChanged={(v) => onChanged('alignCenter', v)}
      />
      <CheckBoxApp
        value={model.useRewardAd}
        title={ts('useRewardAd')}
        onChanged={(v) => onChanged('useRewardAd', v)}
      />
    </Box>
  );
}
