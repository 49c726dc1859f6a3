/*
 * Draws a back button that chooses its action when tapped: the caller's handler, else closing the
 * route it sits in, else popping the navigator.
 */
import ArrowBackGlyph from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { directional } from './directional_icon.tsx';

const ArrowBack = directional(ArrowBackGlyph);

/** Runs onPressed, or closes the route the button is drawn in. */
export function BackArrowButton({ color, onPressed }: { color?: string; onPressed?: () => void }) {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <IconButton
      aria-label="back"
      sx={color ? { color } : undefined}
      onClick={() => {
        // A given handler replaces the navigation entirely, so it must leave the page itself if
        // needed.
        if (onPressed) onPressed();
        else if (route) nav.close(route);
        else nav.pop();
      }}
    >
      <ArrowBack />
    </IconButton>
  );
}
