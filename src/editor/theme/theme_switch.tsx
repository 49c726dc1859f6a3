/*
 * Keeps the chosen theme mode in React state and hands it down by context, together with the
 * brightness it resolves to. A call to setMode re-renders at once and then writes the choice to
 * the preferences, after which the static copy in ThemeModeConstant is read back from there.
 */
import useMediaQuery from '@mui/material/useMediaQuery';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { ThemeModeConstant, saveThemeMode, type ThemeMode } from './theme_mode_constant.ts';

export interface ThemeSwitch {
  mode: ThemeMode;
  brightness: 'light' | 'dark';
  setMode: (mode: ThemeMode) => void;
}

const ThemeSwitchContext = createContext<ThemeSwitch | undefined>(undefined);

/** The light/dark switch that remembers its choice; without one it follows the system. */
export function ThemeSwitchProvider({
  initialMode,
  children,
}: {
  initialMode: ThemeMode | undefined;
  children: (brightness: 'light' | 'dark') => ReactNode;
}) {
  const [mode, setModeState] = useState<ThemeMode>(initialMode ?? 'system');
  // With noSsr the first render already uses the real query result, so a dark system does not
  // start with a light frame.
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  // An explicit mode wins over the query: 'light' stays light on a dark system, while 'system'
  // becomes 'dark' there.
  const brightness = mode === 'system' ? (systemDark ? 'dark' : 'light') : mode;
  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    // The static copy is read back only after the write resolves; reading earlier could bring back
    // the previous mode.
    void saveThemeMode(next).then(() => ThemeModeConstant.inti());
  }, []);
  const value = useMemo(() => ({ mode, brightness, setMode }), [mode, brightness, setMode]);
  return <ThemeSwitchContext.Provider value={value}>{children(brightness)}</ThemeSwitchContext.Provider>;
}

export function useThemeSwitch(): ThemeSwitch {
  const s = useContext(ThemeSwitchContext);
  if (!s) throw new Error('useThemeSwitch outside ThemeSwitchProvider');
  return s;
}
