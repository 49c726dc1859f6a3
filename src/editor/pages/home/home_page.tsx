/*
 * Draws the home screen and connects it to a HomeController that lives as long as the page. Taps
 * and typed text go to the controller, which changes its lists and notifies; the page then renders
 * again from the controller's fields. In return the controller reaches dialogs, sheets, pages and
 * the search field through the callbacks passed at construction. The drawer leads to the other
 * pages, which are imported when they are opened, and to the logout dialog.
 */
import Add from '@mui/icons-material/Add';
import ArrowForwardIosGlyph from '@mui/icons-material/ArrowForwardIos';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { launchUrl } from '@platform/launcher/launcher.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { customDialogRoute } from '@editor/dialog/custom_dialog.tsx';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { Gender } from '@editor/model/session.ts';
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { useThemeSwitch } from '@editor/theme/theme_switch.tsx';
import { ADsUtil } from '@editor/util/ads_util.tsx';
import { Util } from '@editor/util/util.tsx';
import { editorNavigator, accountRoutes } from '../account/editor_navigator.ts';
import { showConfirmEmailDialog } from '../account/confirm_email_dialog.tsx';
import { changeLanguage } from '../account/languages_bottom_sheet.tsx';
import { useNotifier } from '../account/use_notifier.ts';
import { AppHomeCard } from './app_home_card.tsx';
import { DialogCopyApp, DialogMoveApp } from './dialog_copy_move_app.tsx';
import { gridColumns } from './home_grid.ts';
import { HomeController } from './home_controller.ts';
import { HomeShimmer } from './home_shimmer.tsx';
import { directional } from '@runtime/custom_widget/directional_icon.tsx';

const ArrowForwardIos = directional(ArrowForwardIosGlyph);

/**
 * Shared by the dark mode switch and the create button. The button repeats it for hover, where the
 * toolkit would otherwise change the background.
 */
const BRAND = '#9352A4';

/**
 * The promise is returned because creating an app needs the result of its page; the drawer entries
 * ignore it.
 */
function push(view: ReactNode): Promise<unknown> {
  return openNewPage(editorNavigator(), view);
}

/**
 * Keeps the window width as state, so a resize or a turned phone renders the page again with a new
 * column count and drawer width. The cleanup removes the same function that was added, which
 * removeEventListener needs in order to find it.
 */
function useWidth(): number {
  const [w, setW] = useState(() => window.innerWidth);
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}

/**
 * Without an icon the row shows an arrow. Without onTap a tap on the row does nothing, as with the
 * dark mode row, where the switch handles its own change.
 */
function DrawerRow({ label, icon, onTap }: { label: string; icon?: ReactNode; onTap?: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', height: 44, px: 1.5, justifyContent: 'space-between' }}>
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      {icon ?? <ArrowForwardIos sx={{ fontSize: 14 }} />}
    </ButtonBase>
  );
}

/**
 * Draws a divider before each child except the first. The children are typed as an array, which is
 * why a group with a single row still passes it inside brackets. Index keys are enough here
 * because the rows keep their places.
 */
function DrawerGroup({ children, mt = 20 }: { children: ReactNode[]; mt?: number }) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '6px', mt: `${mt}px`, mx: 1.5 }}>
      {children.map((c, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider />}
          {c}
        </Fragment>
      ))}
    </Box>
  );
}

/** The maker's apps, the search, the drawer and the app actions. */
export function HomePage() {
  const { ts, direction } = useStrings();
  const themeSwitch = useThemeSwitch();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const searchRef = useRef<HTMLInputElement>(null);
  // What the field displays, kept apart from the controller's searchText: text typed before any
  // app is loaded appears here while the controller ignores it.
  const [search, setSearch] = useState('');
  const width = useWidth();
  // The initializer runs on the first render only, so the lists and the search survive later
  // renders. The callbacks may mention openAccountPage, declared further down, because function
  // declarations are hoisted; it reads c when it is called, and by then c is assigned.
  const [c] = useState(
    () =>
      new HomeController({
        // The name on the right is the imported dialog function, not this property. The dialog is
        // given a way to open the account page.
        showConfirmEmailDialog: () => showConfirmEmailDialog(() => openAccountPage()),
        // Resolves when the pushed page closes, and the controller waits for that result to add
        // the new app.
        openCreateAppPage: async () => {
          const { CreateAppPage } = await import('../create_app_page.tsx');
          return push(<CreateAppPage />);
        },
        // Not awaited: the controller's work is finished at this point, and the page loads and
        // opens on its own.
        openPagesApp: (app, isNewApp) =>
          void import('../app_options/pages_app_page.tsx').then(({ PagesAppPage }) =>
            push(<PagesAppPage app={app} isNewApp={isNewApp} />),
          ),
        // The sheet's result is passed back unchanged; the controller adds an app only if it is an
        // Application.
        openCopySheet: (appId) =>
          Util.showCustomBottomSheet(editorNavigator(), <DialogCopyApp appId={appId} />, {
            title: ts('copyApp'),
            hint: ts('thisAppWillBeCopied'),
          }),
        // The controller removes the app from its lists only if this resolves to true.
        openMoveSheet: (appId) =>
          Util.showCustomBottomSheet(editorNavigator(), <DialogMoveApp appId={appId} />, {
            title: ts('moveApp'),
            hint: ts('moveAppHint'),
          }),
        showProgress: () => ProgressCircleDialog.show(),
        hideProgress: () => ProgressCircleDialog.dismiss(),
        showSnackBar: (m) => RuntimeUtil.showSnackBar(undefined, m),
        // The controller calls this when the search text is empty. Setting the state does not fire
        // the field's onChange, so the two do not call each other in a loop.
        clearSearchField: () => {
          searchRef.current?.blur();
          setSearch('');
        },
        openSplash: accountRoutes.openSplashPageCleared,
      }),
  );
  // The controller's lists are plain fields that React does not watch; this subscription makes a
  // notification render the page again.
  useNotifier(c);

  // c keeps its identity, so the work is done on mount and not repeated on later renders. The app
  // list and the favourites load side by side and may finish in either order, since each notifies
  // by itself.
  useEffect(() => {
    void c.loadAllApps();
    // Asks for confirmation as soon as the page is up, without waiting for the app list. The zero
    // timeout moves it out of the effect, and the cleanup cancels it if the page goes away first.
    const t = setTimeout(() => void c.showConfirmDialog(), 0);
    void c.loadFavoriteMap();
    ADsUtil.initListenerForFullScreenAd();
    return () => clearTimeout(t);
  }, [c]);

  // Does nothing until the apps are loaded, because the profile page is given their number. The
  // number is taken before the import starts, so it is the count at the moment of the tap.
  function openAccountPage(): void {
    if (c.shownApps === undefined) return;
    const count = c.allApps?.length ?? 0;
    void import('../drawer_pages/profile_page.tsx').then(({ ProfilePage }) =>
      push(<ProfilePage appsCount={count} />),
    );
  }
  // The search field gives up the focus first, so it is not still being edited behind the open
  // drawer.
  const openDrawer = () => {
    searchRef.current?.blur();
    setDrawerOpen(true);
  };
  // Wraps an action as a tap handler that closes the drawer before it acts, so the drawer does not
  // stay open over the page that follows.
  const fromDrawer = (act: () => void) => () => {
    setDrawerOpen(false);
    act();
  };
  const openQuorvikCommunity = () => {
    // A link that cannot be opened is only logged; the user stays on the home screen.
    launchUrl(editorConfig.communityUrl, 'external').catch((e: unknown) =>
      debugLog.warn('community page:', e),
    );
  };
  // Closes the drawer and asks first; signing out starts only from the dialog's OK.
  const logout = () => {
    setDrawerOpen(false);
    const nav = editorNavigator();
    void nav.push(
      customDialogRoute({
        title: ts('logout'),
        message: ts('areYouSureLogout'),
        onCancel: (close) => close(),
        onOK: (close) => {
          // The dialog is closed before the sign-out starts, so it is gone by the time the splash
          // replaces the pages.
          close();
          void c.logout();
        },
      }),
    );
  };

  // Read from the global session on each render, not from state, so a changed name or picture
  // appears with the next render.
  const user = SessionGlobalValues.session?.user;
  // Any value other than Female gets the second picture, also when there is no user.
  const avatar =
    user?.gender === Gender.Female
      ? 'assets/images/ic_female_avatar.png'
      : 'assets/images/ic_male_avatar.png';
  // The 32 are the grid's 16px paddings on both sides. A phone 390 wide leaves 358, and (358 + 10)
  // / 310 rounds up to 2 columns of 174 each.
  const columns = gridColumns(width - 32);
  // Three states follow from this: undefined shows the shimmer, an empty list without a search
  // shows the invitation to create an app, and anything else shows the grid. A search without
  // matches therefore gives an empty grid, not the invitation.
  const shown = c.shownApps;

  // The width is 80 percent of the shorter window side: a phone of 390 by 844 gives 312 upright
  // and lying down. The toolkit renders the drawer in a portal outside the page's box, so it does
  // not inherit the dir set there and carries its own.
  const drawer = (
    <Box
      data-testid="home-drawer"
      sx={{ width: `${0.8 * Math.min(width, window.innerHeight)}px`, pb: 2 }}
      dir={direction}
    >
      <ButtonBase
        data-testid="drawer-account-header"
        onClick={fromDrawer(openAccountPage)}
        sx={{
          width: '100%',
          minHeight: 140,
          backgroundImage: 'url(assets/images/ic_drawer_cover.png)',
          backgroundSize: 'cover',
          color: '#fff',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          p: 2,
          textAlign: 'start',
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 700,
              WebkitLineClamp: 2,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {user?.name ?? ''}
          </Typography>
          <Typography
            sx={{
              fontSize: 13,
              WebkitLineClamp: 2,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {user?.email ?? ''}
          </Typography>
        </Box>
        <ArrowForwardIos sx={{ fontSize: 16 }} />
      </ButtonBase>
      <DrawerGroup>
        {[
          <DrawerRow
            key="about"
            label={ts('aboutUs')}
            onTap={fromDrawer(
              () => void import('../drawer_pages/about_page.tsx').then((m) => push(<m.AboutPage />)),
            )}
          />,
        ]}
      </DrawerGroup>
      <DrawerGroup>
        {[
          <DrawerRow
            key="files"
            label={ts('myFiles')}
            onTap={fromDrawer(
              () => void import('../drawer_pages/my_files_page.tsx').then((m) => push(<m.MyFilesPage />)),
            )}
          />,
          <DrawerRow
            key="fav"
            label={ts('favoriteApps')}
            onTap={fromDrawer(
              () => void import('./favorite_apps_page.tsx').then((m) => push(<m.FavoriteAppsPage />)),
            )}
          />,
        ]}
      </DrawerGroup>
      <DrawerGroup>
        {[<DrawerRow key="lang" label={ts('changeLanguage')} onTap={fromDrawer(changeLanguage)} />]}
      </DrawerGroup>
      <DrawerGroup>
        {[
          <DrawerRow
            key="dark"
            label={ts('darkMode')}
            icon={
              <Switch
                size="small"
                checked={themeSwitch.mode === 'dark'}
                onChange={(e) => themeSwitch.setMode(e.target.checked ? 'dark' : 'light')}
                slotProps={{ input: { 'aria-label': ts('darkMode') } }}
                sx={{
                  '& .Mui-checked': { color: `${BRAND} !important` },
                  '& .Mui-checked + .MuiSwitch-track': { bgcolor: `${BRAND} !important` },
                }}
              />
            }
          />,
        ]}
      </DrawerGroup>
      <DrawerGroup>
        {[
          <DrawerRow
            key="academy"
            label={ts('quorvikAcademy')}
            onTap={fromDrawer(
              () => void import('../drawer_pages/tutorial_page.tsx').then((m) => push(<m.TutorialPage />)),
            )}
          />,
          <DrawerRow
            key="community"
            label={ts('quorvikCommunity')}
            onTap={fromDrawer(openQuorvikCommunity)}
          />,
        ]}
      </DrawerGroup>
      <DrawerGroup mt={60}>{[<DrawerRow key="logout" label={ts('logout')} onTap={logout} />]}</DrawerGroup>
      <Typography sx={{ textAlign: 'center', mt: '20px', fontSize: 12, color: 'text.secondary' }}>
        {AuthenticationApi.versionName}
      </Typography>
    </Box>
  );

  // This box is the scroll container, so the sticky header stays at its top while the grid moves
  // beneath it. The create button is fixed to the window instead, and the grid's 60px bottom
  // padding keeps the last row reachable above it.
  return (
    <Box
      data-testid="home-page"
      dir={direction}
      sx={{ height: '100vh', overflowY: 'auto', scrollbarWidth: 'thin' }}
    >
      <Box sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: 'background.default', px: 2, pt: 1, pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <IconButton aria-label="menu" onClick={openDrawer}>
            <Box component="img" src="assets/images/ic_drawer.svg" alt="" sx={{ width: 24 }} />
          </IconButton>
          <Box sx={{ flexGrow: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }} noWrap>
              {`${ts('hi')}, ${user?.name ?? ''}`}
            </Typography>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{ts('haveANiceDay')}</Typography>
          </Box>
          <IconButton aria-label="account" onClick={openDrawer}>
            <Box
              component="img"
              src={avatar}
              alt=""
              data-testid="home-avatar"
              sx={{ width: 40, height: 40 }}
            />
          </IconButton>
        </Box>
        <TextField
          fullWidth
          size="small"
          placeholder={ts('search')}
          value={search}
          inputRef={searchRef}
          onChange={(e) => {
            // The field is updated even if the controller ignores the text. Deleting the last
            // character sends an empty text, which comes back through clearSearchField and takes
            // the focus away.
            setSearch(e.target.value);
            c.onSearchResult(e.target.value);
          }}
          onKeyDown={(e) => {
            // The list is already filtered on each change, so Enter has nothing to submit and just
            // leaves the field.
            if (e.key === 'Enter') searchRef.current?.blur();
          }}
          sx={{ mt: 1 }}
          slotProps={{
            htmlInput: { 'aria-label': ts('search'), enterKeyHint: 'done', 'data-testid': 'home-search' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <Box component="img" src="assets/images/ic_search.svg" alt="" sx={{ width: 20 }} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      {shown === undefined ? (
        <HomeShimmer />
      ) : shown.length === 0 && c.searchText === '' ? (
        <Box
          data-testid="home-empty"
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            minHeight: '60vh',
          }}
        >
          <Box component="img" src="assets/images/emptyProcess.png" alt="" sx={{ width: 128, height: 128 }} />
          <Typography>{ts('letsCreateYourFirstApp')}</Typography>
        </Box>
      ) : (
        <Box
          data-testid="home-grid"
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gridAutoRows: '220px',
            gap: '10px',
            px: '16px',
            pb: '60px',
          }}
        >
          {shown.map((app, i) => (
            // A fresh card on every build: each one reads its favourite anew.
            <AppHomeCard
              key={`${c.generation}-${i}`}
              app={app}
              onCopyApp={(id) => void c.copyApp(id)}
              onMoveApp={(id) => void c.moveApp(id)}
              favoriteMap={c.favoriteMap}
            />
          ))}
        </Box>
      )}
      {c.allApps !== undefined && (
        <Fab
          variant="extended"
          onClick={() => void c.createNewApp()}
          sx={{
            position: 'fixed',
            bottom: 16,
            insetInlineStart: 16,
            width: 200,
            bgcolor: BRAND,
            color: '#fff',
            '&:hover': { bgcolor: BRAND },
          }}
        >
          <Add sx={{ mr: 1 }} />
          {ts('createNewApp')}
        </Fab>
      )}
      {/* The toolkit puts a start-side drawer on the right in a right-to-left theme. */}
      <Drawer anchor="left" open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        {drawer}
      </Drawer>
    </Box>
  );
}
