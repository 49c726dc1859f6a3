/*
 * Shows snack bars and toasts over the children, each kind from its own queue. A request goes from
 * a `Messenger` method into queue state, and the head of the queue is rendered as a bar. Closing
 * only starts the exit transition; the end of that transition drops the head and opens the next.
 * Views reach the messenger through context, other code through the key, and both get the same
 * object.
 */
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

/**
 * Milliseconds; a `ToastRequest` carries no duration, so toasts share this one.
 */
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

/**
 * One queue: the head is shown; closing it (timeout or hide) brings the next. A replacing queue keeps
 * only the latest request behind the head and closes the head at once: a message that is out of date
 * (a count of tries left after the server has locked the account) must not stay on screen.
 */
function useQueue<T>(replacing = false): {
  head: Queued<T> | undefined;
  open: boolean;
  actions: QueueActions<T>;
} {
  // `open` speaks of the head only. It starts true, so the first request shows as soon as it is
  // added.
  const [queue, setQueue] = useState<{ items: Queued<T>[]; open: boolean }>({ items: [], open: true });
  // Ids end up in React keys: a fresh one remounts the bar, so timer and transition start anew
  // even when the text is the same.
  const nextId = useRef(1);
  // Stable across renders, so the messenger built from these actions stays the same object and is
  // not registered again on each render.
  const actions = useMemo<QueueActions<T>>(
    () => ({
      add: (request) => {
        // Taken outside the updater, which strict mode runs twice and which would then draw two
        // ids.
        const id = nextId.current++;
        setQueue((q) => {
          const head = q.items[0];
          if (!replacing || head === undefined) return { ...q, items: [...q.items, { id, request }] };
          // With A shown and B waiting, adding C gives [A, C] and closes A; B is dropped. A stays
          // at the head until its exit transition calls `next`.
          return { items: [head, { id, request }], open: false };
        });
      },
      close: () => setQueue((q) => ({ ...q, open: false })),
      // [A, C] becomes [C] and opens; after the last item the queue is empty but open for the next
      // request.
      next: () => setQueue((q) => ({ items: q.items.slice(1), open: true })),
    }),
    [replacing],
  );
  return { head: queue.items[0], open: queue.open, actions };
}

const MessengerContext = createContext<Messenger | undefined>(undefined);

export function useMessenger(): Messenger {
  const m = useContext(MessengerContext);
  // The context has no default messenger, so a view outside a provider fails here, not at its
  // first message.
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
  const snacks = useQueue<SnackBarRequest>(true);
  // Not replacing: toasts raised together are shown one after another.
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

  // A layout effect runs before passive effects, so code in a child's `useEffect` can already use
  // the key. The function `register` returns is the cleanup, which clears the key on unmount.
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
            // A click elsewhere on the page also raises `onClose`, and must not take the message
            // away before its time.
            if (reason !== 'clickaway') snackActions.close();
          }}
          message={snack.request.message}
          action={
            snack.request.action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  // The handler runs first: a snack bar it raises waits behind this one, so the
                  // close that follows still falls on the old bar.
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
            // A tap elsewhere does not cut a toast short.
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
