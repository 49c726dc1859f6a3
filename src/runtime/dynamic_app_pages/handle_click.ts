import { createElement } from 'react';
import { launchUrl } from '@platform/launcher/launcher.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { BARCODE_FORMATS, ScannerPlatformError, scanner } from '@platform/scanner/scanner.ts';
import { bottomSheetRoute, dialogRoute } from '@platform/ui/index.ts';
import { FullscreenAdsManager } from '../ads/full_screen_ads_manager.ts';
import { Strings } from '../localizations/strings.ts';
import { OnClickType, type OnClickHandler } from '../model/on_click_handler.ts';
import type { PageW } from '../model/page_w.ts';
import { SHOW_ADS_FLAG } from '../model/widget/button_w.ts';
import { navigatorOf, type UiContext } from '../util/ui_context.ts';
import { mailtoLink, Util } from '../util/util.ts';
import { MsgQRScanDialog } from './msg_qr_scan_dialog.tsx';
import { openNewPage } from './open_new_page.ts';
import { Shared } from './shared.ts';

/** What a click needs of the page screen it happens on. */
export interface ClickHost {
  readonly page: PageW;
  readonly ctx: UiContext;
  openNewDynamicPage(page: PageW): Promise<unknown>;
  /** Index source of the random page; Math.random unless a test sets it. */
  random?: () => number;
}

export { SHOW_ADS_FLAG };

/** A page that asks for a password: one is set and it is not blank (a blank one could never be entered). */
export function hasPassword(page: PageW): boolean {
  return page.password !== undefined && page.password !== '';
}

/**
 * The mail link with a blank subject and body (the blanks written encoded: a link's trailing blank
 * would be dropped); the address is encoded too, "@" kept readable, so it cannot add fields.
 */
export function emailLink(address: string): string {
  return mailtoLink(address, ' ', ' ');
}

/** The web view is loaded when first opened, so pages that never open one do not carry it. */
async function openWebView(host: ClickHost, url: string | undefined, isAppBar: boolean): Promise<void> {
  const { WebViewPage } = await import('../custom_widget/web_view_page.tsx');
  void openNewPage(host.ctx, createElement(WebViewPage, { url, isAppBar }));
}

function report(what: string): (e: unknown) => void {
  return (e) => debugLog.warn(`${what} failed:`, e);
}

/** Carries out a widget's click action on the page screen host. */
export async function handleClick(
  host: ClickHost,
  handler: OnClickHandler,
  options?: ReadonlyMap<string, unknown>,
): Promise<void> {
  const type = handler.type;
  if (type === undefined) return;
  if (options?.get(SHOW_ADS_FLAG) !== false) FullscreenAdsManager.requestShowFullScreenAd(host.page);
  switch (type) {
    case OnClickType.OpenPage: {
      const id = handler.page?.idOrUndefined;
      const target = id === undefined ? undefined : Shared.pageById(id);
      if (target === undefined) return;
      if (hasPassword(target)) await checkPasswordAndOpenPage(host, target);
      else void host.openNewDynamicPage(target);
      return;
    }
    case OnClickType.Randomizer: {
      const ids = handler.randomizerPage;
      if (ids.length === 0) return;
      const i = Math.min(ids.length - 1, Math.floor((host.random ?? Math.random)() * ids.length));
      const target = Shared.pageById(ids[i] as string);
      if (target !== undefined) void host.openNewDynamicPage(target);
      return;
    }
    case OnClickType.Call:
      Util.makeCall(handler.phone ?? '').catch(report('call'));
      return;
    case OnClickType.Url:
      // Any application that opens the link, browsers included: a plain web link must open somewhere.
      launchUrl(handler.url ?? '', 'external').catch(report('url'));
      return;
    case OnClickType.WebView:
      await openWebView(host, handler.url, handler.isAppBar ?? true);
      return;
    case OnClickType.Email:
      launchUrl(emailLink(handler.email ?? ''), 'external').catch(report('e-mail'));
      return;
    case OnClickType.Pdf: {
      const { PdfViewPage } = await import('../custom_widget/pdf_view_page.tsx');
      void openNewPage(host.ctx, createElement(PdfViewPage, { url: handler.url ?? '', title: '' }));
      return;
    }
    case OnClickType.Share:
      Util.shareImageWithTitle(undefined, handler.data).catch(report('share'));
      return;
    case OnClickType.Download: {
      const { DownloadFileDialog } = await import('../dialog/download_file_dialog.tsx');
      void DownloadFileDialog.show(host.ctx, handler.urlDownload ?? '');
      return;
    }
    case OnClickType.ScanQR:
      await scanQR(host);
      return;
  }
}

/**
 * Asks for the page's password in a bottom sheet and opens the page when it matches exactly. It is a
 * soft gate (the password travels with the page document), and neither text is ever logged.
 */
export async function checkPasswordAndOpenPage(host: ClickHost, page: PageW): Promise<void> {
  // The sheet and its text field come with the first protected page.
  const { DialogOpenPagePassword } = await import('./dialog_open_page_password.tsx');
  const entered = await navigatorOf(host.ctx).push(
    bottomSheetRoute<string>(() => createElement(DialogOpenPagePassword), {
      name: 'page password',
      drawerProps: { slotProps: { paper: { sx: { maxHeight: '100%' } } } },
    }),
  );
  if (typeof entered !== 'string') return;
  if (entered === page.password) void host.openNewDynamicPage(page);
  else Util.showSnackBar(host.ctx, Strings._ts('wrongPassword'), { isError: true });
}

/** Scans a code: a web link opens in the web view, any other text is shown in a dialog. */
export async function scanQR(host: ClickHost): Promise<void> {
  let text: string;
  try {
    const result = await scanner().scan({
      formats: BARCODE_FORMATS,
      strings: {
        cancel: Strings._ts('cancel'),
        flash_on: Strings._ts('flashOn'),
        flash_off: Strings._ts('flashOff'),
      },
      useCamera: -1,
      autoEnableFlash: false,
      autoFocus: true,
      aspectTolerance: 0,
    });
    text = result.rawContent;
  } catch (e) {
    if (!(e instanceof ScannerPlatformError)) throw e;
    Util.showSnackBar(host.ctx, e.message, { isError: true });
    return;
  }
  if (text === '') return;
  if (text.startsWith('http://') || text.startsWith('https://')) {
    await openWebView(host, text, true);
    return;
  }
  void navigatorOf(host.ctx).push(
    dialogRoute(() => createElement(MsgQRScanDialog, { text }), {
      name: 'scanned text',
      dialogProps: {
        slotProps: { paper: { sx: { borderRadius: '20px', border: 1, borderColor: 'primary.dark' } } },
      },
    }),
  );
}
