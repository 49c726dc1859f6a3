import { useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '@platform/log/debug_log.ts';
import { PLATFORM_FONT_STACK } from '@runtime/util/google_font_helper.ts';
import type { UrlAction } from './url_action.ts';

let frameKeys = 0;

/** A key no earlier frame had: the frame is recreated from its HTML. */
export function nextFrameKey(): string {
  frameKeys += 1;
  return `html-frame-${frameKeys}`;
}

/** What the frame's bridge posts for a tapped link. */
export interface HtmlLinkMessage {
  kind: 'html-link';
  token: string;
  url: string;
}

export const FRAME_SANDBOX = 'allow-scripts allow-popups';

function isLinkMessage(data: unknown, token: string): data is HtmlLinkMessage {
  if (data === null || typeof data !== 'object') return false;
  const d = data as Record<string, unknown>;
  return d.kind === 'html-link' && d.token === token && typeof d.url === 'string';
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** JSON that cannot close the script element it stands in. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script put in front of the maker's HTML. It runs before the maker's own scripts and sees every
 * link tap first: a mapped link is cancelled and reported; another link is reported and either loads
 * in the frame itself (loadOtherLinks) or is cancelled. The token tells the parent that a message
 * comes from this document and not from a page later loaded in the frame.
 */
export function bridgeScript(
  token: string,
  keys: readonly string[],
  loadOtherLinks: boolean,
  parentOrigin: string,
): string {
  return `(function () {
  var token = ${scriptJson(token)};
  var keys = ${scriptJson(keys)};
  var loadOtherLinks = ${loadOtherLinks ? 'true' : 'false'};
  var origin = ${scriptJson(parentOrigin)};
  function report(url) {
    try { window.parent.postMessage({ kind: 'html-link', token: token, url: url }, origin); } catch (e) {}
  }
  window.addEventListener('click', function (e) {
    var t = e.target;
    var a = t && t.closest ? t.closest('a[href], area[href]') : null;
    if (!a) return;
    var raw = a.getAttribute('href');
    if (raw && raw.charAt(0) === '#') return;
    var abs = a.href;
    var hit = keys.indexOf(raw) >= 0 ? raw : keys.indexOf(abs) >= 0 ? abs : null;
    if (hit !== null) { e.preventDefault(); report(hit); return; }
    report(abs);
    if (!loadOtherLinks) { e.preventDefault(); return; }
    var target = a.getAttribute('target');
    if (target && target !== '_self') { e.preventDefault(); window.location.href = abs; }
  }, true);
})();`;
}

/** The frame's document: the bridge first (after the maker's doctype, if any), then the maker's HTML. */
export function buildFrameDocument(html: string, bridge: string): string {
  // The WebView's own default face is the platform's sans-serif; a frame's would be a serif.
  const head = `<meta charset="utf-8"><style>html,body{background:transparent}html{font-family:${PLATFORM_FONT_STACK}}</style><script>${bridge}</script>`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + head + html.slice(doctype[0].length) : head + html;
}

/**
 * A reported link: traced, then looked up as an exact key. A mapped link runs its action when the
 * page has given it a callback; either way it does not load.
 */
export function handleFrameLink(
  url: string,
  actions: Map<string, UrlAction> | undefined,
  traceKeys: boolean,
): boolean {
  debugLog.debug(`url shouldOverrideUrlLoading ${url}`);
  if (traceKeys)
    debugLog.debug(`url shouldOverrideUrlLoading ${JSON.stringify([...(actions?.keys() ?? [])])}`);
  const action = actions?.get(url);
  if (action === undefined) return false;
  action.onClick?.(action.onClickHandler);
  return true;
}

export interface HtmlFrameProps {
  html: string;
  width: number;
  height: number;
  actions: Map<string, UrlAction> | undefined;
  /** Whether a link that is not mapped loads inside the frame (else it does nothing). */
  loadOtherLinks: boolean;
  /** Also trace the mapped URLs on every link. */
  traceKeys: boolean;
  title: string;
}

/**
 * Maker HTML in a sandboxed frame of its own opaque origin: its scripts run, but it can reach neither
 * the app's storage nor its session. The page acts only on messages from this very frame.
 */
export function HtmlFrame({
  html,
  width,
  height,
  actions,
  loadOtherLinks,
  traceKeys,
  title,
}: HtmlFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const [token] = useState(randomToken);
  const keysText = JSON.stringify([...(actions?.keys() ?? [])]);
  const srcDoc = useMemo(() => {
    const origin = window.location.origin;
    const keys = JSON.parse(keysText) as string[];
    return buildFrameDocument(
      html,
      bridgeScript(token, keys, loadOtherLinks, origin === 'null' ? '*' : origin),
    );
  }, [html, token, keysText, loadOtherLinks]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const frame = ref.current;
      if (frame === null || e.source === null || e.source !== frame.contentWindow) return;
      if (!isLinkMessage(e.data, token)) return;
      handleFrameLink(e.data.url, actions, traceKeys);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [token, actions, traceKeys]);

  return (
    <iframe
      ref={ref}
      title={title}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      srcDoc={srcDoc}
      style={{ display: 'block', width, height, border: 0, background: 'transparent' }}
    />
  );
}
