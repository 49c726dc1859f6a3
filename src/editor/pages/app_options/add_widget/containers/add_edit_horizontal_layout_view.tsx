/*
 * Shows the horizontal layout form and, at its end, a preview of the layout with its real
 * children. The preview is drawn by the model itself from child blocks that carry delete and edit
 * buttons, so the children are edited in the place where the layout puts them.
 */
import Box from '@mui/material/Box';
import TitleIcon from '@mui/icons-material/Title';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CheckBoxApp } from '@editor/widgets/check_box_app.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { AddEditHorizontalLayoutController } from './add_edit_horizontal_layout_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddChildButton, ChildBlock, useContainerForm } from './container_form_view.tsx';
import { ColorField, WeightField, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

export function AddEditHorizontalLayoutView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useContainerForm(form, (f, host) => new AddEditHorizontalLayoutController(f, host));
  const { ts, direction } = useStrings();
  // Index and id together keep the keys distinct even for children without an id.
  const views = c.children.map((child, i) => (
    <ChildBlock
      key={`${child.getId() ?? ''}-${i}`}
      child={child}
      onDelete={() => c.deleteChild(child)}
      onEdit={() => void c.editChild(child)}
    />
  ));
  // The check boxes read the model, not local state, so their setters must announce the change for
  // the tick and the preview to update. The row of boxes takes its `dir` from the current
  // language.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 28 }} />
      <TextFieldApp hint={ts('title')} controller={c.titleText} prefix={<TitleIcon />} />
      <ColorField hint={ts('textColor')} controller={c.titleColor} onTap={() => void c.chooseColor()} />
      <Box dir={direction} sx={{ display: 'flex', gap: 2, mx: '20px' }}>
        <CheckBoxApp
          value={c.model.alignCenter}
          title={ts('alignCenter')}
          onChanged={(v) => c.setAlignCenter(v)}
        />
        <CheckBoxApp
          value={c.model.wrapContent}
          title={ts('wrapContent')}
          onChanged={(v) => c.setWrapContent(v)}
        />
      </Box>
      <WeightField controller={c.weight} />
      <AddChildButton onPressed={() => void c.addChild()} />
      <Box data-testid="layout-preview">{c.model.getBuilderLayout(views)}</Box>
    </WidgetFormFrame>
  );
}
