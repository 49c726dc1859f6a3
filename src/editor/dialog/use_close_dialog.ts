import { useCallback } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';

/** Closes the route the calling view is drawn in, with a result; nothing outside a route. */
export type CloseDialog<T = unknown> = (result?: T) => void;

export function useCloseDialog<T = unknown>(): CloseDialog<T> {
  const route = useRoute();
  return useCallback(
    (result?: T) => {
      if (route?.isActive) route.navigator?.close(route, result);
    },
    [route],
  );
}
