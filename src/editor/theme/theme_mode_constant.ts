import { preferences } from '@platform/preferences/preferences.ts';

export type ThemeMode = 'light' | 'dark' | 'system';
export const THEME_MODES: readonly ThemeMode[] = ['light', 'dark', 'system'];

/** Where the light/dark theme switch keeps its choice. */
export const THEME_MODE_KEY = 'editor_theme_mode';

export async function readSavedThemeMode(): Promise<ThemeMode | undefined> {
  const saved = await preferences().getString(THEME_MODE_KEY);
  return THEME_MODES.find((m) => m === saved);
}

export async function saveThemeMode(mode: ThemeMode): Promise<void> {
  await preferences().setString(THEME_MODE_KEY, mode);
}

/** A copy of the remembered theme mode for code outside the views. */
export class ThemeModeConstant {
  static mode: ThemeMode | undefined;

  static async inti(): Promise<void> {
    ThemeModeConstant.mode = await readSavedThemeMode();
  }

  static isDarkMode(): boolean {
    return ThemeModeConstant.mode === 'dark';
  }
}
