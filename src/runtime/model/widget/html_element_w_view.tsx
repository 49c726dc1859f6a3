/*
 * Shows the widget's HTML at full screen width and its own height, with unmapped links blocked and
 * the mapped addresses traced on each link.
 */
import { useScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { Util } from '@runtime/util/util.ts';
import type { ViewContext } from '../base_widget.ts';
import { HtmlFrame } from './html_frame.tsx';
import type { HtmlElementW } from './html_element_w.ts';
import { EMPTY_HTML } from './html_w.ts';
import { drawnSize } from '@runtime/util/drawn_size.ts';

/** A fixed height inside a page; only mapped links do anything. */
export function HtmlElementWView({ widget }: { widget: HtmlElementW; ctx: ViewContext }) {
  // Called for its effect on rendering, not its result: the width below comes from a plain
  // function, which cannot make React render again.
  useScreenSize();
  return (
    <HtmlFrame
      title="HTML element"
      html={widget.htmlCode ?? EMPTY_HTML}
      width={Util.getScreenWidth()}
      height={drawnSize(widget.height)}
      actions={widget.urlActionMap}
      loadOtherLinks={false}
      traceKeys
    />
  );
}
