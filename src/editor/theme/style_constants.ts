/*
 * Builds the editor's MUI themes from two colour sets and hands out one shared object per variant.
 * A request goes through themeOf, which looks in the cache and calls build only on a miss. build
 * converts the ARGB numbers to CSS text for MUI's palette and component overrides, and attaches
 * the raw set as theme.editor, where editorColors reads it back. Because themes are shared,
 * callers must derive a new one and not change one in place.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, type Argb } from './hex_color.ts';

/**
 * The top byte is alpha: 0xff9352a4 is opaque and becomes #9352a4 through argbToCss.
 */
export const ACCENT_PURPLE: Argb = 0xff9352a4;
export const DARK_PURPLE: Argb = 0xff754375;
export const AMBER: Argb = 0xfffcc000;
export const GREY_757575: Argb = 0xff757575;
export const ERROR_RED: Argb = 0xffc62828;

/** The colours the editor's screen kit reads beside MUI's palette. */
export interface EditorColors {
  brightness: 'light' | 'dark';
  primary: Argb;
  primaryDark: Argb;
  scaffoldBackground: Argb;
  shadow: Argb;
  card: Argb;
  divider: Argb;
  dialogBackground: Argb;
  splash: Argb;
  icon: Argb;
  button: Argb;
  largeTitle: Argb;
  mediumTitle: Argb;
  largeBody: Argb;
  mediumBody: Argb;
  inputLabel: Argb;
  inputHint: Argb;
  inputAffix: Argb;
  inputFill: Argb;
  /** The toolkit's defaults for the brightness. */
  highlight: Argb;
  hover: Argb;
  focus: Argb;
}

/**
 * Merges with MUI's own declarations, so that createTheme accepts editor and a Theme exposes it.
 * The field is optional because a theme made by a plain createTheme call does not carry it.
 */
declare module '@mui/material/styles' {
  interface Theme {
    editor?: EditorColors;
  }
  interface ThemeOptions {
    editor?: EditorColors;
  }
}

const GREY: Argb = 0xff9e9e9e;
const GREY_616161: Argb = 0xff616161;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/**
 * An alpha below ff gives a translucent layer: shadow 0x66000000 has alpha 102, and 102 / 255
 * makes it rgba(0, 0, 0, 0.4).
 */
const LIGHT: EditorColors = {
  brightness: 'light',
  primary: ACCENT_PURPLE,
  primaryDark: DARK_PURPLE,
  scaffoldBackground: WHITE,
  shadow: 0x66000000,
  card: 0xfff1f1f1,
  divider: 0xff8c8d8e,
  dialogBackground: WHITE,
  splash: 0x42000000,
  icon: GREY,
  button: ACCENT_PURPLE,
  largeTitle: GREY,
  mediumTitle: BLACK,
  largeBody: WHITE,
  mediumBody: BLACK,
  inputLabel: BLACK,
  inputHint: 0xff8c8d8e,
  inputAffix: ACCENT_PURPLE,
  inputFill: WHITE,
  highlight: 0x66bcbcbc,
  hover: 0x0a000000,
  focus: 0x1f000000,
};

/**
 * The primary here is not the dark palette's main colour, which build sets to 0xffbb86fc. In dark
 * mode theme.editor.primary and theme.palette.primary.main therefore differ, while in light mode
 * both are ACCENT_PURPLE.
 */
const DARK: EditorColors = {
  brightness: 'dark',
  primary: 0xff131313,
  primaryDark: 0xff363535,
  scaffoldBackground: 0xff343333,
  shadow: 0xff131313,
  card: 0xff1f1f1f,
  divider: WHITE,
  dialogBackground: 0xff343333,
  splash: WHITE,
  icon: WHITE,
  button: 0xff363535,
  largeTitle: GREY,
  mediumTitle: WHITE,
  largeBody: WHITE,
  mediumBody: WHITE,
  inputLabel: WHITE,
  inputHint: WHITE,
  inputAffix: WHITE,
  inputFill: 0xff363535,
  highlight: 0x40cccccc,
  hover: 0x0affffff,
  focus: 0x1fffffff,
};

const FONT = '"MontserratA", "Roboto", "Helvetica", "Arial", sans-serif';

// The toolkit's texts come from the caller, so the built-app host's theme does not carry every language.
function build(c: EditorColors, direction: 'ltr' | 'rtl', extra: object[]): Theme {
  const light = c.brightness === 'light';
  const css = argbToCss;
  // createTheme deep-merges the later arguments over the first, so a language pack wins where it
  // sets the same key.
  return createTheme(
    {
      direction,
      editor: c,
      typography: { fontFamily: FONT },
      palette: {
        mode: c.brightness,
        primary: { main: css(light ? ACCENT_PURPLE : 0xffbb86fc), dark: css(c.primaryDark) },
        secondary: { main: css(AMBER), contrastText: css(BLACK) },
        error: { main: css(light ? 0xffb00020 : 0xffcf6679), contrastText: css(light ? WHITE : BLACK) },
        background: { default: css(c.scaffoldBackground), paper: css(light ? WHITE : 0xff121212) },
        // The large-title grey is too faint for running text on white; secondary text takes a darker grey.
        text: { primary: css(c.mediumBody), secondary: css(light ? GREY_616161 : c.largeTitle) },
        divider: css(c.divider),
        action: { hover: css(c.hover), focus: css(c.focus), selected: css(c.highlight) },
      },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 4, color: 'inherit' },
          styleOverrides: {
            root: {
              backgroundColor: css(light ? WHITE : 0xff343333),
              color: css(light ? BLACK : WHITE),
            },
          },
        },
        MuiToolbar: { styleOverrides: { root: { fontSize: 15 } } },
        MuiBottomNavigation: {
          styleOverrides: { root: { backgroundColor: css(light ? WHITE : 0xff1f1f1f) } },
        },
        MuiCard: { styleOverrides: { root: { backgroundColor: css(c.card) } } },
        MuiDialog: { styleOverrides: { paper: { backgroundColor: css(c.dialogBackground) } } },
        MuiSnackbarContent: {
          styleOverrides: {
            root: { backgroundColor: css(light ? BLACK : WHITE), color: css(light ? WHITE : BLACK) },
          },
        },
        MuiButtonBase: { defaultProps: { disableTouchRipple: false } },
      },
    },
    ...extra,
  );
}

const cache = new Map<string, Theme>();

function themeOf(
  c: EditorColors,
  direction: 'ltr' | 'rtl',
  languageCode = '',
  packs: readonly object[] = [],
): Theme {
  // Without packs the language is left out, so light and ltr give "light-ltr-" for any language,
  // while dark and rtl with packs for ar give "dark-rtl-ar". Pack contents are not part of the
  // key: the first packs seen for a language stay in effect, so a language must come with one
  // fixed set.
  const key = `${c.brightness}-${direction}-${packs.length > 0 ? languageCode : ''}`;
  let t = cache.get(key);
  if (!t) {
    // Copied because packs is readonly and build takes a mutable array.
    t = build(c, direction, [...packs]);
    cache.set(key, t);
  }
  return t;
}

/** The editor's two fixed themes. */
export class StyleConstants {
  static get lightMode(): Theme {
    return themeOf(LIGHT, 'ltr');
  }

  static get darkMode(): Theme {
    return themeOf(DARK, 'ltr');
  }

  /** One of the two themes in the language's direction, with the toolkit's texts of that language. */
  static themeFor(
    brightness: 'light' | 'dark',
    direction: 'ltr' | 'rtl',
    languageCode?: string,
    packs?: readonly object[],
  ): Theme {
    return themeOf(brightness === 'light' ? LIGHT : DARK, direction, languageCode, packs);
  }
}

/** The editor colours of a theme; the light ones when the theme is not an editor theme. */
export function editorColors(theme: Theme): EditorColors {
  return theme.editor ?? LIGHT;
}
