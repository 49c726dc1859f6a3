/*
 * Draws the HTML element form: weight, height and a multiline HTML body, plus a button that
 * attaches URL actions. The inputs edit text controllers owned by the form controller, and Done
 * starts `save`, which checks and writes them. A picked action takes another path, since
 * `addAction` changes the model without waiting for Done.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CodeIcon from '@mui/icons-material/Code';
import HeightIcon from '@mui/icons-material/Height';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditHtmlElementController } from './add_edit_html_element_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { useUrlActionForm } from './html_forms_host.ts';
import { DIGITS_ONLY, FieldNote, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditHtmlElementView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  // This form uses `useUrlActionForm` because its controller needs a host with `askUrlAction`,
  // which a plain `FormHost` does not promise.
  const c = useUrlActionForm(form, (f, host) => new AddEditHtmlElementController(f, host));
  const { ts } = useStrings();
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 28 }} />
      <WeightField controller={c.weight} />
      <TextFieldApp
        hint={ts('height')}
        controller={c.height}
        keyboardType="number"
        inputFormatters={DIGITS_ONLY}
        prefix={<HeightIcon />}
      />
      <Box sx={{ mx: '20px', my: 1 }}>
        <Button variant="outlined" startIcon={<TouchAppIcon />} onClick={() => void c.addAction()}>
          Add url actions
        </Button>
      </Box>
      <TextFieldApp
        hint={ts('htmlBody')}
        controller={c.htmlCode}
        keyboardType="multiline"
        prefix={<CodeIcon />}
      />
      <FieldNote text={ts('htmlElementLinksNote')} />
    </WidgetFormFrame>
  );
}
