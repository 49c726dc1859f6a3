import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { webFonts } from '@platform/web_fonts/web_fonts.ts';
import { runtimeConfig } from '../config/runtime_config.ts';
import { FONT_ALIASES, FONT_NAMES } from './google_font_names.ts';

/** The typography of a theme: every text style of the app. */
export type TextTheme = TypographyVariantsOptions;
export type TextThemeBuilder = (base?: TextTheme) => TextTheme;

const FALLBACK_FONT = 'Cairo';
/** What an Android app draws in when its own font is missing: the platform's sans-serif, never a serif. */
export const PLATFORM_FONT_STACK = 'Roboto, sans-serif';

/** A CSS font-family list: the family first, then the platform's face. */
export function fontStack(family: string): string {
  return `"${family}", ${PLATFORM_FONT_STACK}`;
}

/** The stylesheet address of a table family; the family goes in as an encoded query value. */
export function fontStylesheetUrl(family: string): string {
  const query = new URLSearchParams({ family, display: 'swap' });
  return `${runtimeConfig.fontsCssUrl}?${query.toString()}`;
}

function withFamily(base: TextTheme | undefined, family: string): TextTheme {
  const stack = fontStack(family);
  const out: Record<string, unknown> = { ...(base ?? {}) };
  // A built theme carries the family in every variant as well as at the root.
  for (const [k, v] of Object.entries(out)) {
    if (v !== null && typeof v === 'object' && 'fontFamily' in v) out[k] = { ...v, fontFamily: stack };
  }
  out.fontFamily = stack;
  return out;
}

function builderFor(family: string): TextThemeBuilder {
  return (base) => {
    void webFonts().ensureFamily(family, fontStylesheetUrl(family));
    return withFamily(base, family);
  };
}

const table: ReadonlyMap<string, TextThemeBuilder> = new Map(
  FONT_NAMES.map((name) => [name, builderFor(FONT_ALIASES.get(name) ?? name)]),
);

const fallbackBuilder = builderFor(FALLBACK_FONT);

/** The font families an app may use and the text theme of each. */
export class GoogleFontHelper {
  static asMapOfTextThemes(): ReadonlyMap<string, TextThemeBuilder> {
    return table;
  }

  /** The family a table name draws in; "Cairo" for a name not in the table (exact spelling). */
  static familyFor(name: string): string {
    const known = table.has(name) ? name : FALLBACK_FONT;
    return FONT_ALIASES.get(known) ?? known;
  }

  /** The CSS font-family list of a table name, its family's stylesheet asked for. */
  static fontFamilyFor(name: string): string {
    const family = GoogleFontHelper.familyFor(name);
    void webFonts().ensureFamily(family, fontStylesheetUrl(family));
    return fontStack(family);
  }

  /** The text theme of name over the theme's own; a name not in the table gives Cairo. */
  static loadFontByName(theme: Theme | undefined, name: string): TextTheme {
    const builder = table.get(name) ?? fallbackBuilder;
    return builder(theme?.typography);
  }
}
