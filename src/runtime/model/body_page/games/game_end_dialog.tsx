import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import { dialogRoute, type RouteOptions } from '@platform/ui/route.ts';
import { Strings } from '@runtime/localizations/strings.ts';
import { navigatorOf } from '@runtime/util/ui_context.ts';

function GameEndDialog({ textKey, onButton }: { textKey: string; onButton: () => void }) {
  return (
    <>
      <DialogContent>
        <Typography>{Strings._ts(textKey)}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onButton}>{Strings._ts('ok')}</Button>
      </DialogActions>
    </>
  );
}

/**
 * A dialog shown as a route of the page's navigator while `open` holds, so the back button closes the
 * dialog and not the page under it. `content` gets the route's button handlers; a tap outside or back
 * dismisses it.
 */
export function useRouteDialog(
  open: boolean,
  name: string,
  content: () => ReactNode,
  onDismissed: () => void,
  dialogProps?: RouteOptions['dialogProps'],
) {
  // Drawn outside any route (a bare preview), the app's root navigator shows the dialog.
  const own: NavigatorState | undefined = useRoute()?.navigator;
  const handlers = useRef({ content, onDismissed });
  useEffect(() => {
    handlers.current = { content, onDismissed };
  });
  useEffect(() => {
    if (!open) return;
    let closing = false;
    const route = dialogRoute(() => handlers.current.content(), { name, dialogProps });
    const navigator = own ?? navigatorOf(undefined);
    void navigator.push(route).then(() => {
      if (!closing) handlers.current.onDismissed();
    });
    return () => {
      closing = true;
      route.navigator?.close(route);
    };
  }, [open, name, own, dialogProps]);
}

/**
 * The games' end dialog, one text and an "ok" button, shown as a route while `open` holds: a page that
 * its action opens goes over it, and it is still there on the way back. A tap outside dismisses it.
 */
export function useGameEndDialog(
  open: boolean,
  textKey: string,
  onButton: () => void,
  onDismissed: () => void,
) {
  useRouteDialog(
    open,
    'game-end',
    () => <GameEndDialog textKey={textKey} onButton={onButton} />,
    onDismissed,
  );
}
