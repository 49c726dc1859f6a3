// Loading a kind's module registers it with the widget factory; every built kind is reached from here.
// A click action can carry a whole page, which the page document reads.
import '../page_w.ts';
export * from './unknown_widget.ts';
export * from './icon_button_w.ts';
export * from './kinds_content.ts';
export * from './kinds_media.ts';
