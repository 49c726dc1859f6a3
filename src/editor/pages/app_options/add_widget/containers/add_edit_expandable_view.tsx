/*
 * Shows the expandable form: weight, header, two colours, corner radii, paddings and the list of
 * children. The view holds no form data itself; the controller from `useContainerForm` owns the
 * texts and the model, and taps call its methods. Number fields are wrapped in input models that
 * share the controller's text objects, so typed text is already where the save reads it. The icon
 * tables in this module are matched to the controller's field lists by position alone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import EditIcon from '@mui/icons-material/Edit';
import TitleIcon from '@mui/icons-material/Title';
import { useMemo, useSyncExternalStore } from 'react';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { InputDynamicWidget } from '@editor/dialog/small_form_dialogs.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { InputDynamicModel } from '@editor/dialog/input_dynamic_model.ts';
import type { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { AddEditExpandableController } from './add_edit_expandable_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  AddChildButton,
  CHILD_ACTION_PATHS,
  ChildActionButton,
  useContainerForm,
} from './container_form_view.tsx';
import { ColorField, FieldNote, WeightInput, WidgetFormFrame } from '../form_frame/widget_form_frame.tsx';

/**
 * Must keep the order of the controller's `radiusFields`: top left, top right, bottom left, bottom
 * right. A reordering on one side only would put the wrong corner beside a field.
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
 * The child takes the free width, and its `minWidth` of 0 lets it shrink below its content's
 * width, so wide content doesn't push the two buttons out of the row.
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

/** The header is made in the text form: a row to tap, showing the header's text, never a field to type in. */
function HeaderRow({ controller, onTap }: { controller: TextEditingController; onTap: () => void }) {
  const { ts } = useStrings();
  // The header's text changes when the text form returns, not by typing here, so the row
  // subscribes to the controller. The snapshot is a plain string, which React compares by value: a
  // notification that leaves the text the same causes no new render.
  const text = useSyncExternalStore(
    (l) => {
      controller.addListener(l);
      return () => controller.removeListener(l);
    },
    () => controller.text,
  );
  return (
    <Box sx={{ mx: '20px', my: '8px' }}>
      <ButtonBase
        data-testid="expandable-header"
        onClick={onTap}
        sx={{
          width: '100%',
          minHeight: 56,
          gap: 1.5,
          px: 1.5,
          border: 1,
          borderColor: 'divider',
          borderRadius: '8px',
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <TitleIcon sx={{ color: 'text.secondary' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{ts('title')}</Typography>
          {text !== '' && <Typography sx={{ overflowWrap: 'anywhere' }}>{text}</Typography>}
        </Box>
        <EditIcon sx={{ color: 'text.secondary' }} />
      </ButtonBase>
    </Box>
  );
}

export function AddEditExpandableView({ form }: { form: BaseAddEditWidgetStatefulWidget }) {
  const c = useContainerForm(form, (f, host) => new AddEditExpandableController(f, host));
  const { ts } = useStrings();
  // An empty colour is drawn in the dark primary colour: the swatch shows that one.
  const panelColor = RuntimeUtil.colorFromHex(useTheme().palette.primary.dark) ?? 0xff000000;
  // Rebuilt only for another controller or another `ts`, since the hints are translated when the
  // models are made. Typing doesn't rebuild them, as the text lives in `f.controller`.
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
  // Turns are paired with `paddingFields` by index. The third field, left, has 1 turn: 90 degrees
  // clockwise makes the downward arrow point left. Right has 3 turns, 270 degrees.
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
  // The handlers discard their promises with `void`, as the outcome reaches the screen through the
  // controller. A child's key joins its id and index, so children without an id, or with the same
  // one, still get distinct keys; deleting a child changes the keys of those after it.
  return (
    <WidgetFormFrame title={c.title()} onDone={() => void c.save()}>
      <Box sx={{ height: 16 }} />
      <FieldNote text={ts('weightNote')} />
      <WeightInput controller={c.weight} />
      <HeaderRow controller={c.titleText} onTap={() => void c.editHeader()} />
      <ColorField
        hint={ts('headerColor')}
        controller={c.headerColor}
        fallback={panelColor}
        onTap={() => void c.chooseColor('headerColor')}
      />
      <ColorField
        hint={ts('bodyColor')}
        controller={c.bodyColor}
        fallback={panelColor}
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
