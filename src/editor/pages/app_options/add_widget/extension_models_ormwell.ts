// The editor's extensions on the model's enumerations and on BaseWidget: forms, labels and icons.
export { BaseWidgetEx } from './base_widget_ex.ts';
export { PageTypeEx } from './page_type_ex.ts';
export { WidgetTypeEx } from './widget_type_ex.ts';
export { helper, type ClickActionIcon } from './click_action_helper.ts';
