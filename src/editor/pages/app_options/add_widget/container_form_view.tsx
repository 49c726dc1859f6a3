/*
 * Joins a container form's controller to the screen it is shown on, and supplies the add button
 * and child block such forms share. The hook builds a host from the general form host plus ways to
 * open a child form and to choose its kind, then hands it to the controller's factory. The
 * controller can so await a child form's result without knowing about React or the navigator.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import type { ReactNode } from 'react';
import { useMessenger } from '../../../../platform/ui/messenger_provider.tsx';
import { useNavigator } from '../../../../platform/ui/navigator_provider.tsx';
import type { BaseWidget } from '../../../../runtime/model/base_widget.ts';
import { Util as RuntimeUtil } from '../../../../runtime/util/util.ts';
import { DialogSelectWidgetType } from '../../../dialog/dialog_select_widget_type.tsx';
import { useStrings } from '../../../localizations/locale_scope.tsx';
import { Strings } from '../../../localizations/strings.ts';
import { Util } from '../../../util/util.tsx';
import type { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import type { ContainerFormHost } from './container_form_controller.ts';
import type { FormHost } from './widget_form_controller.ts';
import { useWidgetForm } from './widget_form_frame.tsx';

/**
 * The part of a controller that the hook's type parameter demands: change listeners, plus a start
 * and an end of life.
 */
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
  // Both are read here, during rendering, because hooks may not be called from the host's
  // callbacks, which run later.
  const nav = useNavigator();
  const messenger = useMessenger();
  return useWidgetForm(form, (f, host: FormHost) =>
    make(f, {
      ...host,
      // Comes after the spread, so it replaces the general host's version and reports through this
      // screen's messenger.
      showSnackBar: (text, style) => RuntimeUtil.showSnackBar({ messenger }, text, style),
      openForm: (child) => child.open(nav),
      // Resolves with the form picked in the sheet; the controller decides which forms are on
      // offer.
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

/** One child's view under its delete and edit buttons. */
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
  // The buttons stand above the child, outside its own view, which is drawn with the `editor`
  // host.
  return (
    <Box data-testid="container-child">
      <Box sx={{ display: 'flex', justifyContent: 'center', color: 'text.primary' }}>
        <IconButton aria-label={ts('delete')} onClick={onDelete} sx={{ color: 'text.primary' }}>
          <DeleteIcon />
        </IconButton>
        <IconButton aria-label={ts('edit')} onClick={onEdit} sx={{ color: 'text.primary' }}>
          <EditIcon />
        </IconButton>
      </Box>
      {child.getWidget({ host: 'editor' })}
    </Box>
  );
}
