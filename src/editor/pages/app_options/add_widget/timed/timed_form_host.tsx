/*
 * Gives the timed forms' controllers the screen they act on. useContainerForm supplies the basic
 * host, and the pickers and the frame-second dialog are added to it on the same navigator before
 * make builds the controller.
 */
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { showDatePicker, showTimePicker } from '@editor/dialog/date_time_pickers.tsx';
import { dialogAddTimeFrameRoute } from '@editor/dialog/small_form_dialogs.tsx';
import type { TimedFormHost } from './add_edit_time_bounded_controller.ts';
import type { TimeFrameFormHost } from './add_edit_time_frame_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import type { ContainerFormHost } from '../containers/container_form_controller.ts';
import { useContainerForm } from '../containers/container_form_view.tsx';

interface Listenable {
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
  mount(): void;
  dispose(): void;
}

/** A timed form's controller, with pickers, the chooser, child forms and the frame-time dialog on screen. */
export function useTimedForm<C extends Listenable>(
  form: BaseAddEditWidgetStatefulWidget,
  make: (form: BaseAddEditWidgetStatefulWidget, host: TimedFormHost & TimeFrameFormHost) => C,
): C {
  const nav = useNavigator();
  // One host serves both timed forms, so it carries the date and time pickers as well as
  // askFrameSecond. The spread comes first, so the entries written here win over any of the same
  // name.
  return useContainerForm(form, (f, host: ContainerFormHost) =>
    make(f, {
      ...host,
      pickDate: (initial, first, last) => showDatePicker(nav, initial, first, last),
      pickTime: (initial) => showTimePicker(nav, initial),
      askFrameSecond: () => nav.push(dialogAddTimeFrameRoute()),
    }),
  );
}
