import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useRoute } from '../../platform/ui/navigator_provider.tsx';

const FONTS = ['Cairo', 'Roboto', 'Lato', 'Open Sans', 'Tajawal'];

/** Until the page editor's font dialog lands: a short list of families; closes with the name. */
export function SelectFontDialog() {
  const route = useRoute();
  return (
    <List data-testid="select-font-dialog">
      {FONTS.map((f) => (
        <ListItemButton key={f} onClick={() => route?.navigator?.close(route, f)} sx={{ fontFamily: f }}>
          {f}
        </ListItemButton>
      ))}
    </List>
  );
}
