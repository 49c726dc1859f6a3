/*
 * Draws the page editor and, with `isPreview`, the preview of the same page. The view creates one
 * `UpdateDynamicContentState`, starts and disposes it in an effect, and redraws whenever its
 * version changes. User actions go from the bars and rows to that state, which reaches dialogs,
 * forms and navigation through the object built by `makeUi`. As the state changes in place, the
 * costly parts (body, app bar, floating bar) are memoised on values chosen to show a change.
 * Importing the module also registers the lookup of the open app's pages for navigation bars.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { blue, red } from '@mui/material/colors';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import {
  Fragment,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { BARCODE_FORMATS, ScannerPlatformError, scanner } from '@platform/scanner/scanner.ts';
import { bottomSheetRoute, useMessenger, useNavigator, useRoute, type Route } from '@platform/ui/index.ts';
import { ReusableCachedNetworkImage } from '@runtime/custom_widget/reusable_cached_network_image.tsx';
import { defineDynamicPage, type BaseDynamicPage } from '@runtime/dynamic_app_pages/base_dynamic_page.tsx';
import { handleClick as runtimeHandleClick } from '@runtime/dynamic_app_pages/handle_click.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { PageBackground } from '@runtime/dynamic_app_pages/page_background.tsx';
import { Application } from '@runtime/model/application.ts';
import { MAX_WIDGET_NESTING, type BaseWidget } from '@runtime/model/base_widget.ts';
import { setEditorPagesLookup } from '@runtime/model/body_page/navigation_bar_page.tsx';
import { openAppPages } from '@editor/core/app_pages_registry.ts';
import { plainIcon } from '@runtime/model/body_page/plain_icon.tsx';
import { SlidableRow, type SlideAction } from '@runtime/model/body_page/slidable_row.tsx';
import { editActions as rowActions } from '@runtime/model/body_page/widget_column.tsx';
import { OnClickHandler, OnClickType } from '@runtime/model/on_click_handler.ts';
import { PageType, type PageW } from '@runtime/model/page_w.ts';
import type { SearchFieldController } from '@runtime/model/search_notifier.ts';
import { cssFromHex } from '@runtime/model/widget/view_colors.ts';
import { SHOW_ADS_FLAG } from '@runtime/model/widget/button_w.ts';
import { SliderImageW } from '@runtime/model/widget/slider_image_w.ts';
import { widgetView } from '@runtime/model/widget/widget_view.tsx';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { deleteWidgetDialogRoute } from '@editor/dialog/delete_widget_dialog.tsx';
import { DialogOpenPagePassword } from '@editor/dialog/dialog_open_page_password.tsx';
import { DialogSelectWidgetType } from '@editor/dialog/dialog_select_widget_type.tsx';
import { msgQRScanDialogRoute } from '@editor/dialog/msg_qr_scan_dialog.tsx';
import { ProgressDialogController } from '@editor/dialog/progress_dialog_controller.ts';
import { useStrings } from '@editor/localizations/locale_scope.tsx';
import { Strings as EditorStrings } from '@editor/localizations/strings.ts';
import { pageTheme } from '@editor/theme/page_theme.ts';
import { StyleConstants, editorColors } from '@editor/theme/style_constants.ts';
import { AlertType } from '@editor/util/alert_view.tsx';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { Util } from '@editor/util/util.tsx';
import type { BaseAddEditWidgetStatefulWidget } from './add_widget/form_frame/base_add_edit_widget_stateful_widget.ts';
import { EditAppBarPage } from './add_widget/containers/edit_app_bar_page.ts';
import { SettingInfoPage } from './setting_info_page.tsx';
import type { PageEditorUi } from './page_editor_ui.ts';
import { appBarHeight, UpdateDynamicContentState } from './update_dynamic_content_state.ts';
import { addSharedSheet } from '@runtime/util/shared_sheet.ts';

// The canvas's navigation-bar tabs show pages of the open app.
setEditorPagesLookup(openAppPages);

export interface UpdateDynamicContentPageProps {
  /**
   * The page to start from; once mounted, the view draws `state.page`, which may become another
   * object.
   */
  page: PageW;
  /**
   * True leaves out the floating bar, the edit and delete actions on the body's widgets, and the
   * space kept free below the body.
   */
  isPreview: boolean;
}

/** The back handling of a route: asked before the back button closes it. */
function guardBack(route: Route | undefined, ask: () => boolean): void {
  // Assigning replaces any handler the route had before. With no route there is nothing to guard,
  // and back works unasked.
  if (route !== undefined) route.options.onWillPop = ask;
}

/**
 * Runs one scan and decides what to do with its text: a web address opens in a web view page,
 * other text is shown in a dialog, and an empty result or a failure ends the call. Errors of the
 * scanner itself are handled here, so a caller does not see them as a rejected promise.
 */
async function scanInEditor(state: UpdateDynamicContentState): Promise<void> {
  let text: string;
  try {
    const result = await scanner().scan({
      formats: BARCODE_FORMATS,
      strings: {
        cancel: EditorStrings.ts('cancel'),
        flash_on: EditorStrings.ts('flashOn'),
        flash_off: EditorStrings.ts('flashOff'),
      },
      useCamera: -1,
      autoEnableFlash: false,
      autoFocus: true,
      aspectTolerance: 0,
    });
    text = result.rawContent;
  } catch (e) {
    // A platform error carries a message meant for the user and goes to the snack bar; anything
    // else is only written to the debug log.
    if (e instanceof ScannerPlatformError) RuntimeUtil.showSnackBar(state.ctx, e.message, { isError: true });
    else debugLog.warn('scan failed', e);
    return;
  }
  // A scan that yields no text ends quietly, with neither a page nor an empty dialog.
  if (text === '') return;
  // The prefix must match exactly, at the very start and in lower case. Text such as `shop 12` or
  // an address without its scheme therefore goes to the dialog below.
  if (text.startsWith('http://') || text.startsWith('https://')) {
    // A click handler is made on the spot so the scanned address opens by the same path as a
    // tapped widget that links to a web page.
    const web = new OnClickHandler();
    web.type = OnClickType.WebView;
    web.url = text;
    web.isAppBar = true;
    // The flag map turns the ads flag off for this one click; the handler object itself carries no
    // such setting.
    await runtimeHandleClick(state, web, new Map([[SHOW_ADS_FLAG, false]]));
    return;
  }
  // The context's navigator is optional, so without one the text is dropped instead of raising an
  // error.
  void state.ctx.navigator?.push(msgQRScanDialogRoute(text));
}

/** The floating bar's height and its gap from the bottom, with a margin. */
const EDITOR_BAR_CLEARANCE = 84;

/**
 * Builds the object through which the editor state reaches the screen. It is made before the state
 * exists and kept as long as the state, so the route and the state come in as functions that are
 * called at the time of use. The messenger and navigator, by contrast, are captured once.
 */
function makeUi(
  navigator: ReturnType<typeof useNavigator>,
  messenger: ReturnType<typeof useMessenger>,
  routeOf: () => Route | undefined,
  stateOf: () => UpdateDynamicContentState,
): PageEditorUi {
  const ctx = { navigator, messenger };
  // One controller is shared by the three progress methods below, so an update or a hide acts on
  // the dialog that `showProgress` opened.
  const progress = ProgressDialogController.init(navigator);
  return {
    // Without a style neither flag is set and the plain look is used; without a duration the
    // message stays for 2000 ms.
    snackBar: (text, opts) =>
      RuntimeUtil.showSnackBar(ctx, text, {
        isError: opts?.style === 'error',
        isSuccess: opts?.style === 'success',
        duration: opts?.durationMs ?? 2000,
        action: opts?.action,
        // Above the editor's floating bar, whose save button the maker may want next.
        bottomOffset: stateOf().isPreview ? undefined : EDITOR_BAR_CLEARANCE,
      }),
    // Only 'error' gets the error look; every other type is shown as a warning.
    alert: (title, text, type, buttons) =>
      Util.showAlertDialog(
        navigator,
        title,
        text,
        type === 'error' ? AlertType.error : AlertType.warning,
        buttons,
      ),
    showProgress: (text) => {
      // The dialog is shown first and given its text afterwards. Without a text no update is sent
      // at all.
      progress.show();
      if (text !== undefined) progress.update(text);
    },
    updateProgress: (text, fraction) => progress.update(text, { progress: fraction }),
    hideProgress: () => progress.hide(),
    openForm: (form: BaseAddEditWidgetStatefulWidget) => form.open(navigator),
    chooseForm: (forms) =>
      Util.showCustomBottomSheet(navigator, <DialogSelectWidgetType forms={forms} />, {
        title: EditorStrings.ts('selectWidgetType'),
        hint: EditorStrings.ts('selectFromTheFollowingTypes'),
        usingDraggable: true,
        minChildSize: 0.75,
        maxChildSize: 1,
        contentPadding: { left: 0, right: 0, top: 0, bottom: 0 },
      }),
    openEditAppBar: (page) => new EditAppBarPage(page).open(navigator),
    openSettings: (page, widgets) =>
      openNewPage(navigator, <SettingInfoPage page={page} pageWidgets={widgets} />),
    askDeleteWidget: (hasFiles) => navigator.push(deleteWidgetDialogRoute(hasFiles)),
    // Pushes this same view again, on top of the present one; the new view builds its own state
    // and its own copy of this object.
    openPageEditor: (page, isPreview) => openNewPage(navigator, editorPageView(page, isPreview)),
    askPagePassword: () =>
      navigator.push(
        bottomSheetRoute<string>(() => <DialogOpenPagePassword />, {
          name: 'DialogOpenPagePassword',
          drawerProps: { slotProps: { paper: { sx: { maxHeight: '100%' } } } },
        }),
      ),
    // The state is looked up when the scan starts, not when this object is built, because at that
    // point it is not there yet.
    scanQR: () => scanInEditor(stateOf()),
    close: () => {
      const route = routeOf();
      // A late call, after the route has already left the stack, does nothing; closing
      // unconditionally could act on a route that is gone.
      if (route?.isActive) navigator.close(route);
    },
    // Uses the static lookup rather than the `ts` of the hook: this object is built at mount, and
    // a captured `ts` would stay the one of the first render.
    ts: (key) => EditorStrings.ts(key),
  };
}

/** The app bar's search field: it keeps its own text, so typing never rebuilds the page. */
function SearchField({
  enabled,
  textColor,
  onResult,
}: {
  /**
   * Follows `state.isLoaded`: until the widgets are there, both the input and the clear button are
   * off.
   */
  enabled: boolean;
  /**
   * Undefined when the page has no usable text colour; the icon, the text and the placeholder then
   * each use a grey or black of their own.
   */
  textColor: string | undefined;
  /**
   * A string is a search to run or, when blank, the end of one. `undefined` stands for a press on
   * the clear button, which does not empty the field itself: the receiver has to call
   * `controller.clear()`.
   */
  onResult: (text: string | undefined, controller: SearchFieldController) => void;
}) {
  const { ts } = useStrings();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Rebuilt on each render, yet an older one kept by the receiver still works, since the setter
  // and the ref stay the same for the life of the field.
  const controller: SearchFieldController = {
    clear: () => setText(''),
    unfocus: () => input.current?.blur(),
  };
  return (
    <Box sx={{ height: 42, mx: '12px', mb: '12px' }}>
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the document.
          e.preventDefault();
          // Enter passes the text as typed, with any spaces around it.
          onResult(text, controller);
        }}
        sx={{
          height: 42,
          borderRadius: '30px',
          bgcolor: '#FFFFFF',
          boxShadow: '2px 1px 3px 3px rgba(0, 0, 0, 0.1)',
          display: 'flex',
          alignItems: 'center',
          px: 1,
        }}
      >
        <Box
          component="span"
          sx={{
            width: 20,
            height: 20,
            mx: 0.5,
            bgcolor: textColor ?? 'grey.600',
            mask: 'url(assets/images/ic_search.svg) center / contain no-repeat',
          }}
        />
        <InputBase
          inputRef={input}
          fullWidth
          disabled={!enabled}
          value={text}
          placeholder={ts('search')}
          onChange={(e) => {
            setText(e.target.value);
            // Only a blank field is reported while typing. Typing `tea` sends nothing until Enter,
            // but deleting it again sends the empty text at once, so the page need not wait for
            // another Enter.
            if (e.target.value.trim() === '') onResult(e.target.value, controller);
          }}
          inputProps={{ enterKeyHint: 'search', 'aria-label': ts('search'), type: 'search' }}
          sx={{
            color: textColor ?? '#000000',
            '& input::placeholder': { color: textColor ?? 'grey', opacity: 0.6 },
            // The field has its own clear button; the browser's cross would be a second one.
            '& input::-webkit-search-cancel-button': { WebkitAppearance: 'none', display: 'none' },
          }}
        />
        <IconButton
          size="small"
          aria-label="clear search"
          disabled={!enabled}
          onClick={() => onResult(undefined, controller)}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}

/** A swipe that runs along the other axis: the slider's own pages slide sideways. */
function VerticalSlidable({ children, actions }: { children: ReactNode; actions: readonly SlideAction[] }) {
  // With no actions the child is returned bare, without a scroll box that would have nothing to
  // reveal.
  if (actions.length === 0) return <>{children}</>;
  return (
    <Box
      data-testid="slidable-column"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        maxHeight: '100%',
      }}
    >
      <Box sx={{ scrollSnapAlign: 'start' }}>{children}</Box>
      <Box sx={{ display: 'flex', scrollSnapAlign: 'end' }}>
        {actions.map((a) => (
          <Button key={a.label} aria-label={a.label} onClick={a.onPressed} sx={{ flex: 1, color: a.color }}>
            {a.icon}
            {a.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

/**
 * What the memoised bar compares to decide on a redraw. `state` is the same object throughout, so
 * a change inside it goes unnoticed; whatever the bar shows must come in as a value of its own,
 * like the flags here.
 */
interface FloatingBarProps {
  state: UpdateDynamicContentState;
  loaded: boolean;
  loadFailed: boolean;
  /**
   * Enables the save button, together with `loaded`; it goes off again once the state reports no
   * pending changes.
   */
  unsaved: boolean;
  /**
   * Counted on `state.allWidgets`, not on the list the body is showing, so the delete button
   * depends on what the page holds and not on what is in view.
   */
  hasWidgets: boolean;
  /** The editor's own control keeps the editor's font; the page around it is in the app's. */
  editorFont: string | undefined;
}

// Plain elements and one shared sheet: the bar is drawn with every page the editor opens.
function addBarSheet(): void {
  addSharedSheet('editor-bar', () => {
    // The light colours are used whatever the theme, matching the white background and black text
    // that the sheet fixes for the bar.
    const c = editorColors(StyleConstants.lightMode);
    return `
.editor-bar{position:absolute;bottom:12px;left:50%;transform:translateX(-50%);z-index:5;width:min(94%,380px);
box-sizing:border-box;border-radius:6px;border:1.5px solid #fff;background:rgba(255,255,255,0.3)}
.editor-bar-row{display:flex;align-items:center;background:#fff;border-radius:6px}
.editor-bar-row>span{flex:none;width:1px;height:35px;background:${argbToCss(c.highlight)}}
.editor-bar-row>button{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;
min-width:64px;padding:6px 8px;margin:0;border:0;border-radius:4px;background:transparent;color:#000;
font-family:inherit;font-weight:500;font-size:12px;line-height:1.75;letter-spacing:0.02857em;cursor:pointer}
.editor-bar-row>button:hover:enabled{background:rgba(0,0,0,0.04)}
.editor-bar-row>button:disabled{color:${argbToCss(c.divider)};opacity:0.5;cursor:default}
`;
  });
}

// The shapes of assets/images/ic_add.svg and ic_delete.svg, inline in the text colour: a masked image
// costs the bar more than all its other elements together.
const barIcon = (d: string) => (
  <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" focusable="false" aria-hidden="true">
    <path d={d} />
  </svg>
);
/**
 * Created once, as are the other shapes here: React skips an element that is the very same object
 * as in the last render.
 */
const ADD_ICON = barIcon('M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z');
const DELETE_ICON = barIcon('M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7z');

/** Drawn again only when what it shows changes, not on every redraw of the page. */
const FloatingBar = memo(function FloatingBar({
  state,
  loaded,
  loadFailed,
  unsaved,
  hasWidgets,
  editorFont,
}: FloatingBarProps) {
  const { ts } = useStrings();
  addBarSheet();
  // Each key is both the React key and the string key of the label. While loading only addWidget
  // is enabled; on a loaded page with no changes and no widgets, addWidget and settings are; with
  // `loaded` false and `loadFailed` true, none is.
  const entries: { key: string; icon: ReactNode; run: () => void; enabled: boolean }[] = [
    {
      key: 'addWidget',
      icon: ADD_ICON,
      run: () => void state.onAddWidgetPressed(),
      // The press itself says when the page is not loaded yet.
      enabled: !loadFailed,
    },
    {
      key: 'save',
      icon: plainIcon(CheckIcon),
      // The promise is dropped on purpose with `void`: the bar shows no result of its own and
      // learns of a finished save through its props.
      run: () => void state.saveChanges(),
      enabled: loaded && unsaved,
    },
    {
      key: 'settings',
      icon: plainIcon(SettingsOutlinedIcon),
      run: () => void state.openSettingPage(),
      enabled: loaded,
    },
    {
      key: 'delete',
      icon: DELETE_ICON,
      run: () => void state.deletePageContent(),
      enabled: loaded && hasWidgets,
    },
  ];
  return (
    <div data-testid="editor-bar" className="editor-bar" style={{ fontFamily: editorFont }}>
      <div className="editor-bar-row">
        {entries.map((e, i) => (
          <Fragment key={e.key}>
            {i > 0 && <span />}
            <button type="button" disabled={!e.enabled} onClick={e.run}>
              {e.icon}
              {ts(e.key)}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
});

// The app bar is plain elements on one sheet too, drawn with the page; its look is the app bar's.
function addAppBarSheet(): void {
  addSharedSheet(
    'editor-app-bar',
    () => `
.editor-app-bar{display:flex;flex-direction:column;width:100%;box-sizing:border-box;flex-shrink:0;z-index:1100;
box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)}
.editor-app-bar-row{position:relative;display:flex;align-items:center;min-height:56px;padding:0 16px}
@media (min-width:600px){.editor-app-bar-row{padding:0 24px}}
.editor-app-bar-row>h1{flex:1;margin:0;padding:0 8px;text-align:start;font-size:1.25rem;font-weight:500;
line-height:1.6;letter-spacing:0.0075em;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.editor-app-bar-icon{display:inline-flex;align-items:center;justify-content:center;flex:none;padding:8px;margin:0;
border:0;border-radius:50%;background:transparent;color:inherit;cursor:pointer}
.editor-app-bar-icon-start{margin-inline-start:-12px}
.editor-app-bar-icon:hover{background:rgba(0,0,0,0.04)}
.editor-app-bar-icon:focus-visible{outline:2px solid currentColor;outline-offset:-2px}
`,
  );
}
const CENTRED_TITLE = { textAlign: 'center' } as const;

// The page's frame is plain elements: it is drawn again with every change of the editor's state.
const PAGE = {
  height: '100vh',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  position: 'relative',
} as const;
/**
 * Game pages reach under the device's status area, so the safe-area padding is taken away while
 * the rest of the frame stays as it is.
 */
const PAGE_FULL_BLEED = { ...PAGE, paddingTop: 0 } as const;
/**
 * `minHeight: 0` lets this flex child become smaller than its content. Without it a long page
 * would push past the 100vh frame, which hides its overflow, and the body could not scroll.
 */
const PAGE_AREA = { flex: 1, minHeight: 0, position: 'relative' } as const;
const PAGE_COLUMN = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
} as const;
const CENTRED = { height: '100%', display: 'grid', placeItems: 'center' } as const;
/**
 * The body scrolls by itself, so the app bar above it stays in place.
 */
const PREVIEW_BODY = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;
/**
 * The floating bar lies over the body instead of taking room in the column, so 90 px of padding
 * lets the last widget scroll clear of it. The preview has no such bar and needs no padding.
 */
const EDITED_BODY = { ...PREVIEW_BODY, paddingBottom: 90 } as const;

/** The page editor, and with `isPreview` the page's preview, on the runtime's own page body. */
function UpdateDynamicContentPageView({ page, isPreview }: UpdateDynamicContentPageProps & BaseDynamicPage) {
  const { ts, direction } = useStrings();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const route = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The initialiser's result is kept for the life of the component: a later change of the `page`
  // prop does not reach the state. Opening another page means mounting another view.
  const [state] = useState(() => {
    // The two objects need each other: the state takes the ui in its constructor, and the ui asks
    // for the state later. The holder breaks that circle.
    const holder: { state?: UpdateDynamicContentState } = {};
    const ui = makeUi(
      navigator,
      messenger,
      () => route,
      () => holder.state as UpdateDynamicContentState,
    );
    const made = new UpdateDynamicContentState(
      page,
      isPreview,
      getIt.maybeGet(Application),
      { navigator, messenger },
      ui,
    );
    // Until this line `stateOf` returns undefined, whatever its type says. A snack bar shown from
    // inside the state's constructor would therefore fail on reading `isPreview`.
    holder.state = made;
    return made;
  });
  // Both members are passed as bare functions, so they must work without being called on `state`.
  // `getVersion` has to return the same value until something changes, or React would render again
  // and again.
  useSyncExternalStore(state.subscribe, state.getVersion);
  // Loading starts after the first render, which therefore shows the spinner or whatever the state
  // already holds. Should the route change, the cleanup disposes the state and the same object is
  // initialised again, so `initState` has to work after `dispose`.
  useEffect(() => {
    state.initState();
    guardBack(route, () => state.onWillPop());
    return () => state.dispose();
  }, [state, route]);

  const app = state.application;
  // Taken from the state on every render, not from the prop, since the state may have put a new
  // page object in place.
  const shown = state.page;
  const theme = useMemo(() => pageTheme(app), [app]);
  // Read outside the page's theme below.
  const editorFont = useTheme().typography.fontFamily;

  // Undefined means not loaded and leads to the spinner; an empty array is a loaded page without
  // widgets and draws the body.
  const widgets = state.widgets;
  const drawerItems = state.drawerItems ?? [];
  const bar = shown.appbarW;
  const type = shown.pageType;
  // The parse serves only as a test here. An unusable colour leaves this undefined, so the search
  // field picks its own greys, while the bar's title and icons fall back to white.
  const textColor = RuntimeUtil.colorFromHex(bar.appBarTextColor)
    ? cssFromHex(bar.appBarTextColor, '#FFFFFF')
    : undefined;
  const iconColor = textColor ?? '#FFFFFF';
  const barHeight = appBarHeight(shown);
  const fullBleed = type === PageType.SlidePuzzle || type === PageType.SmashGame;
  // Serves the image sliders in the body and the rows of the drawer; the body's other widgets get
  // theirs from `rowActions` and the callbacks.
  const editActions = (w: BaseWidget): SlideAction[] => [
    {
      label: ts('edit'),
      icon: plainIcon(EditIcon),
      color: blue[800],
      background: 'rgba(255,255,255,0.5)',
      onPressed: () => void state.editWidget(w),
    },
    {
      label: ts('delete'),
      icon: plainIcon(DeleteIcon),
      color: red[800],
      background: 'rgba(255,255,255,0.5)',
      onPressed: () => void state.deleteWidget(w),
    },
  ];

  // Keeps the same element while its inputs are unchanged, so opening the drawer or a change of
  // the unsaved flag does not draw every widget again. It relies on the state giving a new
  // `widgets` array or page when the content changes; altering the array in place would leave the
  // old body on screen.
  const body = useMemo(() => {
    if (widgets === undefined) return undefined;
    // The preview hands out no callbacks, so neither the rows nor the page body built by
    // `getBuilderWidget` is given a way to edit or delete.
    const callbacks = isPreview
      ? {}
      : {
          onEditWidget: (w: BaseWidget) => void state.editWidget(w),
          onDeleteWidget: (w: BaseWidget) => void state.deleteWidget(w),
          labels: { edit: ts('edit'), delete: ts('delete') },
        };
    return shown.getBuilderWidget(
      (ctx, i) => {
        const w = widgets[i];
        // The page body may ask for an index past the end of the list; it then draws nothing
        // there.
        if (w === undefined) return null;
        if (isPreview) return widgetView(w, ctx);
        // A sideways swipe already turns the slider's pages, so its actions are reached by
        // scrolling vertically; the other widgets take the sideways row.
        if (w instanceof SliderImageW)
          return <VerticalSlidable actions={editActions(w)}>{widgetView(w, ctx)}</VerticalSlidable>;
        return <SlidableRow actions={rowActions(w, callbacks)}>{widgetView(w, ctx)}</SlidableRow>;
      },
      widgets.length,
      widgets,
      callbacks,
    );
    // The body follows the shown widgets and the page (a settings change replaces it).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, widgets, isPreview, state]);

  // Drawn again only when what it shows changes: not when the widgets load or the body is searched.
  const hasDrawer = drawerItems.length > 0;
  const searchEnabled = state.isLoaded;
  // The app bar object is edited in place and looks unchanged to a memo that compares by identity.
  // Code that alters what the header shows has to raise this number, or the old header stays.
  const appBarRevision = state.appBarRevision;
  addAppBarSheet();
  // A height of undefined or 0 means the page has no app bar, and nothing is drawn. Otherwise the
  // start button depends on the drawer: with drawer items it opens the drawer, without them it
  // goes back. The title stays empty for a page that has no id yet.
  const appBar = useMemo(
    () =>
      barHeight === undefined || barHeight === 0 ? null : (
        <SlidableRow
          actions={[
            {
              label: ts('edit'),
              icon: plainIcon(EditIcon),
              color: blue[800],
              background: '#FFFFFF',
              onPressed: () => void state.onEditAppBar(),
            },
          ]}
        >
          <header
            data-testid="page-app-bar"
            data-maker-content
            className="editor-app-bar"
            style={{
              backgroundColor: cssFromHex(bar.backgroundColor, theme.palette.primary.main),
              color: iconColor,
              height: barHeight,
              fontFamily: theme.typography.fontFamily,
            }}
          >
            <div className="editor-app-bar-row">
              {hasDrawer ? (
                <button
                  type="button"
                  className="editor-app-bar-icon editor-app-bar-icon-start"
                  aria-label="open drawer"
                  onClick={() => setDrawerOpen(true)}
                >
                  {plainIcon(MenuIcon)}
                </button>
              ) : (
                <button
                  type="button"
                  className="editor-app-bar-icon editor-app-bar-icon-start"
                  aria-label="back"
                  onClick={() => void navigator.maybePop()}
                  style={direction === 'rtl' ? { scale: '-1 1' } : undefined}
                >
                  {plainIcon(ArrowBackIcon)}
                </button>
              )}
              <h1 style={bar.centerTitle ? CENTRED_TITLE : undefined}>
                {shown.idOrUndefined === undefined ? '' : shown.pageTitle}
              </h1>
              {(bar.actionsIconButtonList ?? []).map((b, i) => widgetView(b, { host: 'page' }, b.id ?? i))}
            </div>
            {bar.showSearchBar && (
              <SearchField
                enabled={searchEnabled}
                textColor={textColor}
                onResult={(t, c) => state.onSearchResult(t, c)}
              />
            )}
          </header>
        </SlidableRow>
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the app bar changes in place; its revision says when
    [shown, bar, barHeight, hasDrawer, searchEnabled, appBarRevision, textColor, iconColor, theme, ts, state],
  );

  // The body area has three cases, tested in this order: a failed load shows the message and a
  // retry button, a missing body shows the spinner, and otherwise the body is drawn. A reload
  // keeps the old body and adds a thin progress line above it. In a specific failure text, `#` is
  // replaced by the nesting limit. The floating bar is outside these cases, so it stays visible,
  // with its buttons disabled as needed, while loading or after a failure.
  return (
    <ThemeProvider theme={theme}>
      <div
        data-testid="page-editor"
        data-preview={String(isPreview)}
        data-page-id={shown.idOrUndefined}
        style={{
          ...(fullBleed ? PAGE_FULL_BLEED : PAGE),
          backgroundColor: theme.palette.background.default,
          // The page's texts in the app's font, as the built app draws them.
          fontFamily: theme.typography.fontFamily,
        }}
      >
        {appBar}
        <div style={PAGE_AREA} data-maker-content>
          {shown.backgroundImageUrl !== '' && (
            <PageBackground imageUrl={shown.backgroundImageUrl} testId="page-background" />
          )}
          <div style={PAGE_COLUMN}>
            {state.loadFailed ? (
              <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
                <Typography role="alert" sx={{ textAlign: 'center' }}>
                  {state.loadFailure === undefined
                    ? ts('pageWidgetsNotLoaded')
                    : ts(state.loadFailure).replace('#', String(MAX_WIDGET_NESTING))}
                </Typography>
                <Button variant="outlined" onClick={() => state.retryLoad()}>
                  {ts('retry')}
                </Button>
              </Box>
            ) : body === undefined ? (
              <div style={CENTRED}>
                <CircularProgress aria-label="loading" />
              </div>
            ) : (
              <>
                {state.isReloading && <LinearProgress sx={{ height: 2 }} />}
                <div data-testid="page-body" style={isPreview ? PREVIEW_BODY : EDITED_BODY}>
                  <Suspense fallback={<CircularProgress aria-label="loading" />}>{body}</Suspense>
                </div>
              </>
            )}
          </div>
        </div>
        {!isPreview && (
          <FloatingBar
            state={state}
            loaded={state.isLoaded}
            loadFailed={state.loadFailed}
            unsaved={state.hasUnsavedChanges}
            hasWidgets={(state.allWidgets?.length ?? 0) > 0}
            editorFont={editorFont}
          />
        )}
        {drawerItems.length > 0 && (
          <Drawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
            <Box
              data-testid="page-drawer"
              sx={{
                width: 304,
                height: '100%',
                bgcolor: cssFromHex(bar.backgroundDrawerColor, theme.palette.background.paper),
                fontFamily: theme.typography.fontFamily,
              }}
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
                    imageUrl={app?.iconUrl ?? ''}
                    width={86}
                    height={86}
                    withLoader
                    withErrorIcon
                  />
                </Box>
                {drawerItems.map((d, i) => (
                  <Box key={d.id ?? i} data-testid="drawer-row">
                    <SlidableRow actions={editActions(d)}>{widgetView(d, { host: 'page' })}</SlidableRow>
                  </Box>
                ))}
              </List>
            </Box>
          </Drawer>
        )}
      </div>
    </ThemeProvider>
  );
}

/**
 * The page editor screen; the navigation history finds it as a page screen by its `pageW`, which
 * `editorPageView` sets to the page.
 */
export const UpdateDynamicContentPage = defineDynamicPage<
  UpdateDynamicContentPageProps & BaseDynamicPage,
  typeof UpdateDynamicContentPageView
>(UpdateDynamicContentPageView);

/** The view to push for a page editor (or preview) of page. */
export function editorPageView(page: PageW, isPreview: boolean): ReactElement {
  // Only an element is made here; the editor's state is created when the navigator mounts it, so
  // each pushed view loads and disposes on its own.
  return <UpdateDynamicContentPage page={page} pageW={page} isPreview={isPreview} />;
}
