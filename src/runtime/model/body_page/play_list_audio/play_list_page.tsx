import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { Strings } from '../../../localizations/strings.ts';
import type { BaseWidget } from '../../base_widget.ts';
import type { PageW } from '../../page_w.ts';
import { SearchNotifier } from '../../search_notifier.ts';
import { AudioCardW } from '../../widget/audio_card_w.ts';
import { WidgetColumn, type EditCallbacks } from '../widget_column.tsx';
import { useOwnSearch } from './music_list_page.tsx';

/** The playlist: a page without an app bar, so it carries its own search field over its tracks. */
export function PlayListPage({
  widgets,
  onEditWidget,
  onDeleteWidget,
  page,
}: { widgets: readonly BaseWidget[]; page: PageW } & EditCallbacks) {
  const [tracks] = useState(() => widgets.filter((w) => w instanceof AudioCardW));
  const shown = useOwnSearch(page, tracks);
  const [text, setText] = useState('');
  const search = (value: string | undefined) => {
    const id = page.idOrUndefined;
    const notifier = id === undefined ? undefined : SearchNotifier.find(id);
    notifier?.search(undefined, value, { clear: () => setText('') });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="play-list-page">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          m: 1.5,
          px: 1.5,
          borderRadius: '30px',
          boxShadow: 1,
        }}
      >
        <SearchIcon />
        <InputBase
          fullWidth
          value={text}
          placeholder={Strings._ts('search')}
          inputProps={{ enterKeyHint: 'search', 'aria-label': Strings._ts('search') }}
          onChange={(e) => {
            setText(e.target.value);
            if (e.target.value.trim() === '') search(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') search(text);
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WidgetColumn widgets={shown} callbacks={{ onEditWidget, onDeleteWidget }} />
      </Box>
    </Box>
  );
}
