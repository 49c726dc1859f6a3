import { useEffect, useRef } from 'react';
import {
  webViewEngine,
  type WebViewController,
  type WebViewListener,
  type WebViewRequest,
} from './web_view.ts';

export interface WebViewFrameProps {
  /** Loaded once, when the web view is created; later changes are ignored. */
  request: WebViewRequest;
  listener: WebViewListener;
  downloads?: boolean;
  onCreated?: (controller: WebViewController) => void;
}

/** Mounts one web view of the current engine; it fills its parent. */
export function WebViewFrame({ request, listener, downloads = false, onCreated }: WebViewFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  // Callbacks change every render; the web view keeps talking to the latest ones.
  const latest = useRef({ request, listener, downloads, onCreated });
  useEffect(() => {
    latest.current = { request, listener, downloads, onCreated };
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const relay: WebViewListener = {
      onProgress: (p) => latest.current.listener.onProgress?.(p),
      onTitle: (t) => latest.current.listener.onTitle?.(t),
      onLoadError: (u, c, m) => latest.current.listener.onLoadError?.(u, c, m),
      onDownload: (u) => latest.current.listener.onDownload?.(u),
      onVisitedUrl: (u) => latest.current.listener.onVisitedUrl?.(u),
      onEnterFullscreen: () => latest.current.listener.onEnterFullscreen?.(),
      onExitFullscreen: () => latest.current.listener.onExitFullscreen?.(),
    };
    const view = webViewEngine().create(el, relay, { downloads: latest.current.downloads });
    latest.current.onCreated?.(view);
    // A web view that is disposed at once (StrictMode's trial mount) must not send the first request:
    // a checkout POST would go out twice.
    let live = true;
    queueMicrotask(() => {
      if (live) view.load(latest.current.request);
    });
    return () => {
      live = false;
      view.dispose();
    };
  }, []);

  return <div ref={host} style={{ width: '100%', height: '100%' }} />;
}
