import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import Button from '@mui/material/Button';
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ToastRequest } from '../toast/toast.ts';
import {
  messengerKey as defaultKey,
  type Messenger,
  type MessengerKey,
  type SnackBarRequest,
} from './messenger_key.ts';

const TOAST_MS = 2000;

interface Queued<T> {
  id: number;
  request: T;
}

interface QueueActions<T> {
  add: (request: T) => void;
  close: () => void;
  next: () => void;
}

/** One queue: the head is shown; closing it (timeout or hide) brings the next. */
function useQueue<T>(): { head: Queued<T> | undefined; open: boolean; actions: QueueActions<T> } {
  const [items, setItems] = useState<Queued<T>[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);
  const actions = useMemo<QueueActions<T>>(
    () => ({
      add: (request) => {
        const id = nextId.current++;
        setItems((q) => [...q, { id, request }]);
      },
      close: () => setOpen(false),
      next: () => {
        setItems((q) => q.slice(1));
        setOpen(true);
      },
    }),
    [],
  );
  return { head: items[0], open, actions };
}

const MessengerContext = createContext<Messenger | undefined>(undefined);

export function useMessenger(): Messenger {
  const m = useContext(MessengerContext);
  if (m === undefined) throw new Error('useMessenger outside a MessengerProvider');
  return m;
}

export function MessengerProvider({
  children,
  messengerKey = defaultKey,
}: {
  children?: ReactNode;
  messengerKey?: MessengerKey;
}) {
  const snacks = useQueue<SnackBarRequest>();
  const toasts = useQueue<ToastRequest>();
  const snackActions = snacks.actions;
  const toastActions = toasts.actions;
  const messenger = useMemo<Messenger>(
    () => ({
      showSnackBar: snackActions.add,
      hideCurrentSnackBar: snackActions.close,
      showToast: toastActions.add,
    }),
    [snackActions, toastActions],
  );

  useLayoutEffect(() => messengerKey.register(messenger), [messengerKey, messenger]);

  const snack = snacks.head;
  const toast = toasts.head;
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {snack && (
        <Snackbar
          key={`snack-${snack.id}`}
          open={snacks.open}
          autoHideDuration={snack.request.durationMs}
          onClose={(_e, reason) => {
            if (reason !== 'clickaway') snackActions.close();
          }}
          message={snack.request.message}
          action={
            snack.request.action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  snack.request.action?.onClick();
                  snackActions.close();
                }}
              >
                {snack.request.action.label}
              </Button>
            )
          }
          sx={snack.request.bottomOffset === undefined ? undefined : { bottom: snack.request.bottomOffset }}
          slotProps={{
            transition: { onExited: snackActions.next },
            content: {
              sx: {
                // A bar without an action lets taps through to what lies under it, and a pointer
                // resting there after the tap that raised it does not hold it open.
                ...(snack.request.action ? {} : { pointerEvents: 'none' }),
                ...(snack.request.backgroundColor ? { bgcolor: snack.request.backgroundColor } : {}),
                ...(snack.request.textColor ? { color: snack.request.textColor } : {}),
              },
            },
          }}
        />
      )}
      {toast && (
        <Snackbar
          key={`toast-${toast.id}`}
          open={toasts.open}
          autoHideDuration={TOAST_MS}
          onClose={(_e, reason) => {
            if (reason !== 'clickaway') toastActions.close();
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          slotProps={{ transition: { onExited: toastActions.next } }}
          sx={{ bottom: { xs: 72 } }}
        >
          <Box
            role="status"
            data-testid="toast"
            sx={{
              px: 2,
              py: 1,
              borderRadius: 6,
              bgcolor: toast.request.backgroundColor,
              color: toast.request.textColor,
              fontSize: toast.request.fontSize,
              maxWidth: '90vw',
              textAlign: 'center',
            }}
          >
            {toast.request.text}
          </Box>
        </Snackbar>
      )}
    </MessengerContext.Provider>
  );
}
