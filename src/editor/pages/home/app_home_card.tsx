/*
 * Draws the home screen's card for one app and runs its actions: opening its pages, copying,
 * picking a favourite reaction, and the sheet with edit, build and move. An app returned by the
 * settings editor goes into one notifier shared by the cards, and the card with the same id then
 * draws it instead of its own prop. The reaction shown comes from the owner's map when that has
 * the app, otherwise from the stored preference. Larger pages are imported only when they are
 * opened.
 */
import ArrowForwardIosGlyph from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState } from 'react';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { Application, BoxFit } from '@runtime/model/application.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { LazyNamedIcon } from '@runtime/util/lazy_named_icon.tsx';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { cssColor } from '@runtime/util/hex_color.ts';
import { useAppLanguage, useStrings } from '@editor/localizations/locale_scope.tsx';
import { PreferenceFavApps } from '@editor/model/preference_fav_apps.ts';
import { reactionList, type Reaction } from '@editor/model/reaction_list.ts';
import { Util } from '@editor/util/util.tsx';
import { editorNavigator } from '../account/editor_navigator.ts';
import { directional } from '@runtime/custom_widget/directional_icon.tsx';

const ArrowForwardIos = directional(ArrowForwardIosGlyph);

/** Holds one app for the whole run; never cleared. */
export class AppNotifier extends ChangeNotifier {
  private current: Application | undefined;

  get value(): Application | undefined {
    return this.current;
  }

  /**
   * The value is stored before the listeners run, so a card redrawn by the call reads the new app.
   * Setting the same object again still notifies, which matters if an app was changed in place.
   */
  set value(app: Application | undefined) {
    this.current = app;
    this.notifyListeners();
  }
}

/** The reaction the favourite button shows; undefined for an app that is no favourite. */
export function shownReaction(
  appId: string,
  favoriteMap: ReadonlyMap<string, unknown> | undefined,
  favoriteIndex: number | undefined,
): Reaction | undefined {
  // Presence of the key decides, not its value. With a map of a1 to 2, app a1 shows
  // reactionList[2]; with a1 mapped to null it shows no reaction, even if favoriteIndex is 1. Only
  // an app missing from the map falls through to favoriteIndex.
  if (favoriteMap?.has(appId)) {
    const i = favoriteMap.get(appId);
    return typeof i === 'number' ? reactionList[i] : undefined;
  }
  return favoriteIndex === undefined ? undefined : reactionList[favoriteIndex];
}

export interface AppHomeCardProps {
  app: Application;
  /**
   * Without this callback the copy button and its divider are left out.
   */
  onCopyApp?: (appId: string) => void;
  /**
   * The move row is shown even without this callback; a tap then just closes the sheet.
   */
  onMoveApp?: (appId: string) => void;
  /**
   * Shared with the owner and changed in place by the card when a reaction is picked. It overrides
   * the index the card loaded itself.
   */
  favoriteMap?: Map<string, unknown>;
  /**
   * Called last, when the choice has been saved and the map already holds it.
   */
  onFavoriteChanged?: (appId: string) => void;
}

function ReactionGlyph({ reaction, size = 20 }: { reaction: Reaction; size?: number }) {
  return <LazyNamedIcon name={reaction.iconName} sx={{ fontSize: size, color: '#9352A4' }} />;
}

function ReactionButton({
  reaction,
  onPick,
}: {
  reaction: Reaction | undefined;
  onPick: (index: number) => void;
}) {
  // The anchor element doubles as the open flag: null means closed, so the popover cannot be open
  // without a place to stand.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  // Only closing goes through here, since opening needs the clicked element and sets the anchor
  // directly.
  const setOpen = (o: boolean) => {
    if (!o) setAnchor(null);
  };
  return (
    <>
      <IconButton
        aria-label={reaction ? `favourite: ${reaction.name}` : 'favourite'}
        data-reaction={reaction?.name ?? ''}
        onClick={(e) => {
          // Keeps the click from reaching handlers on elements around the button.
          e.stopPropagation();
          setAnchor(e.currentTarget);
        }}
      >
        {reaction ? (
          <ReactionGlyph reaction={reaction} />
        ) : (
          <Box component="img" src="assets/images/ic_outline_fav.svg" alt="" sx={{ height: 20 }} />
        )}
      </IconButton>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{
          paper: { sx: { bgcolor: 'background.default', p: 1, display: 'flex', borderRadius: 6 } },
        }}
      >
        {reactionList.map((r) => (
          <IconButton
            key={r.value}
            aria-label={r.name}
            onClick={() => {
              setOpen(false);
              // What is passed on is the reaction's value, and shownReaction later uses it as a
              // position in reactionList. Each value must therefore equal its entry's index, or
              // the button would show a different reaction from the one picked.
              onPick(r.value);
            }}
          >
            <ReactionGlyph reaction={r} size={22} />
          </IconButton>
        ))}
      </Popover>
    </>
  );
}

/**
 * Draws the three theme colours as equal stripes. A colour that cannot be read becomes transparent
 * rather than being dropped, so the other two keep their place and width.
 */
function rowColorsApp(app: Application) {
  const parts = [app.primaryColor, app.primaryDarkColor, app.accentColor].map((t) => {
    const c = RuntimeUtil.colorFromHex(t);
    return c === undefined ? 'transparent' : cssColor(c);
  });
  return (
    <Box data-testid="color-strip" sx={{ display: 'flex', height: 2 }}>
      {parts.map((bg, i) => (
        <Box key={i} sx={{ flex: 1, bgcolor: bg }} />
      ))}
    </Box>
  );
}

/** One of the maker's apps: its icon, colours and name, and its actions. */
export function AppHomeCard({ app, onCopyApp, onMoveApp, favoriteMap, onFavoriteChanged }: AppHomeCardProps) {
  const { ts } = useStrings();
  // The counter's value is unused; bumping it forces a redraw so that the notifier's value is read
  // again. React keeps the dispatch function the same between renders, so the listener removed on
  // unmount is the one that was added.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [favoriteIndex, setFavoriteIndex] = useState<number | undefined>(undefined);
  const notifier = AppHomeCard.appNotifierListener;
  // The settings editor's last app stands in for the card's own when the ids match.
  const returned = notifier.value;
  // If the editor returns app a1, card a1 draws the edited app while card b2 keeps its prop. The
  // notifier holds one app, so after a later edit of b2 card a1 is back on its own prop.
  const application = returned !== undefined && returned.appID === app.appID ? returned : app;
  // The text 'null' stands in for a missing id in the callbacks, the map lookup and the data
  // attribute; the tools sheet uses the same text when moving.
  const appId = application.appID ?? 'null';

  useEffect(() => {
    notifier.addListener(rebuild);
    return () => notifier.removeListener(rebuild);
  }, [notifier]);

  // The live flag stops an answer that arrives after the card is gone from setting state.
  useEffect(() => {
    let live = true;
    void PreferenceFavApps.loadFavoriteIndexMap(application).then((i) => {
      if (live) setFavoriteIndex(i);
    });
    return () => {
      live = false;
    };
    // Read once when the card starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's module is fetched on first use, which keeps it out of the home screen's initial
  // load.
  const openAppPages = async () => {
    const { PagesAppPage } = await import('../app_options/pages_app_page.tsx');
    void openNewPage(editorNavigator(), <PagesAppPage app={application} isNewApp={false} />);
  };

  // Edits the app and takes over what the editor returns. Setting the notifier redraws the
  // matching card at once; after that the favourite index is read for the edited app and saved
  // again together with it, so the stored entry is written from the new data and not the old.
  const openEditAppPage = async () => {
    const { EditAppPage } = await import('../app_options/edit_app_page.tsx');
    const result = await openNewPage(editorNavigator(), <EditAppPage app={application} />);
    // Leaving the editor without an Application as result changes nothing.
    if (!(result instanceof Application)) return;
    notifier.value = result;
    const index = await PreferenceFavApps.loadFavoriteIndexMap(result);
    setFavoriteIndex(index);
    await PreferenceFavApps.saveFavoriteApps(result, index);
  };

  // Saves first: if that fails, the map, the state and the owner are left untouched. Changing the
  // map in place redraws nothing by itself, so the state change and the callback carry the news,
  // and both must come after the map is set because shownReaction reads the map first.
  const onPickReaction = async (index: number) => {
    await PreferenceFavApps.saveFavoriteApps(application, index);
    favoriteMap?.set(appId, index);
    setFavoriteIndex(index);
    onFavoriteChanged?.(appId);
  };

  // Editing is handed to the sheet as a callback because its follow-up, the notifier and the
  // favourite index, belongs to the card and has to run after the sheet has closed.
  const openTools = () => {
    void Util.showCustomBottomSheet(
      editorNavigator(),
      <AppToolsBottomSheet
        app={application}
        onMoveApp={onMoveApp}
        onEditApp={() => void openEditAppPage()}
      />,
      { title: ts('moreOptions'), contentPadding: { top: 10, bottom: 10 } },
    );
  };

  const reaction = shownReaction(appId, favoriteMap, favoriteIndex);
  return (
    <Box
      data-testid="app-home-card"
      data-app-id={appId}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        border: 1,
        borderColor: 'divider',
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={() => void openAppPages()}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        aria-label={application.appName ?? ''}
      >
        <Box
          sx={{ flex: 1, minHeight: 0, overflow: 'hidden', borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
        >
          {application.iconUrl ? (
            <ReusableCachedNetworkImage imageUrl={application.iconUrl} fit={BoxFit.cover} withErrorIcon />
          ) : (
            <Box sx={{ height: '100%', bgcolor: 'action.hover' }} />
          )}
        </Box>
        {rowColorsApp(application)}
        <Box
          dir="ltr"
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'baseline', px: 1, py: 0.5 }}
        >
          <Typography
            data-testid="app-name"
            sx={{ fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {`${application.appName ?? ''} `}
          </Typography>
          <Typography sx={{ fontSize: 9, ml: '3px' }}>{ts('app')}</Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ height: 2, bgcolor: 'divider' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', height: 40 }}>
        {onCopyApp && (
          <>
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <IconButton aria-label={ts('copyApp')} onClick={() => onCopyApp(appId)}>
                <Box component="img" src="assets/images/ic_copy.svg" alt="" sx={{ height: 20 }} />
              </IconButton>
            </Box>
            <Divider orientation="vertical" sx={{ height: 35 }} />
          </>
        )}
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <ReactionButton reaction={reaction} onPick={(i) => void onPickReaction(i)} />
        </Box>
        <Divider orientation="vertical" sx={{ height: 35 }} />
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <IconButton aria-label={ts('moreOptions')} onClick={openTools}>
            <Box component="img" src="assets/images/ic_more.svg" alt="" sx={{ height: 24 }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

// One notifier for all cards, kept as a property of the function. It is set while the module
// loads, so it exists before a card first renders.
AppHomeCard.appNotifierListener = new AppNotifier();

function ToolsRow({
  picture,
  label,
  hint,
  onTap,
}: {
  picture: string;
  label: string;
  /**
   * Optional second line; a row with a hint is 50 high instead of 40 to make room for it.
   */
  hint?: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', height: hint ? 50 : 40, px: 2, justifyContent: 'flex-start', textAlign: 'start' }}
    >
      <Box component="img" src={picture} alt="" sx={{ height: 25 }} />
      <Box sx={{ width: 12 }} />
      <Box sx={{ flexGrow: 1 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 500 }}>{label}</Typography>
        {hint && (
          <Typography className="divider-colour-text" sx={{ fontSize: 12, color: 'divider' }}>
            {hint}
          </Typography>
        )}
      </Box>
      <ArrowForwardIos sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}

export interface AppToolsBottomSheetProps {
  app: Application;
  onMoveApp?: (appId: string) => void;
  onEditApp: () => void;
}

/** Edit, build and move; a row closes the sheet before it acts. */
export function AppToolsBottomSheet({ app, onMoveApp, onEditApp }: AppToolsBottomSheetProps) {
  const { ts } = useStrings();
  const { isRtl } = useAppLanguage();
  // Builds a tap handler that pops first, while the sheet is still on top. Acting first could put
  // a page or dialog above the sheet, and the pop would then take that away instead.
  const closeThen = (act: () => void) => () => {
    editorNavigator().pop();
    act();
  };
  const openBuilds = async () => {
    const { BuildHistoryPage } = await import('../builds/build_history_page.tsx');
    void openNewPage(editorNavigator(), <BuildHistoryPage app={app} />);
  };
  return (
    <Box data-testid="app-tools-sheet" dir={isRtl ? 'rtl' : 'ltr'} sx={{ pb: 2 }}>
      <ToolsRow picture="assets/images/ic_edit.svg" label={ts('editApp')} onTap={closeThen(onEditApp)} />
      <Divider />
      <ToolsRow
        picture="assets/images/ic_hammer.svg"
        label={ts('buildApp')}
        hint={ts('buildAppHint')}
        onTap={closeThen(() => void openBuilds())}
      />
      <Divider />
      <ToolsRow
        picture="assets/images/ic_move.svg"
        label={ts('moveAppTools')}
        hint={ts('moveAppHint')}
        onTap={closeThen(() => onMoveApp?.(app.appID ?? 'null'))}
      />
    </Box>
  );
}
