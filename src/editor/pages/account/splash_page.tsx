/*
 * Builds the main edition's splash and supplies what its start-up check needs. The page makes one
 * controller, hands it the ways out of the splash, and passes its update check to the shared view.
 * The view decides when that check runs; the controller gets the openers for where to go next.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { ConstantsFlags } from '@editor/config/constants_flags.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { accountRoutes } from './editor_navigator.ts';
import { SplashController } from './splash_controller.ts';
import { SplashView } from './splash_view.tsx';

/** Opens this editor's own page in the platform's app store. */
export function openAppOnStore(): void {
  // A failed store launch is only logged, and the function returns at once, so a button can call
  // it without handling a promise.
  RuntimeUtil.openAppOnStore(ConstantsFlags.packageName).catch((e: unknown) =>
    debugLog.warn('store page failed:', e),
  );
}

/** The main edition's start page. */
export function SplashPage() {
  useStrings();
  // The initializer runs on the first render only, so redraws keep the same controller.
  const [controller] = useState(
    () =>
      new SplashController(
        {
          openSignedOut: accountRoutes.openLandPageCleared,
          openHome: accountRoutes.openHomePageCleared,
          openPagesApp: accountRoutes.openPagesAppPageCleared,
          showBlocked: accountRoutes.showBlockedUserDialog,
        },
        'main',
      ),
  );
  return (
    <SplashView
      edition="main"
      logo="assets/images/logo.png"
      background="#754375"
      textColor="#FFFFFF"
      dotColors={['#FFFFFF', '#FFC107']}
      title={<Typography sx={{ fontSize: 64, fontWeight: 700, color: '#FFFFFF' }}>Quorvik</Typography>}
      checkNewUpdateAvi={() => controller.checkNewUpdateAvi()}
      openAppOnStore={openAppOnStore}
    />
  );
}
