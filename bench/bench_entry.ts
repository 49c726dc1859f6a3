// What the Node benchmarks measure, built the way the app ships (bench/built_code.ts): the page-file
// reader with the page's filter, and the editor's save up to its request body.
import { DrawerItemW } from '../src/runtime/model/widget/drawer_item_w.ts';
import { HorizontalLayoutW } from '../src/runtime/model/widget/horizontal_layout_w.ts';
import { SliderImageW } from '../src/runtime/model/widget/slider_image_w.ts';
import { ExpandableW } from '../src/runtime/model/widget/expandable_w.ts';
import type { BaseWidget } from '../src/runtime/model/base_widget.ts';
import { WidgetType } from '../src/runtime/model/widget_type.ts';
import type { WidgetFilter } from '../src/runtime/model/page_widget_file.ts';
import '../src/runtime/model/widget/kinds.ts';

export { parsePageWidgetFile, readPageWidgetFile } from '../src/runtime/model/page_widget_file.ts';
export { jsonMap } from '../src/runtime/model/json.ts';
export { WIDGET_TYPES, WidgetType } from '../src/runtime/model/widget_type.ts';
export { PageW } from '../src/runtime/model/page_w.ts';
export { MemoryPreferences } from '../src/platform/preferences/memory_preferences.ts';
export { preferencesSlot } from '../src/platform/preferences/preferences.ts';
export { MemoryTempFiles } from '../src/platform/temp_files/memory_temp_files.ts';
export { tempFilesSlot } from '../src/platform/temp_files/temp_files.ts';
export { AppApi } from '../src/editor/network/app_api.ts';
export { LocalApi } from '../src/editor/network/local_api.ts';
export { installEditorPlatform } from '../src/editor/editor_platform.ts';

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
