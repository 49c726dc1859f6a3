/*
 * Draws the AdMob native ad form: the unit id, two colour fields and the weight, all bound to text
 * controllers of the form's controller.
 */
import Box from '@mui/material/Box';
import AdUnitsIcon from '@mui/icons-material/AdUnits';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditNativeAdmobAdController } from './add_edit_native_admob_ad_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { ColorField, useWidgetForm, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditNativeAdmobAdView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useWidgetForm(form, (f, host) => new AddEditNativeAdmobAdController(f, host));
  const { ts } = useStrings();
  // Each colour field's tap passes the model property's name to chooseColor, which fills the text
  // shown here once a colour is picked. The name in onTap must therefore match the controller
  // given to the same field, or the pick would appear in the other one.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <TextFieldApp hint={ts('adUnitId')} controller={c.adUnitId} prefix={<AdUnitsIcon />} />
      <ColorField
        hint={ts('headLineColor')}
        controller={c.headLineColor}
        onTap={() => void c.chooseColor('headLineColor')}
      />
      <ColorField
        hint={ts('bodyColor')}
        controller={c.bodyColor}
        onTap={() => void c.chooseColor('bodyColor')}
      />
      <WeightField controller={c.weight} />
    </WidgetFormFrame>
  );
}
