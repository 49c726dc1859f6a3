import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { pageTheme } from '@editor/theme/page_theme.ts';
import { BoxFit, SplashPageModel } from '@runtime/model/application.ts';
import { isJsonMap, parseJson, readMap, readText } from '@runtime/model/json.ts';
import { resolveAppUrl } from '@runtime/util/app_url.ts';

/** What an installed app gets from its build: its theme and its launch screen. */
export interface LaunchLook {
  theme: Theme;
  /** The launch picture, when the app has one. */
  splash: SplashPageModel | undefined;
}

/**
 * The look a build bakes in, from the configuration asset: the runtime ignores the colours, so the
 * host reads them here and builds the same theme as the page editor's preview.
 */
export function launchLookOf(configuration: string): LaunchLook {
  let root: unknown;
  try {
    root = parseJson(configuration);
  } catch {
    root = undefined;
  }
  const map = isJsonMap(root) ? root : new Map<string, unknown>();
  const theme = pageTheme({
    primaryColor: readText(map, 'primary_color'),
    primaryDarkColor: readText(map, 'primary_dark_color'),
    accentColor: readText(map, 'accent_color'),
    font: readText(readMap(map, 'android'), 'font'),
  });
  const splashMap = readMap(readMap(map, 'attributes'), 'splash');
  const splash = splashMap === undefined ? undefined : SplashPageModel.fromJson(splashMap);
  return { theme, splash: splash?.imageUrl.trim() ? splash : undefined };
}

const FULL: CSSProperties = { width: '100%', height: '100%' };

/** The picture's box for each fit; the frame centres it and clips what overflows. */
const FIT_STYLE: Record<BoxFit, CSSProperties> = {
  [BoxFit.fill]: { ...FULL, objectFit: 'fill' },
  [BoxFit.contain]: { ...FULL, objectFit: 'contain' },
  [BoxFit.cover]: { ...FULL, objectFit: 'cover' },
  [BoxFit.fitWidth]: { width: '100%', height: 'auto' },
  [BoxFit.fitHeight]: { width: 'auto', height: '100%' },
  [BoxFit.none]: { ...FULL, objectFit: 'none' },
  [BoxFit.scaleDown]: { ...FULL, objectFit: 'scale-down' },
};

/** The launch screen: the splash picture over the whole screen, drawn with its fit. */
export function LaunchScreen({
  splash,
  onPicture = () => {},
}: {
  splash: SplashPageModel | undefined;
  /** The picture has loaded (true) or failed (false). */
  onPicture?: (shown: boolean) => void;
}) {
  return (
    <Box
      data-testid="launch-screen"
      aria-busy="true"
      sx={{
        position: 'fixed',
        inset: 0,
        // Over the app, which starts underneath.
        zIndex: (t) => t.zIndex.modal + 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        bgcolor: 'background.default',
      }}
    >
      {splash !== undefined && (
        <img
          src={resolveAppUrl(splash.imageUrl)}
          alt=""
          data-fit={splash.fit}
          style={{ display: 'block', flexShrink: 0, ...FIT_STYLE[splash.fit] }}
          onLoad={() => onPicture(true)}
          onError={() => onPicture(false)}
        />
      )}
    </Box>
  );
}
