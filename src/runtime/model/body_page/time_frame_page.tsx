import Box from '@mui/material/Box';
import type { BaseWidget } from '../base_widget.ts';
import { TimeFrameW } from '../widget/time_frame_w.ts';
import { StandInBody } from './stand_in_body.tsx';
import { widgetView } from '../widget/widget_view.tsx';

/** The audio-timed page: the widget of the frame at the current second; until playback, the first frame. */
export function TimeFramePage({ widgets }: { widgets: readonly BaseWidget[] }) {
  const tf = widgets.find((w): w is TimeFrameW => w instanceof TimeFrameW);
  const first = tf?.frameList[0];
  if (tf === undefined || first === undefined) return <StandInBody name="TimeFrame" count={0} />;
  return <Box data-testid="time-frame-page">{widgetView(first.baseWidget, { host: 'page' })}</Box>;
}
