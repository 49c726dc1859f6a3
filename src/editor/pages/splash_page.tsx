/*
 * Shows a centred title and spinner as the start page. Both editions render the same layout and
 * differ only in the data-edition attribute, which is what tests read to tell them apart.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useStrings } from '../localizations/locale_scope.tsx';
import { ACCENT_PURPLE } from '../theme/style_constants.ts';
import { argbToCss } from '../util/hex_color.ts';

/** The start screen of both editions until the account screens replace it. */
export function SplashPlaceholder({ edition }: { edition: 'main' | 'tessaro' }) {
  // The direction goes on the page's own element, and the translated text serves only as the
  // spinner's accessible label, since the spinner shows no words.
  const { ts, direction } = useStrings();
  return (
    <Box
      data-testid="splash-page"
      data-edition={edition}
      dir={direction}
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, color: argbToCss(ACCENT_PURPLE) }}>
        Quorvik
      </Typography>
      <CircularProgress sx={{ color: argbToCss(ACCENT_PURPLE) }} aria-label={ts('loading')} />
    </Box>
  );
}

/** The main edition's start page. */
export function SplashPage() {
  return <SplashPlaceholder edition="main" />;
}
