/*
 * Shows the logo and the translated about text, with a floating button that opens the configured
 * contact address outside the app. The page keeps no state; its texts and reading direction come
 * from the localization hook.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import { launchUrl } from '@platform/launcher/launcher.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { CustomAppBar } from '@editor/widgets/custom_app_bar.tsx';

/**
 * The first and last frames share one colour, so the endless loop has no visible jump when it
 * starts over.
 */
const shimmer = keyframes`
  0% { color: #ffffff; }
  50% { color: #64b5f6; }
  100% { color: #ffffff; }
`;

/**
 * Nothing awaits the launch, so a rejection is caught here and logged; otherwise it would surface
 * as an unhandled promise rejection. The user sees no message.
 */
export function openContactLink(): void {
  launchUrl(editorConfig.contactUsUrl, 'external').catch((e: unknown) => debugLog.warn('contact link:', e));
}

/** The product's logo and about text, and the contact button. */
export function AboutPage() {
  // The direction is set on the text itself, so right-to-left wording is laid out correctly
  // whatever surrounds it.
  const { ts, direction } = useStrings();
  return (
    <Box data-testid="about-page" sx={{ minHeight: '100vh' }}>
      <CustomAppBar
        title={ts('aboutUs')}
        actions={
          <Box component="img" src="assets/images/logo_header.svg" alt="" sx={{ height: 28, mx: 1 }} />
        }
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}>
        <Box sx={{ height: 16 }} />
        <Box component="img" src="assets/images/logo.svg" alt="" sx={{ height: 96 }} />
        <Typography dir={direction} sx={{ textAlign: 'center', m: '15px', whiteSpace: 'pre-line' }}>
          {ts('quorvikAbout')}
        </Typography>
      </Box>
      <Fab
        aria-label={ts('contactUs')}
        onClick={openContactLink}
        sx={{
          position: 'fixed',
          bottom: 16,
          insetInlineEnd: 16,
          bgcolor: '#25D366',
          '&:hover': { bgcolor: '#25D366' },
        }}
      >
        <Box
          component="span"
          sx={{ fontSize: 26, fontWeight: 700, animation: `${shimmer} 2s linear infinite` }}
        >
          ✆
        </Box>
      </Fab>
    </Box>
  );
}
