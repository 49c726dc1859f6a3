/*
 * Draws the media library screen and hands the picked file back as the result of closing its
 * route. Keystrokes, the filter button and tab changes go to a MyFileScreenController, which adds
 * events to the search bloc and switches the tab. The tab's widget turns its bloc's state into a
 * view for FilesGrid. Just the selected tab is mounted, so a switch runs that tab's mount effect
 * and asks for page 1 again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator, useRoute } from '@platform/ui/navigator_provider.tsx';
import { useBloc } from '@editor/core/bloc_provider.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { ACCENT_PURPLE, editorColors } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { showAppsBottomSheet } from './apps_bottom_sheet.tsx';
import { useBlocState } from './bloc.ts';
import { FilesGrid, type GridView } from './files_grid.tsx';
import {
  ErrorLikedFilesState,
  GetLikedFilesEvent,
  LikedFilesBloc,
  LoadedLikedFilesState,
  LoadMoreLikedFilesEvent,
} from './liked_files_bloc.ts';
import {
  ErrorFilesState,
  GetMyFilesEvent,
  LoadedFilesState,
  LoadMoreFilesEvent,
  MyFilesBloc,
} from './my_files_bloc.ts';
import { FAVORITE_TAB, LAST_TAB, MyFileScreenController } from './my_file_screen_controller.ts';
import type { MyFilesModel } from '@editor/model/my_files_model.ts';

const accent = argbToCss(ACCENT_PURPLE);

function LastTabWidget({ onPick }: { onPick: (f: MyFilesModel) => void }) {
  const bloc = useBloc(MyFilesBloc);
  const state = useBlocState(bloc);
  // Coming back from the favourites mounts this widget anew, so the search runs again with the
  // text and app filter the bloc still holds.
  useEffect(() => {
    void bloc.add(new GetMyFilesEvent());
  }, [bloc]);
  // The initial state and the loading state both fall through to "loading". An error view carries
  // only the message, although the bloc keeps the files it already has.
  const view: GridView =
    state instanceof ErrorFilesState
      ? { kind: 'error', message: state.message }
      : state instanceof LoadedFilesState
        ? { kind: 'loaded', files: state.files, hasReachedMax: bloc.hasReachedMax }
        : { kind: 'loading' };
  return (
    <FilesGrid
      view={view}
      inFavourites={false}
      alwaysScrollable
      onPick={onPick}
      onEnd={() => {
        // The bloc's page is already the next one to fetch: after page 1 it is 2. Further calls
        // while a page is on its way are dropped by the bloc, so no guard for that is needed here.
        if (!bloc.hasReachedMax) void bloc.add(new LoadMoreFilesEvent(bloc.page, bloc.appId, bloc.q));
      }}
    />
  );
}

function FavoriteTabWidget({ onPick }: { onPick: (f: MyFilesModel) => void }) {
  const bloc = useBloc(LikedFilesBloc);
  const state = useBlocState(bloc);
  // The reset has to come before the request, so that the favourites start over on each mount.
  // MyFilesBloc does the same step inside its own event handler.
  useEffect(() => {
    bloc.resetFiles();
    void bloc.add(new GetLikedFilesEvent());
  }, [bloc]);
  const view: GridView =
    state instanceof ErrorLikedFilesState
      ? { kind: 'error', message: state.message }
      : state instanceof LoadedLikedFilesState
        ? { kind: 'loaded', files: state.files, hasReachedMax: bloc.hasReachedMax }
        : { kind: 'loading' };
  return (
    <FilesGrid
      view={view}
      inFavourites
      alwaysScrollable={false}
      onPick={onPick}
      onEnd={() => {
        if (!bloc.hasReachedMax) void bloc.add(new LoadMoreLikedFilesEvent(bloc.page));
      }}
    />
  );
}

/** The maker's media library: search, app filter, the "last" and "favorite" tabs; a tap picks a file. */
export function MyFileScreen() {
  const { ts } = useStrings();
  const c = editorColors(useTheme());
  const nav = useNavigator();
  const route = useRoute();
  const myFiles = useBloc(MyFilesBloc);
  const liked = useBloc(LikedFilesBloc);
  // The controller keeps its own copy of the tab. Change it through selectTab, not setTab, or a
  // keystroke would no longer know that the favourites are showing.
  const [tab, setTab] = useState(LAST_TAB);
  const [search] = useState(() => new TextEditingController());
  // Reset before the tabs' first effects ask for their lists.
  const [controller] = useState(() => {
    // An initializer runs during the first render, while effects of child widgets run after it.
    // The controller keeps the blocs of that first render for the life of the screen; setTab never
    // changes, so it can be handed over once.
    const made = new MyFileScreenController(myFiles, liked, setTab);
    made.open();
    return made;
  });
  const pick = useCallback(
    (file: MyFilesModel) => {
      // With a known route the screen closes that very route; without one it pops, and the file is
      // the result either way.
      if (route !== undefined) nav.close(route, file);
      else nav.pop(file);
    },
    [nav, route],
  );
  // The header keeps its 160 pixels and the last box takes the remaining height. Its minHeight of
  // 0 lets it become smaller than its content; otherwise a long grid would stretch the column
  // instead of scrolling. The filter picture serves as a mask, so its colour comes from the
  // background.
  return (
    <Box data-testid="my-file-screen" sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          height: 160,
          flexShrink: 0,
          boxSizing: 'border-box',
          pt: 'calc(env(safe-area-inset-top) + 10px)',
          px: '10px',
        }}
      >
        <Box
          component="h1"
          className="icon-colour-text"
          sx={{ m: 0, fontSize: 20, color: argbToCss(c.icon) }}
        >
          {ts('myFilesSheet')}
        </Box>
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Box sx={{ flexGrow: 1 }}>
            <TextFieldApp
              controller={search}
              hint={ts('search')}
              prefix={<SearchIcon />}
              onChanged={(t) => controller.onSearchChanged(t)}
            />
          </Box>
          <ButtonBase
            aria-label="filter"
            onClick={() => void controller.onFilter((appId) => showAppsBottomSheet(nav, appId))}
            sx={{ bgcolor: accent, borderRadius: '5px', p: '10px' }}
          >
            <Box
              sx={{
                height: 25,
                width: 25,
                bgcolor: argbToCss(c.icon),
                mask: 'url(assets/images/ic_filter.png) center / contain no-repeat',
                WebkitMask: 'url(assets/images/ic_filter.png) center / contain no-repeat',
              }}
            />
          </ButtonBase>
        </Box>
      </Box>
      <Tabs
        value={tab}
        onChange={(_e, i: number) => controller.selectTab(i)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: accent } } }}
        sx={{ color: accent, flexShrink: 0, '& .MuiTab-root': { opacity: 1 } }}
      >
        <Tab label={ts('last')} value={LAST_TAB} />
        <Tab label={ts('favorite')} value={FAVORITE_TAB} />
      </Tabs>
      <Box sx={{ flexGrow: 1, minHeight: 0 }}>
        {tab === LAST_TAB ? (
          <LastTabWidget key="last" onPick={pick} />
        ) : (
          <FavoriteTabWidget key="fav" onPick={pick} />
        )}
      </Box>
    </Box>
  );
}
