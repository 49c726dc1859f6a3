import { messengerKey, type Messenger } from '@platform/ui/messenger_key.ts';
import { rootNavigatorKey, type NavigatorState } from '@platform/ui/navigator_state.ts';

/**
 * What a helper needs of the view that calls it. Views inside the app shell may pass nothing: the
 * root navigator and the app's messenger are then used.
 */
export interface UiContext {
  readonly host?: string;
  readonly navigator?: NavigatorState;
  readonly messenger?: Messenger;
}

export function navigatorOf(ctx?: UiContext): NavigatorState {
  return ctx?.navigator ?? rootNavigatorKey.state;
}

export function messengerOf(ctx?: UiContext): Messenger | undefined {
  return ctx?.messenger ?? messengerKey.current;
}
