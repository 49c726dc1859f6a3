// What the Node benchmarks measure, built the way the app ships (bench/built_code.ts): the page-file
// reader with the page's filter, and the editor's save up to its request body.
import { DrawerItemW } from '@runtime/model/widget/drawer_item_w.ts';
import { HorizontalLayoutW } from '@runtime/model/widget/horizontal_layout_w.ts';
import { SliderImageW } from '@runtime/model/widget/slider_image_w.ts';
import { ExpandableW } from '@runtime/model/widget/expandable_w.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import type { WidgetFilter } from '@runtime/model/page_widget_file.ts';
import '@runtime/model/widget/kinds.ts';

export { parsePageWidgetFile, readPageWidgetFile } from '@runtime/model/page_widget_file.ts';
export { jsonMap } from '@runtime/model/json.ts';
export { WIDGET_TYPES, WidgetType } from '@runtime/model/widget_type.ts';
export { PageW } from '@runtime/model/page_w.ts';
export { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
export { preferencesSlot } from '@platform/preferences/preferences.ts';
export { MemoryTempFiles } from '@platform/temp_files/memory_temp_files.ts';
export { tempFilesSlot } from '@platform/temp_files/temp_files.ts';
export { AppApi } from '@editor/network/app_api.ts';
export { LocalApi } from '@editor/network/local_api.ts';
export { installEditorPlatform } from '@editor/editor_platform.ts';

/** The filter the runtime's page screen reads its file with: drawer items out, container taps wired. */
export function pageFilter(drawer: BaseWidget[]): WidgetFilter {
  const click = (w: BaseWidget) => {
    w.onClick = () => undefined;
  };
  return new Map<WidgetType, (w: BaseWidget) => boolean>([
    [WidgetType.DrawerItem, (w) => (w instanceof DrawerItemW && drawer.push(w), false)],
    [
      WidgetType.HorizontalLayout,
      (w) => (w instanceof HorizontalLayoutW && w.widgetList.forEach(click), true),
    ],
    [WidgetType.SliderImage, (w) => (w instanceof SliderImageW && w.widgetList.forEach(click), true)],
    [WidgetType.Expandable, (w) => (w instanceof ExpandableW && w.widgetList.forEach(click), true)],
  ]);
}
