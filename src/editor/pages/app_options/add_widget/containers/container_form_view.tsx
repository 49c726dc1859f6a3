/*
 * Supplies the React side of container forms: a hook that builds a form's controller, and the
 * buttons and blocks its children are drawn with. The hook extends the generic form host with a
 * snack bar, a child form opener and a type chooser, so the controller can await what the user
 * does without touching React. Presses travel the other way, through callbacks the caller passes
 * to the drawing components, which hold no state themselves.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';
import type { CSSProperties, ReactNode } from 'react';
import { useMessenger } from '@platform/ui/messenger_provider.tsx';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { DialogSelectWidgetType } from '@editor/dialog/dialog_select_widget_type.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { Strings } from '@editor/localizations/strings.ts';
import { Util } from '@editor/util/util.tsx';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import type { ContainerFormHost } from './container_form_controller.ts';
import type { FormHost } from '../form_frame/widget_form_controller.ts';
import { useWidgetForm } from '../form_frame/widget_form_frame.tsx';

interface ContainerListenable {
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
  mount(): void;
  dispose(): void;
}

/** A container form's controller, with child forms pushed on the screen's navigator. */
export function useContainerForm<C extends ContainerListenable>(
  form: BaseAddEditWidgetStatefulWidget,
  make: (form: BaseAddEditWidgetStatefulWidget, host: ContainerFormHost) => C,
): C {
  const nav = useNavigator();
  const messenger = useMessenger();
  return useWidgetForm(form, (f, host: FormHost) =>
    make(f, {
      ...host,
      // The entries from here on come after the spread of the generic host, so they win over
      // members of the same name; moving the spread below them would undo that.
      showSnackBar: (text, style) => RuntimeUtil.showSnackBar({ messenger }, text, style),
      openForm: (child) => child.open(nav),
      chooseForm: (forms) =>
        Util.showCustomBottomSheet<BaseAddEditWidgetStatefulWidget>(
          nav,
          <DialogSelectWidgetType forms={forms} />,
          {
            title: Strings.ts('selectWidgetType'),
            hint: Strings.ts('selectFromTheFollowingTypes'),
            usingDraggable: true,
            minChildSize: 0.75,
            maxChildSize: 1,
            contentPadding: { left: 0, right: 0, top: 0, bottom: 0 },
          },
        ),
    }),
  );
}

/** The small round add button of a container form. */
export function AddChildButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <Fab size="small" color="primary" aria-label="add" onClick={onPressed}>
        <AddIcon />
      </Fab>
    </Box>
  );
}

/**
 * Both outlines are drawn on a 24 by 24 grid, which has to match the viewBox in ChildActionButton;
 * the size prop only scales the result.
 */
const DELETE_PATH = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z';
const EDIT_PATH =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z';
/**
 * One object shared by the buttons that set no colour, so it must not be mutated. With the default
 * icon of 24 and a padding of 8 on each side, the button measures 40 pixels. The zero line height
 * keeps text spacing from adding room around the icon.
 */
const ACTION_STYLE: CSSProperties = {
  border: 0,
  background: 'none',
  padding: 8,
  margin: 0,
  cursor: 'pointer',
  color: 'inherit',
  lineHeight: 0,
  borderRadius: '50%',
};
const ROW_STYLE: CSSProperties = { display: 'flex', justifyContent: 'center' };

/** A plain icon button: a container may draw hundreds of them on every change. */
export function ChildActionButton({
  label,
  path,
  onClick,
  size = 24,
  color,
}: {
  label: string;
  path: string;
  onClick: () => void;
  size?: number;
  color?: string;
}) {
  // The drawing is hidden from assistive technology, so the label is the button's only name. An
  // empty colour counts as none and leaves the inherited one.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={color ? { ...ACTION_STYLE, color } : ACTION_STYLE}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d={path} />
      </svg>
    </button>
  );
}

export const CHILD_ACTION_PATHS = { delete: DELETE_PATH, edit: EDIT_PATH };

/** One child's view under its delete and edit buttons, in the body-text colour. */
export function ChildBlock({
  child,
  onDelete,
  onEdit,
}: {
  child: BaseWidget;
  onDelete: () => void;
  onEdit: () => void;
}): ReactNode {
  const { ts } = useStrings();
  return (
    <div data-testid="container-child">
      <div style={ROW_STYLE}>
        <ChildActionButton label={ts('delete')} path={DELETE_PATH} onClick={onDelete} />
        <ChildActionButton label={ts('edit')} path={EDIT_PATH} onClick={onEdit} />
      </div>
      {child.getWidget({ host: 'editor' })}
    </div>
  );
}
