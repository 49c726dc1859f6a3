/*
 * Extends the widget form hook with a host that can also open the URL action dialog. The caller's
 * factory gets the form and the extended host and builds the controller, which is then handed back
 * to the component.
 */
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { AddUrlActionDialog } from '@editor/dialog/add_url_action_dialog.tsx';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import type { UrlActionHost } from './add_edit_html_element_controller.ts';
import type { FormHost } from '../form_frame/widget_form_controller.ts';
import { useWidgetForm } from '../form_frame/widget_form_frame.tsx';

interface Listenable {
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
  mount(): void;
  dispose(): void;
}

/** A form controller whose host also opens the URL action dialog. */
export function useUrlActionForm<C extends Listenable>(
  form: BaseAddEditWidgetStatefulWidget,
  make: (form: BaseAddEditWidgetStatefulWidget, host: UrlActionHost) => C,
): C {
  const nav = useNavigator();
  // Object.assign changes the host in place and returns that same object, so the controller shares
  // its host with useWidgetForm.
  return useWidgetForm(form, (f, host: FormHost) =>
    make(f, Object.assign(host, { askUrlAction: () => AddUrlActionDialog.show(nav) })),
  );
}
