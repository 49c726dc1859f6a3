/*
 * Shows the pages of one app as a searchable card grid, with a header of app actions, a button for
 * adding pages and a strip that counts down a running wait. Decisions and state sit in a
 * `PagesAppController` built once per mount, which receives two sets of callbacks: one for
 * dialogs, navigation and snack bars, one for network and ad calls. Taps go to the controller; a
 * new controller version redraws the component, which then reads the loading flag, lists and
 * waiting state straight from it. The app is registered in `getIt` before the controller starts,
 * and both are undone on unmount.
 */
import AddIcon from '@mui/icons-material/Add';
import AdUnitsIcon from '@mui/icons-material/AdUnits';
import ContentCopyRoundedIcon from '@mui/icons-material/ContentCopyRounded';
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { isSuccess, simpleHttp } from '@platform/simple_http/simple_http.ts';
import { useMessenger, useNavigator } from '@platform/ui/index.ts';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { ProgressCircleDialog } from '@runtime/dialog/progress_circle_dialog.ts';
import { ProgressCircularDialog } from '@runtime/dialog/progress_circular_dialog.ts';
import { FirebaseService } from '@runtime/firebase_model/firebase_service.ts';
import { Application } from '@runtime/model/application.ts';
import { BoxFit } from '@runtime/model/application.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { ConstantsFlags } from '@editor/config/constants_flags.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { alertDialogYesORNoRoute } from '@editor/dialog/alert_dialog_yes_or_no.tsx';
import { CountDownTimer } from '@editor/dialog/count_down_timer.tsx';
import { showRewardAlertDialogRoute } from '@editor/dialog/show_reward_alert_dialog.tsx';
import { timeToGoLiveDialogRoute } from '@editor/dialog/time_to_go_live_dialog.tsx';
import { turnOffAdsAppDialogRoute } from '@editor/dialog/turn_off_ads_app_dialog.tsx';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { Strings as EditorStrings } from '@editor/localizations/strings.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { editionPageApi } from '@editor/network/edition_page_api.ts';
import { TessaroApi } from '@editor/network/tessaro_api.ts';
import { ACCENT_PURPLE, AMBER, editorColors } from '@editor/theme/style_constants.ts';
import { ADsUtil } from '@editor/util/ads_util.tsx';
import { AlertType } from '@editor/util/alert_view.tsx';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { Util } from '@editor/util/util.tsx';
import { BorderedContainer } from '@editor/widgets/bordered_container.tsx';
import { ButtonApp } from '@editor/widgets/button_app.tsx';
import { DoubleColoredCircle } from '@editor/widgets/double_colored_circle.tsx';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { LoadErrorView } from '@editor/widgets/load_error_view.tsx';
import { TextFieldApp } from '@editor/widgets/text_field_app.tsx';
import { TypeCard } from '@editor/widgets/type_card.tsx';
import { SplashSecondUserPage } from '../account/splash_second_user_page.tsx';
import { AddPagePage } from './add_page_page.tsx';
import { PageTypeEx } from './add_widget/page_type_ex.ts';
import {
  isHome,
  PagesAppController,
  titleOf,
  usesAdNetwork,
  waitRuns,
  type PagesAppServices,
  type PagesAppUi,
} from './pages_app_controller.ts';
import { SettingsAppPage } from './settings_app/settings_app_page.tsx';
import { editorPageView } from './update_dynamic_content_page.tsx';

/**
 * Both values are handed to the controller when the page first mounts; the controller is not
 * rebuilt when they change later.
 */
export interface PagesAppPageProps {
  app: Application;
  /** True when opened right after the app was created. */
  isNewApp?: boolean;
}

/**
 * An upper bound, not a fixed width: the grid adds columns until each cell is at most this wide,
 * then stretches the cells to fill the row. In pixels, like the other sizes here.
 */
const CELL_MAX_WIDTH = 150;
/**
 * Fixed, because the grid works out which rows to draw by dividing the scroll position by the row
 * height. A cell that grew with its content would overlap the row below.
 */
const CELL_HEIGHT = 120;
const GAP = 1;
/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN_ROWS = 3;
/**
 * The gap between the two header heights, 216 - 56 = 160, is the scroll distance after which the
 * bar counts as collapsed.
 */
const EXPANDED_HEADER = 216;
const COLLAPSED_HEADER = 56;

/**
 * Builds the real services the controller works with. `app` and `tessaro` are factories that make
 * a new API object on each call, while `pages` is one shared object.
 */
function mainServices(): PagesAppServices {
  return {
    isMainEdition: ConstantsFlags.isQuorvikApp,
    pages: editionPageApi,
    app: () => new AppApi(),
    tessaro: () => new TessaroApi(),
    initializeSecondaryApp: (appId, options) => FirebaseService.initializeSecondaryApp(appId, options),
    initListenerForFullScreenAd: () => ADsUtil.initListenerForFullScreenAd(),
    // Inside the arrow function the name means the global timer, not this property, so it does not
    // call itself. `void` drops the timer's handle, so the caller gets nothing to cancel it with.
    setTimeout: (run, ms) => void setTimeout(run, ms),
  };
}

/**
 * Loads a text file for the controller. A non-success status is turned into a thrown error, so the
 * caller never takes an error page for the file's content. The bytes are decoded as UTF-8;
 * malformed sequences become replacement characters instead of throwing.
 */
async function fetchFileText(url: string): Promise<string> {
  const reply = await simpleHttp().get(url);
  if (!isSuccess(reply.status)) throw new Error(`the file answered ${reply.status}`);
  return new TextDecoder().decode(reply.bytes);
}

/**
 * Knows nothing about how it is shown: the button only calls `onGreat`, and whoever opens the
 * sheet has to close it there.
 */
function WelcomeSheet({ onGreat }: { onGreat: () => void }) {
  const { ts } = useStrings();
  const c = editorColors(useTheme());
  return (
    <Box
      data-testid="welcome-sheet"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, p: 2 }}
    >
      <DoubleColoredCircle color={0xff4caf50}>
        <Box component="img" src="assets/images/ic_like.png" alt="" sx={{ height: 40 }} />
      </DoubleColoredCircle>
      <Typography sx={{ fontSize: 18, textAlign: 'center' }}>{ts('success')}</Typography>
      <Typography sx={{ fontSize: 13, textAlign: 'center', color: argbToCss(c.divider) }}>
        {ts('appCreatedSuccessfully')}
      </Typography>
      <ButtonApp text={ts('great')} fillColor={ACCENT_PURPLE} textColor={0xffffffff} onPressed={onGreat} />
    </Box>
  );
}

/** The header's ads switch: its icon shows the stored state, read again at every drawing. */
function AdsSwitch({ appId, version, onTap }: { appId: string; version: number; onTap: () => void }) {
  // `undefined` means not read yet or not stored, and draws the orange icon; `true` draws green,
  // and `false` draws the red stop sign.
  const [state, setState] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // The read may finish after unmounting, or after a newer read has begun. The cleanup clears
    // this flag, so a late answer cannot overwrite the state with an older value.
    let live = true;
    // `version` is not used in the read itself; it is a dependency so that a change in the
    // controller triggers a new read. Until that read ends, and also if it fails, the icon keeps
    // the last known state.
    SharedPrefUtil.getAdsAppState(appId)
      .then((s) => live && setState(s))
      .catch((e: unknown) => debugLog.warn('ads state not read', e));
    return () => {
      live = false;
    };
  }, [appId, version]);
  return (
    <IconButton aria-label="ads of all pages" data-ads-state={String(state)} onClick={onTap}>
      {state === false ? (
        <Box
          component="span"
          sx={{
            width: 24,
            height: 24,
            bgcolor: 'red',
            mask: 'url(assets/images/stop_ad.svg) center / contain no-repeat',
          }}
        />
      ) : (
        <AdUnitsIcon sx={{ color: state === true ? 'green' : 'orange' }} />
      )}
    </IconButton>
  );
}

/**
 * The SVG serves as a mask over a box filled with the text colour, so its shape follows the theme
 * and the colours inside the file do not matter. `flex: 1` gives the entries in a row equal
 * widths.
 */
function OptionEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        flex: 1,
        border: 0,
        bgcolor: 'transparent',
        color: 'text.primary',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        cursor: 'pointer',
        py: '6px',
      }}
    >
      <Box
        component="span"
        sx={{
          width: 25,
          height: 25,
          bgcolor: 'text.primary',
          mask: `url(${icon}) center / contain no-repeat`,
        }}
      />
      <Typography component="span" sx={{ fontSize: 12 }}>
        {label}
      </Typography>
    </Box>
  );
}

/** Only the rows near the viewport are built: an app may hold up to 999 pages. */
export function PageGrid({
  pages,
  scroller,
  renderCell,
}: {
  /**
   * The order of this list is the order on screen: page `i` stands in row `floor(i / columns)`,
   * column `i % columns`.
   */
  pages: readonly PageW[];
  /**
   * The element that scrolls, null on the first drawing. It has to be the positioned ancestor of
   * the grid, since `offsetTop` is subtracted from its scroll position.
   */
  scroller: HTMLElement | null;
  renderCell: (page: PageW) => ReactNode;
}) {
  const grid = useRef<HTMLDivElement>(null);
  // Phone-sized starting values that let the first drawing show rows before anything is measured:
  // 3 columns and rows 0 to 10, so up to 33 cells.
  const [view, setView] = useState({ top: 0, height: 915, width: 412 });
  useEffect(() => {
    if (!scroller) return;
    // Turns the scroll position into grid coordinates. `top` is negative while the grid still
    // starts below the scroller's upper edge, because the header and search field come first.
    const measure = () => {
      const g = grid.current;
      const offset = g ? g.offsetTop : 0;
      setView({
        top: scroller.scrollTop - offset,
        height: scroller.clientHeight,
        width: g?.clientWidth ?? scroller.clientWidth,
      });
    };
    // Measured at once as well, since no event fires on mount. The effect also depends on the
    // number of pages: a search that shortens the list can change the scroll range, and the window
    // must match the new layout.
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    window.addEventListener('resize', measure);
    return () => {
      scroller.removeEventListener('scroll', measure);
      window.removeEventListener('resize', measure);
    };
  }, [scroller, pages.length]);
  // The smallest number of columns that keeps cells within the maximum width. The extra GAP makes
  // up for the last column having none after it. For a width of 412: 413 / 151 = 2.7, so 3 columns
  // of about 136.7 px. A width of 452 still gives 3 columns of exactly 150, while 453 gives 4.
  const columns = Math.max(1, Math.ceil((view.width + GAP) / (CELL_MAX_WIDTH + GAP)));
  const rows = Math.ceil(pages.length / columns);
  const rowHeight = CELL_HEIGHT + GAP;
  // The range of rows to draw, with `last` excluded. Scrolled 1210 px into the grid with a height
  // of 915 and 100 pages in 3 columns: `first` is 10 - 3 = 7 and `last` is 18 + 3 = 21, so 14 of
  // the 34 rows are built. The limits 0 and `rows` cover a negative `top` and the end of the list.
  const first = Math.max(0, Math.floor(view.top / rowHeight) - OVERSCAN_ROWS);
  const last = Math.min(rows, Math.ceil((view.top + view.height) / rowHeight) + OVERSCAN_ROWS);
  const cells: ReactNode[] = [];
  for (let r = first; r < last; r++) {
    for (let c = 0; c < columns; c++) {
      const page = pages[r * columns + c];
      // The last row may be short: with 100 pages in 3 columns, row 33 holds one page.
      if (page === undefined) break;
      cells.push(
        // A plain element with its place inline: a styled box would make a style class for every cell.
        <div
          key={page.idOrUndefined ?? `${r}-${c}`}
          style={{
            position: 'absolute',
            top: r * rowHeight,
            left: `calc(${c} * (100% + ${GAP}px) / ${columns})`,
            width: `calc((100% - ${(columns - 1) * GAP}px) / ${columns})`,
            height: CELL_HEIGHT,
          }}
        >
          {renderCell(page)}
        </div>,
      );
    }
  }
  // The cells are positioned absolutely and add no height, so the box reserves the full height of
  // all rows itself; otherwise the scroll bar would cover only the drawn part. 34 rows take 34 *
  // 121 - 1 = 4113 px, as no gap follows the last row. An empty list would give -1, hence the
  // lower limit of 0.
  return (
    <Box
      ref={grid}
      data-testid="page-grid"
      data-count={pages.length}
      sx={{ position: 'relative', height: Math.max(0, rows * rowHeight - GAP), mx: '4px' }}
    >
      {cells}
    </Box>
  );
}

/** The page list of one app: its pages, new and copied pages, the preview, go-live and ads. */
export function PagesAppPage({ app, isNewApp = false }: PagesAppPageProps) {
  const { ts, direction } = useStrings();
  const theme = useTheme();
  const c = editorColors(theme);
  const navigator = useNavigator();
  const messenger = useMessenger();
  // Held in state rather than in a ref: setting it causes a new drawing, which lets the scroll
  // effects and `PageGrid` receive the element once it exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [search] = useState(() => new TextEditingController());

  // Marks this page's scroller in the DOM. The callbacks below are created during the first
  // drawing, when `scroller` is still null, and would keep that null; `scrollToEnd` therefore
  // looks the element up by this id when called.
  const scrollerId = useId();
  // The initializer runs when the component mounts, not on later drawings, so the controller keeps
  // its state across them. Its callbacks hold the navigator, messenger and app of that first
  // drawing; anything that may change later has to be looked up inside the callback.
  const [controller] = useState(() => {
    const ctx = { navigator, messenger };
    const ui: PagesAppUi = {
      openEditor: (page, isPreview) => openNewPage(navigator, editorPageView(page, isPreview)),
      openPageForm: (copyOf, submit) =>
        openNewPage(navigator, <AddPagePage isCopy={copyOf !== undefined} page={copyOf} submit={submit} />),
      openSettings: () => void openNewPage(navigator, <SettingsAppPage app={app} />),
      snackBar: (text, style) =>
        RuntimeUtil.showSnackBar(ctx, text, { isError: style === 'error', isSuccess: style === 'success' }),
      alert: (title, text, type) =>
        Util.showAlertDialog(navigator, title, text, type === 'error' ? AlertType.error : AlertType.warning),
      showProgress: () => ProgressCircleDialog.show(ctx),
      hideProgress: () => ProgressCircleDialog.dismiss(ctx),
      showCircular: () => ProgressCircularDialog.show(ctx),
      hideCircular: () => ProgressCircularDialog.hide(ctx),
      askGoLive: (hours) => navigator.push(timeToGoLiveDialogRoute(hours)),
      askReward: () => navigator.push(showRewardAlertDialogRoute()),
      openAdsSheet: () => navigator.push(turnOffAdsAppDialogRoute(app.appID ?? '')),
      // Only an explicit yes closes the dialog with `true`. Any other result, such as `undefined`,
      // counts as no.
      confirmLogout: async () =>
        (await navigator.push(
          alertDialogYesORNoRoute<boolean>({
            title: EditorStrings.ts('logout'),
            message: EditorStrings.ts('areYouSureLogout'),
            onYes: (close) => close(true),
          }),
        )) === true,
      openSecondUserSplash: () =>
        void openNewPage(navigator, <SplashSecondUserPage />, { popPreviousPages: true }),
      showWelcome: () => {
        // The sheet needs a close handler before its route exists, so `close` starts empty and is
        // filled in afterwards. The button calls it through an arrow function, which reads the
        // variable at the tap and not when the sheet is built.
        let close = () => {};
        void Util.showCustomBottomSheet(navigator, <WelcomeSheet onGreat={() => close()} />, {
          backgroundImage: 'assets/images/great_background.png',
        });
        // Read directly after showing the sheet, so the sheet must already be the top route by
        // then. Keeping the route closes exactly this one, whatever lies on top when the button is
        // tapped.
        const top = navigator.top;
        close = () => {
          if (top) navigator.close(top);
        };
      },
      scrollToEnd: () => {
        const s = document.querySelector<HTMLElement>(`[data-scroller="${scrollerId}"]`);
        // The target lies past the end on purpose or not at no cost: the browser limits it to the
        // largest possible scroll position.
        s?.scrollTo({ top: s.scrollHeight + 500, behavior: 'smooth' });
      },
      // Taking the focus away as well closes the on-screen keyboard on touch devices.
      clearSearchField: () => {
        search.clear();
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      },
      fetchFile: fetchFileText,
      // Goes through the global strings and not the `ts` of the hook, which would stay fixed to
      // the language of the first drawing.
      ts: (key) => EditorStrings.ts(key),
    };
    return new PagesAppController(app, isNewApp, ui, mainServices());
  });
  // The version is the redraw signal: React compares it with the last one, so a change in the
  // controller shows up only when the version changes too. Both functions are passed without their
  // object and must work without a `this` from the caller.
  const version = useSyncExternalStore(controller.subscribe, controller.getVersion);

  useEffect(() => {
    // Registered before `initState`, so whatever the controller starts there can already resolve
    // the app through `getIt`.
    getIt.registerSingleton(Application, app);
    controller.initState();
    return () => {
      controller.dispose();
      // Unregisters only its own app. If another `Application` has been registered in the
      // meantime, that entry stays.
      if (getIt.maybeGet(Application) === app) getIt.unregister(Application);
    };
  }, [app, controller]);

  // The bar lies over the expanded background and only takes its own colour and shadow once collapsed.
  const [collapsed, setCollapsed] = useState(false);
  useEffect(() => {
    if (scroller === null) return;
    // True from 160 px of scrolling on, the point where just the bar's height is left of the
    // expanded header. The direct call below sets the right value even if the scroller is not at
    // the top when the effect runs.
    const onScroll = () => setCollapsed(scroller.scrollTop >= EXPANDED_HEADER - COLLAPSED_HEADER);
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const isMain = ConstantsFlags.isQuorvikApp;
  const waiting = controller.waitingState;
  // Controls both the strip and the position of the add button, which moves up from 16 to 72 px to
  // stay clear of it. The strip converts `waitTime` from milliseconds to whole seconds, rounding
  // down: 90500 becomes 90.
  const showStrip = waiting !== undefined && waitRuns(waiting);

  // The copy button is a sibling laid over the card, not a child of it, so a tap on it does not
  // also open the page.
  const buildCardPage = (page: PageW) => (
    <Box sx={{ position: 'relative', height: '100%', display: 'grid', placeItems: 'center' }}>
      <Box data-testid="page-card" data-page-id={page.idOrUndefined}>
        <TypeCard
          onTap={() => void controller.openPage(page)}
          iconPath={isHome(page) ? 'assets/images/ic_home.png' : PageTypeEx.getImagePage(page.pageType)}
          label={titleOf(page)}
        />
      </Box>
      <IconButton
        aria-label={`copy ${titleOf(page)}`}
        size="small"
        onClick={() => void controller.copyPage(page)}
        sx={{ position: 'absolute', top: 2, right: 2 }}
      >
        <ContentCopyRoundedIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );

  const bar = { width: 2, height: 35, bgcolor: argbToCss(c.highlight) };
  const appOptions = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <OptionEntry
        icon="assets/images/airplane.svg"
        label={ts('update')}
        onTap={() => void controller.updateJsonApp()}
      />
      <Box sx={bar} />
      <OptionEntry
        icon="assets/images/eye.svg"
        label={ts('prototype')}
        onTap={() => controller.startPreviewApp()}
      />
      <Box sx={bar} />
      <OptionEntry
        icon="assets/images/setting.svg"
        label={ts('settings')}
        onTap={() => controller.openSettings()}
      />
    </Box>
  );

  // The main edition shows the ads switch only for an app that uses an ad network, and otherwise
  // nothing; the other edition shows the logout button instead. Passing `version` on makes the
  // switch read its stored state again after a controller change.
  const actions = (
    <>
      {isMain && usesAdNetwork(app) && (
        <AdsSwitch appId={app.appID ?? ''} version={version} onTap={() => void controller.turnOnOffAllAd()} />
      )}
      {!isMain && (
        <IconButton aria-label={ts('logout')} onClick={() => void controller.logoutSecondUser()}>
          <LogoutIcon />
        </IconButton>
      )}
    </>
  );

  // The bar and the background are siblings in a fragment so that the bar sticks for the whole
  // length of the list; inside a wrapper it would scroll away with the wrapper's end. The negative
  // margin of 56 px pulls the background up under the bar, and the higher `zIndex` keeps the bar's
  // buttons on top and tappable.
  const header = (
    <>
      <Box
        data-testid="pages-app-bar"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: COLLAPSED_HEADER,
          display: 'flex',
          alignItems: 'center',
          px: 1,
          bgcolor: collapsed ? 'background.default' : 'transparent',
          boxShadow: collapsed ? 4 : 0,
        }}
      >
        {isMain && RuntimeUtil.getBackArrow()}
        <Box sx={{ flex: 1 }} />
        {actions}
      </Box>
      <Box
        sx={{
          position: 'relative',
          zIndex: 1,
          display: 'flow-root',
          height: EXPANDED_HEADER,
          mt: `${-COLLAPSED_HEADER}px`,
        }}
      >
        <BorderedContainer height={150} margin={{ top: 50, left: 17, right: 17, bottom: 0 }}>
          <Box sx={{ height: 50 }} />
          <Box dir="ltr" sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', px: 1 }}>
            <Typography
              component="h1"
              noWrap
              sx={{ fontSize: 15, overflow: 'hidden', textOverflow: 'ellipsis' }}
            >{`${app.appName ?? ''} `}</Typography>
            <Typography component="span" sx={{ fontSize: 9 }}>
              {ts('app')}
            </Typography>
          </Box>
          <Box sx={{ height: '1px', bgcolor: argbToCss(c.highlight), my: '4px' }} />
          {appOptions}
        </BorderedContainer>
        <Box
          data-testid="app-icon"
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 100,
            height: 100,
            borderRadius: '20px',
            overflow: 'hidden',
          }}
        >
          <ReusableCachedNetworkImage
            imageUrl={app.iconUrl ?? ''}
            width={100}
            height={100}
            fit={BoxFit.cover}
            withLoader
            withErrorIcon
          />
        </Box>
      </Box>
    </>
  );

  // The order of the cases matters. Loading comes first, because the list may be undefined then
  // too; an undefined list after loading means failure and offers a retry. An empty list is a
  // valid result and shows the normal page with an empty grid.
  let body: ReactNode;
  if (controller.loading) {
    body = RuntimeUtil.getCenterCircularProgress();
  } else if (controller.fullList === undefined) {
    // The header is not drawn in this case, so the error view brings its own back arrow, again
    // only in the main edition.
    body = (
      <LoadErrorView
        message={controller.loadError}
        onRetry={() => void controller.loadAllPages()}
        backArrow={isMain}
      />
    );
  } else {
    // The grid draws `shownList`, while the checks for a loaded page use `fullList`; a search
    // without hits therefore leaves the header, the field and the add button in place.
    body = (
      <>
        {header}
        <TextFieldApp
          hint={ts('search')}
          controller={search}
          fillColor={c.card}
          onChanged={(t) => controller.onSearchResult(t)}
          suffix={
            <Box
              component="span"
              sx={{
                display: 'block',
                width: 20,
                height: 20,
                bgcolor: 'text.disabled',
                mask: 'url(assets/images/ic_search.svg) center / contain no-repeat',
              }}
            />
          }
        />
        <PageGrid pages={controller.shownList} scroller={scroller} renderCell={buildCardPage} />
        <Box sx={{ height: 80 }} />
      </>
    );
  }

  // A column of full screen height in which only the inner box scrolls. `minHeight: 0` lets that
  // box become smaller than its content; without it the content would stretch the column. The add
  // button and the strip stay outside the scroller, so they remain in view at any scroll position.
  return (
    <Box
      data-testid="pages-app-page"
      sx={{ height: '100vh', display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <Box
        ref={setScroller}
        data-scroller={scrollerId}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        {body}
      </Box>
      {!controller.loading && controller.fullList !== undefined && (
        <Box sx={{ position: 'absolute', insetInlineStart: 16, bottom: showStrip ? 72 : 16, zIndex: 3 }}>
          <ButtonApp
            text={ts('addPage')}
            icon={<AddIcon />}
            width={200}
            fillColor={ACCENT_PURPLE}
            textColor={0xffffffff}
            onPressed={() => void controller.addNewPage()}
          />
        </Box>
      )}
      {showStrip && (
        <Box
          data-testid="waiting-strip"
          dir={direction}
          sx={{
            bgcolor: '#D32F2F',
            color: '#FFFFFF',
            fontSize: 9,
            px: 1,
            py: '6px',
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span>{` ${ts('yourUpdateWillTalk')} `}</span>
          <CountDownTimer
            seconds={Math.floor(waiting.waitTime / 1000)}
            onEnd={() => controller.onCountDownEnd()}
            style={{ fontSize: 9, fontWeight: 700, color: argbToCss(AMBER) }}
          />
          {waiting.waitads > 0 && (
            <>
              <span>{` ${ts('toReduceUpdateTime')} `}</span>
              <Box
                component="button"
                type="button"
                onClick={() => void controller.reduceUpdateAppTime()}
                sx={{
                  border: 0,
                  p: 0,
                  bgcolor: 'transparent',
                  color: '#FFFFFF',
                  fontSize: 9,
                  textDecoration: 'underline',
                  cursor: 'pointer',
                }}
              >
                {ts('clickHere')}
              </Box>
            </>
          )}
        </Box>
      )}
    </Box>
  );
}
