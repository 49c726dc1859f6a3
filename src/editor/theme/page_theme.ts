import { createTheme, type Theme } from '@mui/material/styles';
import type { Application } from '@runtime/model/application.ts';
import { cssFromHex } from '@runtime/model/widget/view_colors.ts';
import { GoogleFontHelper } from '@runtime/util/google_font_helper.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { StyleConstants } from './style_constants.ts';

/** The app's colours and font that a page is drawn with. */
export type PageLook = Pick<Application, 'primaryColor' | 'primaryDarkColor' | 'accentColor' | 'font'>;

/** One theme per app look, shared by the page editor, its preview and the built-app host. */
const themes = new Map<string, Theme>();

/** The page's theme: the editor's light theme with the app's colours and the text theme of its font. */
export function pageTheme(app: PageLook | undefined): Theme {
  const base = StyleConstants.lightMode;
  const primary = RuntimeUtil.colorFromHex(app?.primaryColor)
    ? cssFromHex(app?.primaryColor, base.palette.primary.main)
    : base.palette.primary.main;
  const dark = RuntimeUtil.colorFromHex(app?.primaryDarkColor)
    ? cssFromHex(app?.primaryDarkColor, primary)
    : undefined;
  const accent = RuntimeUtil.colorFromHex(app?.accentColor)
    ? cssFromHex(app?.accentColor, primary)
    : base.palette.secondary.main;
  const font = app?.font ?? '';
  const key = [primary, dark, accent, GoogleFontHelper.familyFor(font)].join('|');
  let theme = themes.get(key);
  if (theme === undefined) {
    theme = createTheme(base, {
      palette: { primary: { main: primary, ...(dark ? { dark } : {}) }, secondary: { main: accent } },
      // The font loader also asks for the family's stylesheet.
      typography: GoogleFontHelper.loadFontByName(base, font),
    });
    themes.set(key, theme);
  }
  return theme;
}
