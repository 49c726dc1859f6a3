/*
 * Nests the providers in the order their users need: the theme outermost, so that bars, dialogs
 * and pages are styled by it, then the messenger around the navigator, so that routed views can
 * call `useMessenger`. Without a `messengerKey` the messenger registers with the shared default
 * key.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { MessengerProvider } from './messenger_provider.tsx';
import type { MessengerKey } from './messenger_key.ts';
import { NavigatorProvider } from './navigator_provider.tsx';
import type { NavigatorKey, NavigatorObserver } from './navigator_state.ts';
import type { Route } from './route.ts';

/**
 * Made once for the module, so rerenders without a `theme` reuse the same object.
 */
const defaultTheme = createTheme();

export interface AppShellProps {
  home: ReactNode | Route;
  theme?: Theme;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  messengerKey?: MessengerKey;
  handleBack?: boolean;
}

/** The root of a program or a test: theme, messenger and navigator. */
export function AppShell({ home, theme, observers, navigatorKey, messengerKey, handleBack }: AppShellProps) {
  return (
    <ThemeProvider theme={theme ?? defaultTheme}>
      <CssBaseline />
      <MessengerProvider messengerKey={messengerKey}>
        <NavigatorProvider
          home={home}
          observers={observers}
          navigatorKey={navigatorKey}
          handleBack={handleBack}
        />
      </MessengerProvider>
    </ThemeProvider>
  );
}
