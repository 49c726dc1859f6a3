/*
 * Draws the splash for both editions and times its single update check. After the delay the effect
 * calls the check passed in by the page. A true answer switches the layout from logo and spinner
 * to the update notice; a false one leaves the picture as it is.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { DotsSpinner } from './dots_spinner.tsx';
import { SPLASH_DELAY_MS } from './splash_controller.ts';

/**
 * Everything that differs between the editions comes in here, so the view holds no
 * edition-specific branch.
 */
export interface SplashViewProps {
  edition: 'main' | 'tessaro';
  logo: string;
  background: string;
  textColor: string;
  dotColors: readonly [string, string];
  title: ReactNode;
  /** Runs once after the delay; true when an update stops the start. */
  checkNewUpdateAvi: () => Promise<boolean>;
  openAppOnStore: () => void;
}

/** The two looks of a splash: the logo while waiting, the update notice when one is available. */
export function SplashView(props: SplashViewProps) {
  const { edition, logo, background, textColor, dotColors, title, checkNewUpdateAvi, openAppOnStore } = props;
  const [updateAvailable, setUpdateAvailable] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect, so an answer that arrives after unmounting cannot set
    // state.
    let live = true;
    const timer = setTimeout(() => {
      void checkNewUpdateAvi().then((update) => {
        if (live && update) setUpdateAvailable(true);
      });
    }, SPLASH_DELAY_MS);
    // Clearing the timer stops a check that has not started; the flag covers one already awaiting
    // its answer.
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Once per opening of the splash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both sides use the viewport height, which keeps the logo square: 200 px each way in a window
  // 800 px high.
  const side = '25vh';
  const logoView = <Box component="img" src={logo} alt="" sx={{ width: side, height: side }} />;
  return (
    <Box
      data-testid="splash-page"
      data-edition={edition}
      data-update={updateAvailable ? 'true' : 'false'}
      sx={{
        minHeight: '100vh',
        bgcolor: background,
        color: textColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: updateAvailable ? 'space-evenly' : 'center',
        textAlign: 'center',
      }}
    >
      {updateAvailable ? (
        <>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {logoView}
            {title}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Typography sx={{ fontSize: 24, fontWeight: 700 }}>New update available on store</Typography>
            <Box sx={{ height: 16 }} />
            <Button variant="contained" onClick={openAppOnStore} sx={{ fontSize: 15 }}>
              Update
            </Button>
          </Box>
        </>
      ) : (
        <>
          {logoView}
          <Box sx={{ height: 32 }} />
          <DotsSpinner size={30} colors={dotColors} />
        </>
      )}
    </Box>
  );
}
