import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { useRoute } from '@platform/ui/navigator_provider.tsx';
import { dialogRoute } from '@platform/ui/route.ts';
import { LazyList } from '@runtime/model/body_page/lazy_list.tsx';
import { GoogleFontHelper } from '@runtime/util/google_font_helper.ts';
import { useStrings } from '../localizations/locale_scope.tsx';
import { navigatorOf, type ViewContext } from '../util/util.tsx';
import { TextEditingController } from '../widgets/text_editing_controller.ts';
import { TextFieldApp } from '../widgets/text_field_app.tsx';
import { EDITOR_DIALOG_PAPER } from './dialog_select_icon_name.tsx';

const ALL_FONTS: readonly string[] = [...GoogleFontHelper.asMapOfTextThemes().keys()];

/** The family names that contain the query, case aside; all of them for an empty query. */
export function filterFonts(query: string): readonly string[] {
  if (query === '') return ALL_FONTS;
  const q = query.toLowerCase();
  return ALL_FONTS.filter((f) => f.toLowerCase().includes(q));
}

/** One family, drawn in itself: its font is asked for only when the row is built. */
function FontRow({ name, onTap }: { name: string; onTap: () => void }) {
  const theme = useTheme();
  const text = useMemo(() => GoogleFontHelper.loadFontByName(theme, name), [theme, name]);
  return (
    <ListItemButton onClick={onTap} sx={{ fontFamily: text.fontFamily, fontSize: 16 }}>
      {name}
    </ListItemButton>
  );
}

/** A searchable list of the font table's families; pops the chosen family name. */
export function SelectFontDialog() {
  const { ts } = useStrings();
  const route = useRoute();
  const [search] = useState(() => new TextEditingController());
  const [query, setQuery] = useState('');
  const fonts = useMemo(() => filterFonts(query), [query]);
  const searchField = useMemo(
    () => (
      <TextFieldApp hint={ts('search')} controller={search} prefix={<SearchIcon />} onChanged={setQuery} />
    ),
    [ts, search],
  );
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', height: '80vh' }}>
      {searchField}
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid="font-list">
        <LazyList
          count={fonts.length}
          estimate={48}
          renderItem={(i) => {
            const name = fonts[i] ?? '';
            return <FontRow name={name} onTap={() => route?.navigator?.close(route, name)} />;
          }}
        />
      </Box>
    </Box>
  );
}

/** Opens the font picker; settles with the chosen family name, or none. */
SelectFontDialog.show = (context: ViewContext): Promise<string | undefined> =>
  navigatorOf(context).push(
    dialogRoute<string>(() => <SelectFontDialog />, {
      name: 'SelectFontDialog',
      dialogProps: { fullWidth: true, slotProps: { paper: { sx: EDITOR_DIALOG_PAPER } } },
    }),
  );
