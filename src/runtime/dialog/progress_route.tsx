import { dialogRoute, type Route } from '@platform/ui/route.ts';
import { CenterCircularProgress } from '../custom_widget/center_circular_progress.tsx';

/** A bare spinner over the dimmed screen; a tap outside does not close it, going back does. */
export function progressRoute(name: string): Route {
  return dialogRoute(() => <CenterCircularProgress />, {
    name,
    barrierDismissible: false,
    dialogProps: {
      slotProps: {
        paper: {
          'aria-label': 'progress',
          sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' },
        },
      },
    },
  });
}
