// The document model's public names. Importing this module also registers every built widget kind.
export * from './widget/kinds.ts';

export * from './json.ts';
export * from './widget_type.ts';
export {
  BaseWidget,
  compareByWeight,
  fromNestedMap,
  isEditMode,
  optionalText,
  readWeight,
  registerWidgetKind,
  setEditMode,
  sortByWeight,
  toNestedMap,
  type OnClickCallback,
  type ViewContext,
  type WidgetReader,
} from './base_widget.ts';
export { OnClickHandler, OnClickType, ON_CLICK_TYPES } from './on_click_handler.ts';
export {
  PageW,
  PageType,
  PAGE_TYPES,
  PageLayout,
  PAGE_LAYOUTS,
  type ItemBuilder,
  type PageBodyArgs,
} from './page_w.ts';
export { SearchNotifier, SearchData, type SearchFieldController } from './search_notifier.ts';
export { AppBarW, NotImplementedError } from './app_bar_w.ts';
export {
  Application,
  AdType,
  AD_TYPES,
  AdsContentModel,
  AppControlModel,
  ApplovinModel,
  BoxFit,
  BOX_FITS,
  SplashPageModel,
} from './application.ts';
export { readPageWidgetFile, type WeightMode } from './page_widget_file.ts';
