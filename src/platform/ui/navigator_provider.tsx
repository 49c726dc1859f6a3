import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { backButton } from '../back_button/back_button.ts';
import {
  NavigatorState,
  rootNavigatorKey,
  type NavigatorKey,
  type NavigatorObserver,
} from './navigator_state.ts';
import { pageRoute, type Route } from './route.ts';

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);

/** The navigator of the nearest NavigatorProvider. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (nav === undefined) throw new Error('useNavigator outside a NavigatorProvider');
  return nav;
}

/** The route the calling view is drawn in, when it is drawn in one. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

export interface NavigatorProviderProps {
  /** The first page (a view) or the first route. */
  home: ReactNode | Route;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Whether the system back action pops routes (default true). */
  handleBack?: boolean;
}

function isRoute(v: unknown): v is Route {
  return typeof v === 'object' && v !== null && 'builder' in v && 'popped' in v && 'kind' in v;
}

/**
 * Draws a navigator's stack: every page stays mounted (covered pages are hidden, keeping their state
 * and scroll), dialogs and bottom sheets are drawn over the pages as routes of the same stack.
 */
export function NavigatorProvider({
  home,
  observers,
  navigatorKey = rootNavigatorKey,
  handleBack = true,
}: NavigatorProviderProps) {
  const [nav] = useState(
    () =>
      new NavigatorState({
        initialRoutes: [isRoute(home) ? home : pageRoute(home, { name: '/' })],
        observers,
        deferNotifications: true,
      }),
  );
  const snap = useSyncExternalStore(nav.subscribe, nav.getSnapshot, nav.getSnapshot);

  useLayoutEffect(() => {
    nav.attach();
    const off = navigatorKey.register(nav);
    // The navigator that owns the back button is the app's root: helpers that name no navigator find it
    // through the root key even when the app gave its own key.
    const offRoot =
      handleBack && navigatorKey !== rootNavigatorKey ? rootNavigatorKey.register(nav) : undefined;
    return () => {
      off();
      offRoot?.();
    };
  }, [nav, navigatorKey, handleBack]);

  useEffect(() => {
    if (!handleBack) return;
    const back = backButton();
    const detach = back.attach({
      canPop: () => nav.canGoBack(),
      onBack: () => {
        void nav.maybePop().finally(() => back.sync());
      },
    });
    const unsubscribe = nav.subscribe(() => back.sync());
    return () => {
      unsubscribe();
      detach();
    };
  }, [nav, handleBack]);

  const topPage = [...snap.routes].reverse().find((r) => r.kind === 'page');
  return (
    <NavigatorContext.Provider value={nav}>
      {snap.routes.map((r, i) => (
        <RouteView
          key={r.id}
          route={r}
          nav={nav}
          closing={false}
          visible={r === topPage}
          covered={snap.routes.slice(i + 1).some((above) => above.kind === 'page')}
        />
      ))}
      {snap.exiting.map((r) => (
        <RouteView key={r.id} route={r} nav={nav} closing visible={false} />
      ))}
    </NavigatorContext.Provider>
  );
}

function RouteView({
  route,
  nav,
  closing,
  visible,
  covered = false,
}: {
  route: Route;
  nav: NavigatorState;
  closing: boolean;
  visible: boolean;
  /** A dialog or sheet under a page pushed after it: hidden, keeping its state, until that page goes. */
  covered?: boolean;
}) {
  const content = <RouteContext.Provider value={route}>{route.builder()}</RouteContext.Provider>;
  const dismissible = route.options.barrierDismissible !== false;
  const onClose = (_e: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (closing) return;
    if (reason === 'backdropClick' && !dismissible) return;
    // Escape is the keyboard's back.
    if (reason === 'escapeKeyDown') {
      if (route.isCurrent) void nav.maybePop();
      return;
    }
    nav.close(route);
  };
  const onExited = () => nav.finishExit(route);

  if (route.kind === 'dialog') {
    const { slotProps, ...rest } = route.options.dialogProps ?? {};
    return (
      <Dialog
        {...rest}
        keepMounted={covered || rest.keepMounted}
        open={!closing && !covered}
        onClose={onClose}
        slotProps={{ ...slotProps, transition: { onExited } }}
      >
        {content}
      </Dialog>
    );
  }
  if (route.kind === 'bottomSheet') {
    const { slotProps, ...rest } = route.options.drawerProps ?? {};
    return (
      <Drawer
        {...rest}
        keepMounted={covered || rest.keepMounted}
        anchor="bottom"
        open={!closing && !covered}
        onClose={onClose}
        slotProps={{ ...slotProps, transition: { onExited } }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Box
      data-route={route.settings.name}
      aria-hidden={!visible}
      inert={!visible}
      sx={{
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        bgcolor: 'background.default',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      {content}
    </Box>
  );
}
