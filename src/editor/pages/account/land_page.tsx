/*
 * Greets a signed-out user and leads to the sign-up page, the login page or the language sheet. It
 * keeps no state: texts and reading direction come from the locale hook, and each button hands
 * over to a navigation function. The sign-up and login openers are looked up when pressed, so the
 * page can be drawn before they are provided.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { accountRoutes } from './editor_navigator.ts';
import { changeLanguage } from './languages_bottom_sheet.tsx';

/**
 * The account pages for login, password reset and password confirmation import this colour. The
 * language sheet keeps its own constant with the same value, so a change here has to be repeated
 * there.
 */
export const BRAND = '#9352A4';

/** The welcome page of a maker who is not signed in. */
export function LandPage() {
  // direction is set on the root element, from which the chip, the texts and the buttons inherit
  // it.
  const { ts, direction } = useStrings();
  return (
    <Box
      data-testid="land-page"
      dir={direction}
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: 'url(assets/images/land_page.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'top center',
        px: 2,
      }}
    >
      <Box sx={{ pt: 'max(16px, env(safe-area-inset-top))' }}>
        <Chip
          icon={
            <Box component="img" src="assets/images/ic_language.svg" alt="" sx={{ width: 20, height: 20 }} />
          }
          label={ts('changeLanguage')}
          onClick={changeLanguage}
          sx={{ bgcolor: 'background.paper' }}
        />
      </Box>
      <Box sx={{ flexGrow: 1 }} />
      <Typography component="h1" sx={{ fontSize: 32, fontWeight: 700, textAlign: 'center' }}>
        {ts('welcome')}
      </Typography>
      <Typography sx={{ textAlign: 'center', mt: 1 }}>{ts('welcomeAppMsg')}</Typography>
      <Box sx={{ height: 50 }} />
      <Button
        fullWidth
        variant="contained"
        sx={{ bgcolor: BRAND, mb: 1.5, height: 48 }}
        onClick={() => void accountRoutes.pushSignUpPage()}
      >
        {ts('createAccount')}
      </Button>
      <Button
        fullWidth
        variant="outlined"
        sx={{ borderColor: BRAND, color: BRAND, bgcolor: 'background.paper', height: 48 }}
        onClick={() => void accountRoutes.pushLoginPage()}
      >
        {ts('login')}
      </Button>
      <Box sx={{ height: 32 }} />
    </Box>
  );
}
