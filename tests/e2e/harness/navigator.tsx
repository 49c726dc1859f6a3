/*
 * Exercises the navigator with a dialog, a bottom sheet and a full page opened from one home
 * screen. Each route carries a name, and the observer turns navigation calls into text lines kept
 * at module level, outside React. `EventLog` prints these lines, while the value a dialog or sheet
 * closes with is shown separately as the result.
 */
import { installRuntime } from '@runtime/install_runtime.tsx';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { rootNavigatorKey, type NavigatorObserver } from '@platform/ui/navigator_state.ts';
import { useNavigator } from '@platform/ui/navigator_provider.tsx';
import { bottomSheetRoute, dialogRoute, pageRoute, type Route } from '@platform/ui/route.ts';

installRuntime();

// Observer calls, in order, for the test to read.
const events: string[] = [];
const listeners = new Set<() => void>();
/**
 * The line is stored before the listeners run, so the render they trigger already finds it in
 * `events`.
 */
const note = (line: string) => {
  events.push(line);
  for (const l of listeners) l();
};
/**
 * A route without a name, or no route, is logged as "-", which keeps the line in its two-part
 * form.
 */
const name = (r: Route | undefined) => r?.settings.name ?? '-';
/**
 * Opening the dialog and pressing OK should read "push dialog", then "pop dialog". For a
 * replacement only the incoming route is named.
 */
const observer: NavigatorObserver = {
  didPush: (r) => note(`push ${name(r)}`),
  didPop: (r) => note(`pop ${name(r)}`),
  didRemove: (r) => note(`remove ${name(r)}`),
  didReplace: ({ newRoute }) => note(`replace ${name(newRoute)}`),
};

function EventLog() {
  // The value is not read; changing it makes the component join `events` again, since React does
  // not watch a module array.
  const [, setTick] = useState(0);
  useState(() => listeners.add(() => setTick((t) => t + 1)));
  return <pre data-testid="events">{events.join('\n')}</pre>;
}

function Home() {
  const nav = useNavigator();
  // Raising the count before opening a route lets a test see whether Home kept its state
  // underneath.
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('none');
  // Only a string counts as an answer, so closing without a value reads "dismissed" and differs
  // from the initial "none".
  const answer = (v: unknown) => setResult(typeof v === 'string' ? v : 'dismissed');
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Home</Typography>
      <Button variant="outlined" onClick={() => setCount(count + 1)}>{`Count ${count}`}</Button>
      <Button
        variant="contained"
        onClick={() => {
          // The promise settles when the dialog closes: the OK button pops with "ok", and that
          // string arrives in `answer`.
          void nav
            .push(
              dialogRoute<string>(
                () => (
                  <>
                    <DialogTitle>A dialog</DialogTitle>
                    <DialogContent>
                      <Button onClick={() => nav.pop('ok')}>OK</Button>
                    </DialogContent>
                  </>
                ),
                { name: 'dialog' },
              ),
            )
            .then(answer);
        }}
      >
        Open dialog
      </Button>
      <Button
        variant="contained"
        onClick={() => {
          // The sheet offers no button that returns a value, so closing it leads to "dismissed".
          void nav
            .push(
              bottomSheetRoute(() => <Typography sx={{ p: 4 }}>A bottom sheet</Typography>, {
                name: 'sheet',
              }),
            )
            .then(answer);
        }}
      >
        Open sheet
      </Button>
      <Button
        variant="contained"
        onClick={() =>
          void nav.push(pageRoute(<Typography sx={{ p: 2 }}>Second page</Typography>, { name: 'second' }))
        }
      >
        Open page
      </Button>
      <Typography data-testid="result">{result}</Typography>
      <EventLog />
    </Stack>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppShell home={<Home />} observers={[observer]} navigatorKey={rootNavigatorKey} />
    </StrictMode>,
  );
}
