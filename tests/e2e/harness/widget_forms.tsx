/*
 * Puts one page of an app on a simple canvas where widgets can be added, edited and saved through
 * the editor's real forms. `boot` prepares the session, the open app and its page registry, then
 * renders `Canvas` for the page named in the query. The canvas keeps the page and its widget list
 * as state. After a form saves, the list is loaded again from the working copy, while the save
 * button uploads that copy.
 */
import { installEditorPlatform } from '@editor/editor_platform.ts';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { WebAssetBundle } from '@platform/assets/web_asset_bundle.ts';
import { MessengerProvider } from '@platform/ui/messenger_provider.tsx';
import { NavigatorProvider, useNavigator } from '@platform/ui/navigator_provider.tsx';
import { bottomSheetRoute } from '@platform/ui/route.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { HtmlElementW } from '@runtime/model/widget/html_element_w.ts';
import { HtmlW } from '@runtime/model/widget/html_w.ts';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import { SettingInfoPage } from '@editor/pages/app_options/setting_info_page.tsx';
import { Application } from '@runtime/model/application.ts';
import { registerAppPages } from '@editor/core/app_pages_registry.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { startEditor } from '@editor/start_up.ts';
import { AppLocalizations } from '@editor/localizations/app_localizations.ts';
import { LocaleProvider } from '@editor/localizations/locale_scope.tsx';
import { Strings } from '@editor/localizations/strings.ts';
import { Session } from '@editor/model/session.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { BaseWidgetEx } from '@editor/pages/app_options/add_widget/base_widget_ex.ts';
import { PageTypeEx } from '@editor/pages/app_options/add_widget/page_type_ex.ts';
import type { BaseAddEditWidgetStatefulWidget } from '@editor/pages/app_options/add_widget/form_frame/base_add_edit_widget_stateful_widget.ts';
import { StyleConstants } from '@editor/theme/style_constants.ts';

installEditorPlatform();

// A bare canvas of one page's working copy that opens the widget forms the way the page editor does.

const params = new URLSearchParams(location.search);

/**
 * Lists the forms as buttons and hands the chosen form object itself back through `onPick`; it
 * opens nothing.
 */
function Chooser({
  forms,
  onPick,
}: {
  forms: BaseAddEditWidgetStatefulWidget[];
  onPick: (f: BaseAddEditWidgetStatefulWidget) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 2 }}>
      {forms.map((f) => (
        <Button key={f.constructor.name} variant="outlined" onClick={() => onPick(f)}>
          {/* A form reached only from its page's own button has no chooser label. */}
          {f.getAddLabel() || f.constructor.name}
        </Button>
      ))}
    </Box>
  );
}

/** The working copy's widgets; the page keeps the last weight, as the page editor's does. */
async function loadCanvas(page: PageW): Promise<BaseWidget[]> {
  const list = await AppApi.loadWidgetsForPage(page, false);
  // Takes the weight of the final entry, not the highest one, so it relies on the list arriving in
  // weight order. Weights 1, 2, 5 give 5, while an empty list or a last widget without a weight
  // gives 0.
  page.lastWeight = list.length === 0 ? 0 : (list[list.length - 1]?.weight ?? 0);
  return list;
}

async function savePage(page: PageW) {
  const task = await new AppApi().uploadWidgetJsonFile(page);
  // The upload's reply carries the page's new `widgets` value, which the open page must take over
  // to stay in step with what was stored. After a failure the old value is kept.
  if (task.success && task.pageW) page.widgets = task.pageW.widgets;
  return task;
}

/**
 * `opened` only seeds the state. From then on `page` is the current copy, and replacing it reloads
 * the widgets.
 */
function Canvas({ page: opened }: { page: PageW }) {
  const nav = useNavigator();
  // The settings screen hands back the saved page, which the canvas takes in place of its own.
  const [page, setPage] = useState(opened);
  const [widgets, setWidgets] = useState<BaseWidget[]>([]);
  const [status, setStatus] = useState('');
  const [clicked, setClicked] = useState('');

  // Bound to the current page, so a reload after the settings screen handed back another page
  // reads the new one.
  const reload = useCallback(async () => setWidgets(await loadCanvas(page)), [page]);

  useEffect(() => {
    // A load may finish after the page was replaced or the canvas removed. The flag belongs to one
    // run of the effect, so a late list is dropped and cannot overwrite the newer page's widgets.
    let live = true;
    void loadCanvas(page).then((list) => {
      if (live) setWidgets(list);
    });
    return () => {
      live = false;
    };
  }, [page]);

  const add = async () => {
    const forms = PageTypeEx.getAddPages(page.pageType, page);
    // The builder refers to `sheet` inside its own definition, which works because it runs later,
    // once the constant is set. Closing that exact route with the form is what settles the `push`
    // below.
    const sheet = bottomSheetRoute<BaseAddEditWidgetStatefulWidget>(() => (
      <Chooser forms={forms} onPick={(f) => nav.close(sheet, f)} />
    ));
    const form = await nav.push(sheet);
    // The sheet was dismissed without a choice.
    if (form === undefined) return;
    const saved = await form.open(nav);
    // Cancelling a form returns undefined and leaves the list as it is. After a save the reload
    // brings in the new widget and updates the page's last weight too.
    if (saved !== undefined) await reload();
  };

  const edit = async (w: BaseWidget) => {
    // A widget without an edit page gives undefined through the `?.`, and so ends the same way as
    // a cancelled form.
    const saved = await BaseWidgetEx.getEditPage(w, page)?.open(nav);
    if (saved === undefined) return;
    RuntimeUtil.showSnackBar(undefined, Strings.ts('updated'), { isSuccess: true, duration: 1000 });
    await reload();
  };

  const settings = async () => {
    // The settings screen gets the widgets as now shown, alongside the page.
    const saved = await openNewPage<PageW>(nav, <SettingInfoPage page={page} pageWidgets={widgets} />);
    // Leaving without a saved page keeps the current one. A new `PageW` object changes the state
    // and so runs the loading effect again.
    if (saved instanceof PageW) setPage(saved);
  };

  const save = async () => {
    // Set before the upload, so a test that saves twice can tell the second "saved" from the
    // first.
    setStatus('saving');
    const task = await savePage(page);
    setStatus(task.success ? 'saved' : `failed: ${task.message}`);
  };

  return (
    <Box>
      <Typography component="h1" sx={{ p: 2 }}>
        {page.pageTitle}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, px: 2 }}>
        <Button variant="contained" onClick={() => void add()}>
          Add widget
        </Button>
        <Button variant="contained" onClick={() => void save()}>
          Save page
        </Button>
        <Button variant="contained" onClick={() => void settings()}>
          Settings
        </Button>
        <Typography data-testid="status">{status}</Typography>
      </Box>
      {page.backgroundImageUrl !== '' && (
        <Box
          component="img"
          data-testid="page-background"
          src={page.backgroundImageUrl}
          alt=""
          sx={{ width: 40 }}
        />
      )}
      <Box data-testid="canvas">
        {widgets.map((w) => {
          // The page editor's own click handling stands behind this: the harness only names the action.
          w.onClick = (h) => setClicked(`${h.type ?? ''} ${h.page?.pageTitle ?? ''}`.trim());
          // Links inside these kinds carry actions with their own handlers, so they are given the
          // widget's handler as well. This runs on each render, which also covers widgets that a
          // reload has just created.
          if (w instanceof HtmlW || w instanceof HtmlElementW)
            for (const a of w.urlActionMap?.values() ?? []) a.onClick = w.onClick;
          return (
            <Box key={w.getId()} data-testid={`widget-${w.getTypeName()}`} sx={{ position: 'relative' }}>
              {w.getWidget({ host: 'editor' })}
              <Button size="small" onClick={() => void edit(w)}>
                {`Edit ${w.getTypeName()} ${w.weight ?? ''}`}
              </Button>
            </Box>
          );
        })}
        <Typography data-testid="clicked">{clicked}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Prepares everything the canvas and the forms look up globally, and renders last.
 */
async function boot(root: HTMLElement) {
  // The asset bundle sits at the site's root, not beside this page.
  assetBundleSlot.set(new WebAssetBundle(() => `${location.origin}/`));
  const { appLanguage } = await startEditor();
  const session = new Session();
  session.accessToken = await SharedPrefUtil.getStringFromPref('User_Token');
  session.tokenType = 'bearer';
  // The session must be global before the requests below, since none of them is passed the token.
  SessionGlobalValues.session = session;
  const pages = await new AppApi().getPagesByAppId(params.get('app') ?? '');
  // An unknown page id leaves this undefined, and the screen then shows the request's message in
  // place of the canvas.
  const page = pages.results.find((p) => p.id === params.get('page'));
  // What the page list registers while an app is open.
  const apps = await new AppApi().getMyApps();
  const app = apps.results.find((a) => a.appID === params.get('app'));
  // With an unknown app id nothing is registered, and the start goes on.
  if (app) getIt.registerSingleton(Application, app);
  // The whole page list is registered, not just the opened page, so forms can offer the app's
  // other pages as targets.
  registerAppPages(params.get('app') ?? '', pages.results);
  const localizations = await AppLocalizations.load(appLanguage.appLocale);
  const navigatorKey = getIt.get(NavigationService).navigatorKey;
  // Gives code that has only the navigator key the loaded strings before the first screen is
  // drawn.
  navigatorKey.currentContext = { localizations };
  createRoot(root).render(
    <LocaleProvider appLanguage={appLanguage} localizations={localizations}>
      <ThemeProvider theme={StyleConstants.lightMode}>
        <CssBaseline />
        <MessengerProvider>
          <NavigatorProvider
            navigatorKey={navigatorKey}
            home={page ? <Canvas page={page} /> : <p>No such page: {pages.message}</p>}
          />
        </MessengerProvider>
      </ThemeProvider>
    </LocaleProvider>,
  );
}

const root = document.getElementById('root');
if (root) void boot(root);
