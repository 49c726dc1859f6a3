/*
 * Builds the second edition's splash from the same controller and view as the main one, with its
 * own logo, colours and title. A signed-out user goes to this edition's login page instead of the
 * land page, while the home, pages-app and blocked-user openers are shared. Colours follow the
 * theme, so dark mode is read on each render.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { ThemeModeConstant } from '@editor/theme/theme_mode_constant.ts';
import { accountRoutes } from './editor_navigator.ts';
import { openAppOnStore } from './splash_page.tsx';
import { SplashController } from './splash_controller.ts';
import { SplashView } from './splash_view.tsx';

export function tessaroLogo(dark: boolean): string {
  return dark ? 'assets/images/tessaro_dark.png' : 'assets/images/tessaro_light.png';
}

/** The second edition's start page. */
export function SplashSecondUserPage() {
  useStrings();
  const dark = ThemeModeConstant.isDarkMode();
  const [controller] = useState(
    () =>
      new SplashController(
        {
          openSignedOut: accountRoutes.openLoginSecondUserPageCleared,
          openHome: accountRoutes.openHomePageCleared,
          openPagesApp: accountRoutes.openPagesAppPageCleared,
          showBlocked: accountRoutes.showBlockedUserDialog,
        },
        'tessaro',
      ),
  );
  // The background and text colours are theme palette paths, and the second dot is picked by hand:
  // white in dark mode, black in light mode.
  return (
    <SplashView
      edition="tessaro"
      logo={tessaroLogo(dark)}
      background="background.default"
      textColor="text.primary"
      dotColors={['#D32F2F', dark ? '#FFFFFF' : '#000000']}
      title={<Typography sx={{ fontSize: 40, fontWeight: 800 }}>TESSARO</Typography>}
      checkNewUpdateAvi={() => controller.checkNewUpdateAvi()}
      openAppOnStore={openAppOnStore}
    />
  );
}
