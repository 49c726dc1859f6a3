/*
 * Draws the form of an expandable container: weight, header title, two colours, corner radii,
 * paddings and the child widgets. The controller from useContainerForm owns the values and the
 * children, and the view turns its radius and padding fields into labelled inputs with icons.
 * Adding, editing and deleting a child, like editing the header, are controller calls, and the
 * frame's done action runs save().
 */
import Box from '@mui/material/Box';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import TitleIcon from '@mui/icons-material/Title';
import { useMemo } from 'react';
import type { BaseWidget } from '../../../../runtime/model/base_widget.ts';
import { Util as RuntimeUtil } from '../../../../runtime/util/util.ts';
import { InputDynamicWidget } from '../../../dialog/small_form_dialogs.tsx';
import { useStrings } from '../../../localizations/locale_scope.tsx';
import { InputDynamicModel } from '../../../model/input_dynamic_model.ts';
import { TextFieldApp } from '../../../widgets/text_field_app.tsx';
import { AddEditExpandableController } from './add_edit_expandable_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import {
  AddChildButton,
  CHILD_ACTION_PATHS,
  ChildActionButton,
  useContainerForm,
} from './container_form_view.tsx';
import { ColorField, FieldNote, WeightInput, WidgetFormFrame } from './widget_form_frame.tsx';

/**
 * Matched by index with the controller's radiusFields, so the two lists must keep the same order.
 */
const RADIUS_ICONS = [
  'assets/images/ic_radius_top_l.svg',
  'assets/images/ic_radius_top_r.svg',
  'assets/images/ic_radius_bottom_l.svg',
  'assets/images/ic_radius_bottom_r.svg',
];
// Bottom, top, left, right: the downward arrow turned by these quarter turns.
const PADDING_TURNS = [0, 2, 1, 3];

/**
 * The child draws itself in the editor host, beside its two buttons. The zero minimum width lets a
 * wide child shrink instead of pushing the buttons out of the row.
 */
function ChildRow({
  child,
  onDelete,
  onEdit,
}: {
  child: BaseWidget;
  onDelete: () => void;
  onEdit: () => void;
}) {
  const { ts } = useStrings();
  return (
    <Box data-testid="container-child" sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{child.getWidget({ host: 'editor' })}</Box>
      <ChildActionButton label={ts('delete')} path={CHILD_ACTION_PATHS.delete} onClick={onDelete} />
      <ChildActionButton label={ts('edit')} path={CHILD_ACTION_PATHS.edit} onClick={onEdit} />
    </Box>
  );
}

export function AddEditExpandableView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useContainerForm(form, (f, host) => new AddEditExpandableController(f, host));
  const { ts } = useStrings();
  // The models only wrap the controller's text controllers, so rebuilding them when the controller
  // or the language function changes loses no typed text.
  const radius = useMemo(
    () =>
      c.radiusFields.map(
        (f, i) =>
          new InputDynamicModel(
            f.controller,
            ts(f.hintKey),
            <Box component="img" alt="" src={RADIUS_ICONS[i]} sx={{ width: 24, height: 24 }} />,
          ),
      ),
    [c, ts],
  );
  // Each turn is 90 degrees clockwise: index 1 has 2 turns, 180 degrees, so the arrow points up,
  // and index 2 has 1 turn, so it points left. A field past the fourth would keep the plain
  // downward arrow.
  const padding = useMemo(
    () =>
      c.paddingFields.map(
        (f, i) =>
          new InputDynamicModel(
            f.controller,
            ts(f.hintKey),
            <ArrowDownwardIcon
              sx={{ width: 24, height: 24, transform: `rotate(${(PADDING_TURNS[i] ?? 0) * 90}deg)` }}
            />,
          ),
      ),
    [c, ts],
  );
  // The title field is read-only and a tap opens the header editor instead. The colour fields fall
  // back to the model's colour, or to opaque black when that does not parse. Child keys join id
  // and position, so children without an id still differ: the one at index 2 gets "-2".
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <FieldNote text={ts('weightNote')} />
      <WeightInput controller={c.weight} />
      <TextFieldApp
        hint={ts('title')}
        controller={c.titleText}
        readOnly
        onTap={() => void c.editHeader()}
        prefix={<TitleIcon />}
      />
      <ColorField
        hint={ts('headerColor')}
        controller={c.headerColor}
        fallback={RuntimeUtil.colorFromHex(c.model.headerColor) ?? 0xff000000}
        onTap={() => void c.chooseColor('headerColor')}
      />
      <ColorField
        hint={ts('bodyColor')}
        controller={c.bodyColor}
        fallback={RuntimeUtil.colorFromHex(c.model.bodyColor) ?? 0xff000000}
        onTap={() => void c.chooseColor('bodyColor')}
      />
      <InputDynamicWidget title={ts('borderRadiusHint')} models={radius} />
      <InputDynamicWidget title={ts('paddingHint')} models={padding} />
      <AddChildButton onPressed={() => void c.addChild()} />
      {c.children.map((child, i) => (
        <ChildRow
          key={`${child.getId() ?? ''}-${i}`}
          child={child}
          onDelete={() => c.deleteChild(child)}
          onEdit={() => void c.editChild(child)}
        />
      ))}
    </WidgetFormFrame>
  );
}
