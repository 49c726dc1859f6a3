export { AppShell, type AppShellProps } from './app_shell.tsx';
export { MessengerProvider, useMessenger } from './messenger_provider.tsx';
export { MessengerKey, messengerKey, type Messenger, type SnackBarRequest } from './messenger_key.ts';
export {
  NavigatorProvider,
  useNavigator,
  useRoute,
  type NavigatorProviderProps,
} from './navigator_provider.tsx';
export {
  NavigatorKey,
  NavigatorState,
  rootNavigatorKey,
  type NavigatorObserver,
  type NavigatorSnapshot,
} from './navigator_state.ts';
export {
  Route,
  bottomSheetRoute,
  dialogRoute,
  pageRoute,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
} from './route.ts';
