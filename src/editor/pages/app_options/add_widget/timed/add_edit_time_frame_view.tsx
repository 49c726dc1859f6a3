/*
 * Draws the time-frame form from its controller and hands taps back to it. The view keeps no state
 * of its own: the text fields are bound to the controller's text controllers, while shape, side
 * and frame rows are read from the controller at each render. A change to those therefore belongs
 * in a controller method that reports it through changed(). Checks, the upload and the write all
 * sit behind save(), which the frame's onDone starts.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import RoundedCornerIcon from '@mui/icons-material/RoundedCorner';
import TitleIcon from '@mui/icons-material/Title';
import { AudioShape } from '@runtime/model/widget/time_frame_w.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AssetIcon } from '@editor/widgets/type_card.tsx';
import { AddEditTimeFrameController } from './add_edit_time_frame_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { MediaChoiceField } from '../form_frame/media_choice_field.tsx';
import { useTimedForm } from './timed_form_host.tsx';
import { ColorField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

const Heading = ({ text }: { text: string }) => (
  <Typography sx={{ mx: '20px', mt: 1.5, fontWeight: 700 }}>{text}</Typography>
);

/**
 * Width and height are fixed, so the picture keeps its place in the row before it has loaded. Pass
 * the width in pixels: sx reads a value of 1 or less as a share of the parent.
 */
function ShapePicture({ path, width, label }: { path: string; width: number; label: string }) {
  return <Box component="img" src={path} alt={label} sx={{ width, height: 32, display: 'block' }} />;
}

/**
 * The corner radius field appears only for the Normal shape, yet the controller checks the radius
 * for both shapes, so an empty radius hidden under Buttons still refuses the save. The shape boxes
 * name their target, so tapping the checked one changes nothing; the side boxes both flip one
 * boolean, so tapping either moves to the other side.
 */
export function AddEditTimeFrameView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // The type of c is inferred from what this callback returns, which is what makes the frame
  // methods reachable below.
  const c = useTimedForm(form, (f, host) => new AddEditTimeFrameController(f, host));
  const { ts } = useStrings();
  // Read from m only; assigning to it here would skip changed().
  const m = c.model;
  // Rows come in the order the frames were added, not by time. Each carries its Frame, because
  // deleteFrame removes by object identity; the row index serves only as the React key.
  const rows = c.frameRows();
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
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <ColorField
        hint={ts('textColor')}
        controller={c.titleColor}
        onTap={() => void c.chooseColor('audioTitleColor')}
      />
      <ColorField
        hint={ts('backgroundColor')}
        controller={c.cardColor}
        onTap={() => void c.chooseColor('audioCardColor')}
        fallback={0xffffffff}
      />
      {m.audioShape === AudioShape.Normal && (
        <TextFieldApp
          hint={ts('cornerRadius')}
          controller={c.radius}
          keyboardType="decimal"
          maxLength={2}
          prefix={<RoundedCornerIcon />}
        />
      )}
      <Heading text={ts('audioCardShape')} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mx: '12px' }}>
        <CheckBoxApp
          value={m.audioShape === AudioShape.Normal}
          title={
            <ShapePicture path="assets/images/audio_normal.png" width={175} label={ts('audioShapeNormal')} />
          }
          onChanged={() => c.setShape(AudioShape.Normal)}
        />
        <CheckBoxApp
          value={m.audioShape === AudioShape.Buttons}
          title={
            <ShapePicture path="assets/images/audio_button.png" width={130} label={ts('audioShapeButtons')} />
          }
          onChanged={() => c.setShape(AudioShape.Buttons)}
        />
      </Box>
      <Heading text={ts('volumeButtonsSite')} />
      <Box sx={{ display: 'flex', gap: 2, mx: '12px' }}>
        <CheckBoxApp value={m.positionTob} title={ts('top')} onChanged={() => c.flipSide()} />
        <CheckBoxApp value={!m.positionTob} title={ts('bottom')} onChanged={() => c.flipSide()} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 1.5 }}>
        <Button variant="contained" onClick={() => void c.onAddTimeFrame()}>
          {ts('addTimeFrame')}
        </Button>
      </Box>
      {rows.length > 0 && (
        <>
          <Heading text={ts('listOfTimeFrame')} />
          {rows.map((row, i) => (
            <Box
              key={i}
              data-testid="time-frame-row"
              sx={{ display: 'flex', alignItems: 'center', gap: 2, mx: '20px', py: 0.5 }}
            >
              <Typography sx={{ fontFamily: 'monospace' }}>{row.at}</Typography>
              <Typography sx={{ flex: 1 }}>{row.label}</Typography>
              <IconButton aria-label={`${ts('delete')} ${row.at}`} onClick={() => c.deleteFrame(row.frame)}>
                <AssetIcon path="assets/images/ic_delete.svg" size={22} />
              </IconButton>
            </Box>
          ))}
        </>
      )}
    </WidgetFormFrame>
  );
}
