import ArrowBack from '@mui/icons-material/ArrowBack';
import RefreshIcon from '@mui/icons-material/Refresh';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { canLaunchUrl, launchUrl } from '@platform/launcher/launcher.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { orientation } from '@platform/orientation/orientation.ts';
import { useRoute } from '@platform/ui/index.ts';
import { schemeOf, type WebViewController, type WebViewRequest } from '@platform/webview/web_view.ts';
import { WebViewFrame } from '@platform/webview/web_view_frame.tsx';
import { BannerCustomApp } from '../ads/banner_custom_app.tsx';
import { FullscreenAdsManager } from '../ads/full_screen_ads_manager.ts';
import { DownloadFileDialog } from '../dialog/download_file_dialog.tsx';
import { NavigatorHistory } from '../dynamic_app_pages/navigator_history.ts';

export interface WebViewPageProps {
  /** Absent loads the empty address, which the web view reports as a load error. */
  url?: string;
  /** A fixed app-bar title; absent shows the document's own title. */
  title?: string;
  isAppBar: boolean;
  /** The shop's checkout: the first request posts this product variant to `url`. */
  variantId?: string;
}

/** The first request: a GET, or the checkout's form POST of one item of the variant. */
export function firstRequest(url: string | undefined, variantId: string | undefined): WebViewRequest {
  const target = url ?? '';
  if (variantId === undefined) return { method: 'GET', url: target };
  return {
    method: 'POST',
    url: target,
    form: [['items', `[{variantId: "gid://shopify/ProductVariant/${variantId}", quantity: 1}]`]],
  };
}

const PORTRAIT = ['portraitUp', 'portraitDown'] as const;

function isWebScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https' || scheme === '';
}

/** The in-app browser: one URL in a web view, with title, reload, progress, errors and the banner. */
export function WebViewPage({ url, title, isAppBar, variantId }: WebViewPageProps) {
  const route = useRoute();
  const [documentTitle, setDocumentTitle] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const controller = useRef<WebViewController | undefined>(undefined);
  const shown = useRef(false);
  const [request] = useState(() => firstRequest(url, variantId));

  const close = () => {
    if (route?.navigator) route.navigator.close(route);
  };

  /** Links the web view must not show go to the phone's applications. */
  const onVisitedUrl = async (visited: string) => {
    if (isWebScheme(visited)) return;
    if (!(await canLaunchUrl(visited))) return;
    try {
      await launchUrl(visited, 'externalNonBrowser');
    } catch (e) {
      debugLog.warn(`could not open ${visited}`, e);
      return;
    }
    const c = controller.current;
    if (c && (await c.canGoBack())) c.goBack();
    else close();
  };

  useEffect(() => {
    shown.current = true;
    void orientation().setPreferredOrientations([]);
    return () => {
      shown.current = false;
      void orientation().setPreferredOrientations(PORTRAIT);
    };
  }, []);

  useEffect(() => {
    // A first address of another scheme is handed on as a visited one would be, once: a view that
    // is disposed at once (StrictMode's trial mount) must not open the other application too.
    if (isWebScheme(request.url)) return;
    let live = true;
    queueMicrotask(() => {
      if (live) void onVisitedUrl(request.url);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first address
  }, [request]);

  const refreshPage = () => {
    setErrorText(undefined);
    controller.current?.reload();
  };

  const onEnterFullscreen = () => {
    const page = NavigatorHistory.getLastDynamicPageBy();
    if (page) FullscreenAdsManager.requestShowFullScreenAd(page.pageW);
    void orientation().setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
  };

  const onExitFullscreen = () => {
    void orientation().setPreferredOrientations(['portraitDown', 'portraitUp']);
  };

  const barTitle = title ?? documentTitle;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      {isAppBar && (
        <AppBar position="static">
          <Toolbar>
            {route?.navigator?.canPop() && (
              <IconButton edge="start" color="inherit" aria-label="back" onClick={close}>
                <ArrowBack />
              </IconButton>
            )}
            <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
              {barTitle}
            </Typography>
            <IconButton color="inherit" aria-label="refresh" onClick={refreshPage}>
              <RefreshIcon />
            </IconButton>
          </Toolbar>
        </AppBar>
      )}
      {progress < 1 && (
        <Box sx={{ p: '10px' }}>
          <LinearProgress variant="determinate" value={progress * 100} aria-label="page loading" />
        </Box>
      )}
      {errorText !== undefined && errorText !== '' && (
        <Typography
          role="alert"
          // Red 800: the plain red is too faint on white for a message that must be read.
          sx={{ p: '12px', color: '#C62828', textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {errorText}
        </Typography>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WebViewFrame
          request={request}
          downloads
          onCreated={(c) => {
            controller.current = c;
          }}
          listener={{
            onProgress: (value) => {
              if (shown.current) setProgress(value / 100);
            },
            onTitle: (t) => {
              debugLog.debug(`web view title: ${t}`);
              setDocumentTitle(t);
            },
            onLoadError: (_u, code, message) => setErrorText(`${message} \n ${code}`),
            onDownload: (u) => void DownloadFileDialog.show(route?.navigator, u),
            onVisitedUrl: (u) => void onVisitedUrl(u),
            onEnterFullscreen,
            onExitFullscreen,
          }}
        />
      </Box>
      <BannerCustomApp />
    </Box>
  );
}
