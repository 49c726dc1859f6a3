/*
 * Shows the widget's HTML across the full screen width and height and lets unmapped links load in
 * the frame.
 */
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { Util } from '@runtime/util/util.ts';
import type { ViewContext } from '../base_widget.ts';
import { HtmlFrame } from './html_frame.tsx';
import type { HtmlW } from './html_w.ts';

/** Screen-sized; a link that is not mapped opens inside the frame. */
export function HtmlWView({ widget }: { widget: HtmlW; ctx: ViewContext }) {
  // The result is unused; the hook is there to render again when the screen size changes, since
  // both sizes below are read by plain calls.
  useScreenSize();
  return (
    <HtmlFrame
      title="HTML content"
      html={widget.htmlCode}
      width={Util.getScreenWidth()}
      height={Util.getScreenHeight()}
      actions={widget.urlActionMap}
      loadOtherLinks
      traceKeys={false}
    />
  );
}
