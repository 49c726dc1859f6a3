/*
 * Draws the editor forms for image, section, social status, quote and app card widgets. Each view
 * gets its controller from useWidgetForm and only lays out fields bound to it; checks, uploads and
 * storing are left to the controller. Typed text goes straight into the controller's text fields,
 * while ticks, colours and picture choices go through its methods. The done button calls save()
 * without awaiting it, so a refusal reaches the user through the host's snack bar and not through
 * the view.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DescriptionIcon from '@mui/icons-material/Description';
import LinkIcon from '@mui/icons-material/Link';
import RoundedCornerIcon from '@mui/icons-material/RoundedCorner';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import TitleIcon from '@mui/icons-material/Title';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { ClickHandlerFields } from '@editor/widgets/click_handler_fields.tsx';
import { PickFileWidget, PickType } from '@editor/widgets/pick_file_widget.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  AddEditAppCardController,
  AddEditImageController,
  AddEditQuotesController,
  AddEditSectionController,
  AddEditSocialStatusController,
  FORM_BOX_FITS,
} from './picture_form_controllers.ts';
import type { MediaChoice } from '../form_frame/widget_form_controller.ts';
import {
  ColorField,
  DIGITS_ONLY,
  WeightInput,
  useWidgetForm,
  WeightField,
  WidgetFormFrame,
} from '../form_frame/widget_form_frame.tsx';
import type { BoxFit } from '@runtime/model/application.ts';

/**
 * Binds one MediaChoice to the file widget. The typed link lives in choice.link, and a picked file
 * or a switch between file and link is reported back to the same choice, so the controller can
 * later decide from that one object which picture counts. Only the label and the accepted pick
 * type differ between forms.
 */
function Picker({ choice, label, pickType }: { choice: MediaChoice; label: string; pickType: PickType }) {
  const { ts } = useStrings();
  return (
    <PickFileWidget
      label={label}
      pickType={pickType}
      urlController={choice.link}
      hintUrl={ts('imageFileUrl')}
      onFilePicked={(f) => choice.onFilePicked(f)}
      onSelectFromUrl={(v) => choice.setLinkMode(v)}
    />
  );
}

/**
 * Spaced names for the upper-case variant of the fit boxes. A fit without an entry falls back to
 * its raw value, so a new member of FORM_BOX_FITS still gets a title, only without the space
 * between its words.
 */
const IMAGE_FIT_LABELS: Record<string, string> = {
  fill: 'fill',
  fitWidth: 'fit Width',
  fitHeight: 'fit Height',
  contain: 'contain',
  cover: 'cover',
  scaleDown: 'scale Down',
};

/**
 * Check boxes used as a single choice: the ticked one is whichever equals value, and the new tick
 * state passed by the box is ignored. Clicking the ticked box therefore picks the same fit again
 * instead of clearing it, and the model is never left without a fit. With upper set, fitWidth
 * reads "FIT WIDTH"; without it the raw "fitWidth" is shown.
 */
function FitBoxes({ value, onPick, upper }: { value: BoxFit; onPick: (f: BoxFit) => void; upper: boolean }) {
  return (
    <>
      <Typography sx={{ mx: '20px', mt: 2 }}>Box Fit :</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mx: '20px' }}>
        {FORM_BOX_FITS.map((f) => (
          <CheckBoxApp
            key={f}
            value={value === f}
            title={upper ? (IMAGE_FIT_LABELS[f] ?? f).toUpperCase() : f}
            onChanged={() => onPick(f)}
          />
        ))}
      </Box>
      <Box sx={{ height: 16 }} />
    </>
  );
}

/**
 * The scale field is drawn only when the image is added as a child of a layout, the same condition
 * under which the controller checks the scale. Its hint names the accepted range, 0.4 to 1.0, but
 * the field itself does not enforce it. Font size is limited to digits while typing, whereas the
 * corner radius is only limited to two characters, so an entry such as "-" can still reach the
 * controller.
 */
export function AddEditImageView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditImageController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 24 }} />
      <Picker choice={c.choice} label={ts('selectImage')} pickType={PickType.Custom} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <CheckBoxApp value={c.model.isExpanded} title={ts('expanded')} onChanged={(v) => c.setExpanded(v)} />
        <CheckBoxApp
          value={c.model.titleInCenter}
          title={`${ts('title')} ${ts('alignCenter')}`}
          onChanged={(v) => c.setTitleInCenter(v)}
        />
      </Box>
      <FitBoxes value={c.model.boxFit} onPick={(f) => c.setBoxFit(f)} upper />
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <TextFieldApp
        hint={ts('fontSize')}
        controller={c.fontSize}
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        prefix={<TextFieldsIcon />}
      />
      {c.addForLayout && (
        <TextFieldApp hint={`${ts('scale')} (0.4 - 1.0)`} controller={c.scale} keyboardType="decimal" />
      )}
      <TextFieldApp
        hint={ts('cornerRadius')}
        controller={c.cornerRadius}
        keyboardType="decimal"
        maxLength={2}
        prefix={<RoundedCornerIcon />}
      />
      <WeightField controller={c.weight} />
      <ClickHandlerFields onClickHandler={c.onClickHandler} />
      <Box sx={{ height: 12 }} />
    </WidgetFormFrame>
  );
}

/**
 * The fits keep their raw names here. Both colour fields open a chooser through the controller on
 * tap, and only the background one passes a fallback, opaque white in ARGB.
 */
export function AddEditSectionView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditSectionController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Picker choice={c.choice} label={ts('selectImage')} pickType={PickType.Image} />
      <FitBoxes value={c.model.boxFit} onPick={(f) => c.setBoxFit(f)} upper={false} />
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <ColorField
        hint={ts('backgroundColor')}
        controller={c.cardColor}
        onTap={() => void c.chooseCardColor()}
        fallback={0xffffffff}
      />
      <ColorField hint={ts('textColor')} controller={c.textColor} onTap={() => void c.chooseTextColor()} />
      <ClickHandlerFields onClickHandler={c.onClickHandler} />
      <Box sx={{ height: 12 }} />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}

/**
 * The picture is optional in this form: a text alone is enough to save, which is why the label
 * differs from the other views. The title accepts several lines.
 */
export function AddEditSocialStatusView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditSocialStatusController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 28 }} />
      <Picker choice={c.choice} label={ts('selectImageOptional')} pickType={PickType.Image} />
      <TextFieldApp
        hint={ts('title')}
        controller={c.titleText}
        keyboardType="multiline"
        prefix={<LinkIcon />}
      />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}

/**
 * Uses the bare WeightInput without its icon, where the other views use WeightField. The
 * description is capped at 500 characters by the field, and the text colour is chosen through the
 * controller.
 */
export function AddEditQuotesView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditQuotesController(f, host));
  const { ts } = useStrings();
  return (
    <Box sx={{ bgcolor: '#FFFFFF' }}>
      <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
        <Picker choice={c.choice} label={ts('selectImage')} pickType={PickType.Image} />
        <WeightInput controller={c.weight} icon={false} />
        <TextFieldApp
          hint={ts('description')}
          controller={c.des}
          keyboardType="multiline"
          maxLength={500}
          prefix={<DescriptionIcon />}
        />
        <ColorField hint={ts('textColor')} controller={c.colorDes} onTap={() => void c.chooseColor()} />
      </WidgetFormFrame>
    </Box>
  );
}

/**
 * The fields stand in the order in which the controller checks them: picture, app name, about
 * text, package name, weight. A refused save thus names the topmost field still empty; keep the
 * two orders in step when moving a field.
 */
export function AddEditAppCardView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditAppCardController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 28 }} />
      <Picker choice={c.choice} label={ts('selectImage')} pickType={PickType.Image} />
      <TextFieldApp hint={ts('appName')} controller={c.appName} prefixAsset="assets/images/ic_info_app.png" />
      <TextFieldApp
        hint={ts('aboutApp')}
        controller={c.des}
        keyboardType="multiline"
        prefixAsset="assets/images/ic_info_app.svg"
      />
      <TextFieldApp
        hint={ts('packageName')}
        controller={c.packageName}
        prefixAsset="assets/images/ic_package_app.png"
      />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
