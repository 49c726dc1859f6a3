import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import { pageRoute, type Route } from '@platform/ui/route.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { useStrings } from '../localizations/locale_scope.tsx';

/** What could not be loaded, in words, and a button that tries again. */
export function LoadErrorView({
  message,
  onRetry,
  retrying = false,
  backArrow = false,
}: {
  message: ReactNode;
  onRetry: () => void;
  retrying?: boolean;
  backArrow?: boolean;
}) {
  const { ts } = useStrings();
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      {backArrow && <Box sx={{ alignSelf: 'flex-start' }}>{RuntimeUtil.getBackArrow()}</Box>}
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {message}
      </Typography>
      <Button variant="outlined" disabled={retrying} onClick={onRetry}>
        {ts('retry')}
      </Button>
    </Box>
  );
}

interface Loaded<T> {
  value: T;
}

/** The page shown in place of a screen whose code did not load; it closes with the code once a retry loads it. */
function ScreenLoadError<T>({ load }: { load: () => Promise<T> }) {
  const { ts } = useStrings();
  const route = useRoute();
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    load().then(
      (value) => route?.navigator?.close(route as Route<Loaded<T>>, { value }),
      (error: unknown) => {
        debugLog.error('Screen load exception', error);
        setRetrying(false);
      },
    );
  };
  return <LoadErrorView message={ts('screenNotLoaded')} onRetry={retry} retrying={retrying} backArrow />;
}

/**
 * Loads what a screen is made of (its own chunk), then opens it. A load that fails shows the load error
 * on the navigator; its retry loads again and, once that succeeds, closes the error and opens the screen.
 * Settles with what `open` settles with, or with nothing when the maker leaves the error page.
 */
export async function openWhenLoaded<T, R>(
  navigator: () => NavigatorState,
  load: () => Promise<T>,
  open: (loaded: T) => R | Promise<R>,
): Promise<R | undefined> {
  let loaded: Loaded<T> | undefined;
  try {
    loaded = { value: await load() };
  } catch (error) {
    debugLog.error('Screen load exception', error);
    loaded = await navigator().push(
      pageRoute<Loaded<T>>(<ScreenLoadError load={load} />, { name: 'ScreenLoadError' }),
    );
  }
  return loaded === undefined ? undefined : open(loaded.value);
}
