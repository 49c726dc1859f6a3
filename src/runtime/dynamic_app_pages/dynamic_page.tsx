/*
 * Draws one page of the app: bar with search, body, drawer and banner. The state object loads the
 * widgets when the view mounts and publishes them through a version that React subscribes to; if
 * the start was offline, it loads again when the network returns. During a load, drawer items are
 * taken out of the list and click handlers are attached before anything is published. Search text
 * goes from the field to the state and its notifier, and comes back as a filtered widget list
 * unless the body does its own filtering.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { decomposeColor, useTheme } from '@mui/material/styles';
import { Suspense, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { connectivity } from '@platform/connectivity/connectivity.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { useMessenger, useNavigator, useRoute } from '@platform/ui/index.ts';
import { BannerCustomApp } from '../ads/banner_custom_app.tsx';
import { ReusableCachedNetworkImage } from '../custom_widget/reusable_cached_network_image.tsx';
import { Strings } from '../localizations/strings.ts';
import { useStringsLoaded } from '../localizations/use_strings_loaded.ts';
import type { BaseWidget } from '../model/base_widget.ts';
import { InTabBodyContext } from '../model/body_page/navigation_bar_page.tsx';
import { sortByWeight } from '../model/base_widget.ts';
import { PageType, type PageW } from '../model/page_w.ts';
import { type WidgetFilter } from '../model/page_widget_file.ts';
import { SearchNotifier, type SearchFieldController } from '../model/search_notifier.ts';
import { DrawerItemW } from '../model/widget/drawer_item_w.ts';
import { ExpandableW } from '../model/widget/expandable_w.ts';
import { HorizontalLayoutW } from '../model/widget/horizontal_layout_w.ts';
import { HtmlElementW } from '../model/widget/html_element_w.ts';
import { HtmlW } from '../model/widget/html_w.ts';
import { SliderImageW } from '../model/widget/slider_image_w.ts';
import { cssFromHex } from '../model/widget/view_colors.ts';
import { widgetView } from '../model/widget/widget_view.tsx';
import { WidgetType } from '../model/widget_type.ts';
import { Api, PageLoadError } from '../network/api.ts';
import type { UiContext } from '../util/ui_context.ts';
import { READABLE_CONTRAST, contrastRatio } from '../util/contrast.ts';
import { HexColor, type Color } from '../util/hex_color.ts';
import { Util } from '../util/util.ts';
import { BaseDynamicState, defineDynamicPage, type BaseDynamicPage } from './base_dynamic_page.tsx';
import { SharedDynamicAppData } from './shared_dynamic_app_data.ts';
import { openNewPage } from './open_new_page.ts';
import { PageBackground } from './page_background.tsx';

export const NO_INTERNET_FIRST = 'No internet connection';
/**
 * Differs from the first notice only in its first letter. The tests tell the two events apart by
 * that, so the strings must not become equal.
 */
export const NO_INTERNET_AGAIN = 'no internet connection';
export const CONNECTED = 'Connected';

/** The state of the runtime's page screen: loading, search and the reload when the network is back. */
export class DynamicPageState extends BaseDynamicState {
  /**
   * Present only between initState and dispose; onSearchResult takes undefined as a sign that
   * there is nothing to search.
   */
  searchNotifier: SearchNotifier | undefined;
  /**
   * Set only while the page waits for the network. It also serves as the guard against a second
   * subscription.
   */
  private unsubscribeConnectivity: (() => void) | undefined;
  /**
   * Read once in the constructor, so that the notifier is obtained and released under the same key
   * even if the page's id changed in between.
   */
  private pageId: string | undefined;

  constructor(page: PageW, ctx: UiContext) {
    super(page, ctx);
    this.pageId = page.idOrUndefined;
  }

  /**
   * Can run again on the same object after dispose, as React's strict mode does in development, so
   * whatever it takes here dispose must give back. The load and the network check are started
   * without waiting for either.
   */
  override initState(): void {
    super.initState();
    this.searchNotifier = SearchNotifier.obtain(this.pageId ?? '');
    void this.loadPageData();
    void this.watchConnectivity();
  }

  override dispose(): void {
    // Ends the wait for the network, so that a later report cannot reload or notify for a closed
    // page. Clearing the field lets a new initState subscribe again.
    this.unsubscribeConnectivity?.();
    this.unsubscribeConnectivity = undefined;
    if (this.searchNotifier) SearchNotifier.release(this.pageId ?? '', this.searchNotifier);
    this.searchNotifier = undefined;
    super.dispose();
  }

  override openNewDynamicPage(page: PageW): Promise<unknown> {
    // `DynamicPage` is a constant defined at the end of the module. It is read only when a page is
    // opened, by which time the module has finished running.
    return openNewPage(this.ctx, <DynamicPage pageW={page} />);
  }

  /**
   * The network is checked once. A page that starts online takes no subscription, so a connection
   * lost later shows no notice from here; a failed check is logged and treated the same way.
   */
  private async watchConnectivity(): Promise<void> {
    let connected: boolean;
    try {
      connected = await connectivity().isConnected();
    } catch (e) {
      debugLog.warn('connectivity check e ', e);
      return;
    }
    // Tested after the await because the page may have closed meanwhile, or another initState may
    // already have subscribed.
    if (connected || !this.mounted || this.unsubscribeConnectivity) return;
    Util.showSnackBar(this.ctx, NO_INTERNET_FIRST);
    this.unsubscribeConnectivity = connectivity().onChange((isConnected, kind) => {
      // Either sign is enough to count as offline: the flag, or a kind of "none" even with the
      // flag set.
      if (!isConnected || kind === 'none') {
        Util.showSnackBar(this.ctx, NO_INTERNET_AGAIN);
        return;
      }
      // The subscription ends before the reload starts, so further network reports neither load
      // again nor show a message.
      this.unsubscribeConnectivity?.();
      this.unsubscribeConnectivity = undefined;
      void this.loadPageData();
      // Shown without waiting for the load, so the message speaks of the network and not of the
      // widgets.
      Util.showSnackBar(this.ctx, CONNECTED, { isSuccess: true });
    });
  }

  /** Each action button of the app bar runs this page's click actions. */
  connectAddOnClickToActionsAppBar(): void {
    // Assigns the handler instead of adding one, so running this again at a reload still leaves
    // one handler per button.
    for (const b of this.page.appbarW.actionsIconButtonList ?? []) b.onClick = this.handleClick;
  }

  /**
   * Runs at the start and again when the network returns. The results are gathered in local
   * variables and published in one setState at the end, so a failed load leaves the shown widgets
   * untouched and a reload replaces the drawer items instead of appending to them.
   */
  async loadPageData(): Promise<void> {
    this.connectAddOnClickToActionsAppBar();
    const drawerItems: DrawerItemW[] = [];
    const click = (w: BaseWidget) => {
      w.onClick = this.handleClick;
    };
    // The callbacks do two jobs. Their result decides whether a widget stays in the loaded list,
    // and on the way they reach nested widgets and actions, which the loop over the finished list
    // below does not visit.
    const filters: WidgetFilter = new Map<WidgetType, (w: BaseWidget) => boolean>([
      [
        WidgetType.DrawerItem,
        (w) => {
          // Collects the item for the drawer; the false that follows keeps it out of the body.
          if (w instanceof DrawerItemW) drawerItems.push(w);
          return false;
        },
      ],
      [
        WidgetType.HorizontalLayout,
        (w) => {
          // The row's children are not in the loaded list themselves, so without this their clicks
          // would have no handler from the page.
          if (w instanceof HorizontalLayoutW) w.widgetList.forEach(click);
          return true;
        },
      ],
      [WidgetType.Html, (w) => (w instanceof HtmlW && this.connectUrlActions(w), true)],
      [WidgetType.HtmlElement, (w) => (w instanceof HtmlElementW && this.connectUrlActions(w), true)],
      [
        WidgetType.SliderImage,
        (w) => {
          if (w instanceof SliderImageW) w.widgetList.forEach(click);
          return true;
        },
      ],
      [
        WidgetType.Expandable,
        (w) => {
          // An Expandable inside another passes the handler to its children and gets none itself.
          // The walk goes no further than these two levels.
          if (!(w instanceof ExpandableW)) return true;
          for (const child of w.widgetList) {
            if (child instanceof ExpandableW) child.widgetList.forEach(click);
            else click(child);
          }
          return true;
        },
      ],
    ]);
    let widgets: BaseWidget[];
    try {
      widgets = await Api.loadWidgetsForPage(this.page, { mapFilterWidgetType: filters });
    } catch (e) {
      // Stays in its loading state; the reload comes with the network.
      debugLog.warn(
        `page ${this.pageId ?? '?'} is not loaded yet: `,
        e instanceof PageLoadError ? e.message : e,
      );
      return;
    }
    // Attached before the widgets are published, so no widget is on the screen without its
    // handler.
    widgets.forEach(click);
    drawerItems.forEach(click);
    // Drawer items left the list during filtering, so they are sorted on their own: weight 3 comes
    // before weight 9, whatever the order of the records.
    sortByWeight(drawerItems);
    // Takes the weight of the last body widget, and 0 for an empty list or a missing weight. Body
    // weights 1, 2, 3 and 4 give 4, even with a drawer item of weight 9, since that one is not in
    // the list.
    this.page.lastWeight = widgets.length === 0 ? 0 : (widgets[widgets.length - 1]?.weight ?? 0);
    // The page may have closed during the load; then its page data is updated, but no state is
    // published.
    if (!this.mounted) return;
    this.setState(() => {
      this.drawerItems = drawerItems;
      this.widgets = widgets;
      // A separate array that keeps the full list. Each search starts from it, so a second search
      // is not limited to the results of the first.
      this.allWidgets = [...widgets];
    });
  }

  /** The search field's result: the notifier takes it, and the page filters unless a body does. */
  onSearchResult(text: string | undefined, controller?: SearchFieldController): void {
    // An undefined `text` comes from the clear button, while a blank one comes from emptying the
    // field.
    const notifier = this.searchNotifier;
    if (notifier === undefined) return;
    // Has to come before the filter: filterListWidget is given only the widgets and relies on the
    // text the notifier received here. The controller lets the receiver empty or blur the field.
    notifier.search(this.ctx, text, controller);
    // A body that filters its own content, such as the music list, has set this flag. Filtering
    // here as well would replace the widgets and rebuild that body.
    if (notifier.isSearchHandleFromWidget) return;
    this.setState(() => {
      this.widgets = notifier.filterListWidget(this.allWidgets ?? []);
    });
  }

  private connectUrlActions(w: HtmlW | HtmlElementW): void {
    // Html widgets hold their actions in a map. A widget without one is left as it is.
    for (const action of w.urlActionMap?.values() ?? []) action.onClick = this.handleClick;
  }
}

/**
 * Passed to the bar's action buttons. As a module constant it is the same object at each render.
 */
const SEARCH_CTX = { host: 'page' } as const;

// The two games draw up to the top edge with their own back arrow, as in the page editor; a prototype's
// tap zones are measured on a page without a bar.
const NO_APP_BAR: ReadonlySet<PageType> = new Set([
  PageType.PlayList,
  PageType.VideoReels,
  PageType.ProtoType,
  PageType.SlidePuzzle,
  PageType.SmashGame,
]);

/** The field's own colour as a number, for the contrast check. */
function opaqueColorOf(css: string): Color {
  // Alpha is dropped and the result is fully opaque. Hex colours are turned into rgb by
  // decomposeColor, so "#fff" gives 0xffffffff; a colour of another type, such as hsl, counts as
  // white.
  const { values, type } = decomposeColor(css);
  const [r = 255, g = 255, b = 255] = type.startsWith('rgb') ? values : [255, 255, 255];
  return HexColor.fromARGB(255, r, g, b);
}

/**
 * Colours of the search field's text, hint and icon: the app bar's text colour where it can be read on
 * the field, else black (white on a dark field) with a grey hint and icon.
 */
export function searchFieldColors(textColor: Color | undefined, field: Color) {
  // White text on a white field has a contrast of 1 and falls through to the neutral colours,
  // while 0xff0d47a1 passes and is used for text, hint and icon alike.
  if (textColor !== undefined && contrastRatio(textColor, field) >= READABLE_CONTRAST) {
    const css = HexColor.toCss(textColor);
    return { text: css, hint: css, hintOpacity: 0.6, icon: css };
  }
  // Picks whichever of white and black stands out more. On a white field white gives 1 and black
  // 21, so the text is black.
  const onDark = contrastRatio(0xffffffff, field) > contrastRatio(0xff000000, field);
  return { text: onDark ? '#FFFFFF' : '#000000', hint: 'grey', hintOpacity: 1, icon: 'grey' };
}

/** The app bar's search field: it keeps its own text, so typing never rebuilds the page. */
function SearchField({
  enabled,
  textColor,
  onResult,
}: {
  enabled: boolean;
  textColor: Color | undefined;
  onResult: (text: string | undefined, controller: SearchFieldController) => void;
}) {
  useStringsLoaded();
  const theme = useTheme();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The text lives in this component, so the receiver of a result needs these two functions to
  // change it. The clear button relies on that: it only reports undefined, and the field empties
  // when the receiver calls `clear`.
  const controller: SearchFieldController = {
    clear: () => setText(''),
    unfocus: () => input.current?.blur(),
  };
  const fieldCss = theme.palette.background.paper;
  // Measured against the field's own background, not the bar's: a colour that reads well on the
  // bar may vanish on the field.
  const colors = searchFieldColors(textColor, opaqueColorOf(fieldCss));
  return (
    <Box sx={{ height: 42, px: '12px', pb: '12px', boxSizing: 'content-box' }}>
      <Box
        data-testid="search-field"
        sx={{
          height: 42,
          borderRadius: '30px',
          bgcolor: fieldCss,
          boxShadow: '2px 1px 3px 3px rgba(0, 0, 0, 0.1)',
          display: 'flex',
          alignItems: 'center',
          px: 1,
        }}
      >
        <SearchIcon sx={{ color: colors.icon, mx: 0.5 }} />
        <InputBase
          inputRef={input}
          fullWidth
          disabled={!enabled}
          value={text}
          placeholder={Strings._ts('search')}
          onChange={(e) => {
            setText(e.target.value);
            // Blank input, spaces included, is reported at once and restores the list; other text
            // waits for Enter. The event's value is used because `text` still holds the value from
            // before this keystroke.
            if (e.target.value.trim() === '') onResult(e.target.value, controller);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onResult(text, controller);
          }}
          inputProps={{ enterKeyHint: 'search', 'aria-label': Strings._ts('search'), type: 'search' }}
          sx={{
            color: colors.text,
            '& input': { color: colors.text, WebkitTextFillColor: colors.text },
            '& input::placeholder': { color: colors.hint, opacity: colors.hintOpacity },
            // The field has its own clear button; the browser's cross would be a second one.
            '& input::-webkit-search-cancel-button': { WebkitAppearance: 'none', display: 'none' },
          }}
        />
        <IconButton
          size="small"
          aria-label="clear search"
          disabled={!enabled}
          onClick={() => onResult(undefined, controller)}
          sx={{ color: colors.icon }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}

/** Shown while the page's widgets, or the code of its body, are on their way. */
export function PageBodyLoading() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label="loading" />
    </Box>
  );
}

function useDynamicPageState(pageW: PageW): DynamicPageState {
  const navigator = useNavigator();
  const messenger = useMessenger();
  // Built once per mount. A different `pageW` given to a mounted screen is not picked up, so
  // showing another page needs a new mount.
  const [state] = useState(() => new DynamicPageState(pageW, { navigator, messenger }));
  // The state object is changed in place, so React could not see a change by comparing it; the
  // version serves as the snapshot that triggers a redraw.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // Loading starts after the first commit, so the first frame shows the loading sign, together
  // with the bar where the page has one.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}

export interface DynamicPageProps extends BaseDynamicPage {
  /** Told once, when the page's widgets have loaded for the first time (a host's launch screen waits). */
  onLoaded?: () => void;
}

/** The runtime's screen for one page of the app. */
function DynamicPageView({ pageW, onLoaded }: DynamicPageProps) {
  const state = useDynamicPageState(pageW);
  const theme = useTheme();
  const route = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // While the drawer is open, the back action closes it before it leaves the page.
  useEffect(() => {
    const nav = route?.navigator;
    if (!drawerOpen || route === undefined || nav === undefined) return;
    // The returned function becomes the effect's cleanup, so the back entry also goes when the
    // drawer is closed by a click or the screen unmounts.
    return nav.addLocalBackEntry(route, () => setDrawerOpen(false));
  }, [drawerOpen, route]);
  const page = state.page;
  const bar = page.appbarW;
  const widgets = state.widgets;
  const drawerItems = state.drawerItems;
  const told = useRef<typeof onLoaded>(undefined);
  useEffect(() => {
    // The ref holds the callback already called, not a flag. A search or reload changes `widgets`
    // without a second call, while a different function from the host is called once as well.
    if (widgets === undefined || onLoaded === undefined || told.current === onLoaded) return;
    told.current = onLoaded;
    onLoaded();
  }, [widgets, onLoaded]);
  // The drawer button takes the start of the bar, so a page with drawer items shows no back arrow
  // even when it can be left.
  const hasDrawer = drawerItems !== undefined && drawerItems.length > 0;
  // A prototype page is a picture of a whole screen, laid out as the page editor shows it: its tap zones
  // are fractions of the screen, so no bar may push them down.
  const showAppBar = bar.showAppBar && !NO_APP_BAR.has(page.pageType);
  // Stays undefined when the page names no usable colour. The bar's title and icons then turn
  // white, while the search field chooses its own colours from its background.
  const barTextColor = Util.colorFromHex(bar.appBarTextColor);
  const iconColor = barTextColor === undefined ? '#FFFFFF' : HexColor.toCss(barTextColor);
  const inTab = useContext(InTabBodyContext);
  // The first route has index 0 and a route not on the stack has -1, so neither gets an arrow. A
  // page drawn inside a tab gets none either, since the arrow would leave the page around it.
  const canGoBack = !inTab && route?.navigator !== undefined && route.navigator.stack.indexOf(route) > 0;

  // The body is rebuilt only when the shown widgets change (load, reload, search), as the page's own
  // state changes; a drawer or a search keystroke leaves it, its scroll and its tab as they are.
  const body = useMemo(
    () =>
      widgets === undefined
        ? undefined
        : page.getBuilderWidget(
            (ctx, i) => {
              // The builder asks by index; a position without a widget draws nothing.
              const w = widgets[i];
              return w === undefined ? null : widgetView(w, ctx);
            },
            widgets.length,
            widgets,
          ),
    [page, widgets],
  );

  // The middle box may shrink below its content, so a long list scrolls inside it while the bar
  // keeps its height. In the drawer, clicks are caught in the capture phase, so it is told to
  // close before the item's own handler runs, even if that handler stops the event.
  return (
    <Box
      data-testid="dynamic-page"
      data-maker-content
      data-page-id={page.idOrUndefined}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {showAppBar && (
        <AppBar
          position="static"
          sx={{
            bgcolor: cssFromHex(bar.backgroundColor, theme.palette.primary.main),
            color: iconColor,
            flexShrink: 0,
          }}
        >
          <Toolbar>
            {hasDrawer ? (
              <IconButton
                edge="start"
                aria-label="open drawer"
                sx={{ color: iconColor }}
                onClick={() => setDrawerOpen(true)}
              >
                <MenuIcon />
              </IconButton>
            ) : canGoBack ? (
              <IconButton
                edge="start"
                aria-label="back"
                sx={{ color: iconColor }}
                onClick={() => void route.navigator?.maybePop()}
              >
                <ArrowBackIcon />
              </IconButton>
            ) : null}
            <Typography
              variant="h6"
              component="h1"
              noWrap
              sx={{ flex: 1, color: iconColor, textAlign: bar.centerTitle ? 'center' : 'start', px: 1 }}
            >
              {page.pageTitle}
            </Typography>
            {(bar.actionsIconButtonList ?? []).map((b, i) => widgetView(b, SEARCH_CTX, b.id ?? i))}
          </Toolbar>
          {bar.showSearchBar && (
            <SearchField
              enabled={widgets !== undefined}
              textColor={barTextColor}
              onResult={(text, controller) => state.onSearchResult(text, controller)}
            />
          )}
        </AppBar>
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {page.backgroundImageUrl !== '' && <PageBackground imageUrl={page.backgroundImageUrl} />}
        <Box sx={{ position: 'relative', height: '100%' }}>
          {body === undefined ? (
            <PageBodyLoading />
          ) : (
            <Suspense fallback={<PageBodyLoading />}>{body}</Suspense>
          )}
        </Box>
      </Box>
      <BannerCustomApp />
      {hasDrawer && (
        <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
          <Box
            sx={{
              width: 304,
              height: '100%',
              bgcolor: cssFromHex(bar.backgroundDrawerColor, theme.palette.background.paper),
            }}
            onClickCapture={() => setDrawerOpen(false)}
          >
            <List disablePadding>
              <Box
                sx={{
                  width: '100%',
                  height: 146,
                  bgcolor: cssFromHex(bar.backgroundDrawerColor, theme.palette.primary.dark),
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <ReusableCachedNetworkImage
                  imageUrl={SharedDynamicAppData.offline.iconUrl ?? ''}
                  width={86}
                  height={86}
                  withLoader
                  withErrorIcon
                />
              </Box>
              {drawerItems.map((d, i) => widgetView(d, { host: 'page' }, d.id ?? i))}
            </List>
          </Box>
        </Drawer>
      )}
    </Box>
  );
}

/** The runtime's page screen; the navigation history finds it as a `BaseDynamicPage`. */
export const DynamicPage = defineDynamicPage(DynamicPageView);
