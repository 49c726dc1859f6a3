import { resolveAppUrl } from './app_url.ts';
import { createElement, type ReactElement } from 'react';
import { red, green } from '@mui/material/colors';
import { canLaunchUrl, launchUrl, LaunchError } from '@platform/launcher/launcher.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { screenMetrics } from '@platform/screen_metrics/screen_metrics.ts';
import { share, type ShareOutcome } from '@platform/share/share.ts';
import { isSuccess, simpleHttp } from '@platform/simple_http/simple_http.ts';
import { tempFiles, type TempFile } from '@platform/temp_files/temp_files.ts';
import { toast } from '@platform/toast/toast.ts';
import { runtimeConfig } from '../config/runtime_config.ts';
import { BackArrowButton } from '../custom_widget/back_arrow_button.tsx';
import { CenterCircularProgress } from '../custom_widget/center_circular_progress.tsx';
import { Strings } from '../localizations/strings.ts';
import type { Duration } from './duration.ts';
import { cssColor, type Color } from './hex_color.ts';
import { messengerOf, type UiContext } from './ui_context.ts';

const HEX6 = /^[0-9a-fA-F]{6}$/;
const HEX8 = /^[0-9a-fA-F]{8}$/;
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function escapeRe(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Keeps "@" readable; everything else that could break the link out of its field is encoded. */
function encodeMailAddress(address: string): string {
  return encodeURIComponent(address.trim()).replace(/%40/g, '@');
}

/** A mail link whose address, subject and body are each encoded, so none can add fields to it. */
export function mailtoLink(address: string, subject: string, body: string): string {
  return `mailto:${encodeMailAddress(address)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * The runtime's helpers shared by both programs. Enumerations of the documents are string enums whose
 * value is the member name, so the stored name and the member are one and the same text.
 */
const memberTables = new WeakMap<readonly string[], Map<string, string>>();

/** Each member by its name, the first one where two share a name; built once per member list. */
function memberTable<T extends string>(members: readonly T[]): Map<string, T> {
  let table = memberTables.get(members) as Map<string, T> | undefined;
  if (table === undefined) {
    table = new Map();
    for (const m of members) {
      const name = Util.getStringFromEnum(m);
      if (!table.has(name)) table.set(name, m);
    }
    memberTables.set(members, table);
  }
  return table;
}

/** A phone number as its digits alone: blanks, dashes, brackets and a leading "+" dropped. */
export function phoneDigits(phone: string): string {
  return phone.replace(/[^0-9]/g, '');
}

/** The dialler's link: "tel:", a leading "+" when the number has one, then the digits. */
export function telLink(phone: string): string {
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${phoneDigits(phone)}`;
}
export class Util {
  /** The member's name as the documents store it. */
  static getStringFromEnum<T extends string>(member: T): string {
    const text = String(member);
    return text.slice(text.lastIndexOf('.') + 1);
  }

  /** The first member whose name equals text exactly; onNull when text is absent or matches none. */
  static enumValueFromString<T extends string>(
    text: string | null | undefined,
    members: readonly T[],
  ): T | undefined;
  static enumValueFromString<T extends string>(
    text: string | null | undefined,
    members: readonly T[],
    onNull: T,
  ): T;
  static enumValueFromString<T extends string>(
    text: string | null | undefined,
    members: readonly T[],
    onNull?: T,
  ): T | undefined {
    if (text === null || text === undefined) return onNull;
    return memberTable(members).get(text) ?? onNull;
  }

  /** "#RRGGBB" (opaque) or the first 9 characters as "#AARRGGBB"; anything unreadable gives none. */
  static colorFromHex(text: string | null | undefined): Color | undefined {
    if (text === null || text === undefined) return undefined;
    if (text.length === 7) {
      const rgb = text.slice(1);
      return HEX6.test(rgb) ? (0xff000000 | parseInt(rgb, 16)) >>> 0 : undefined;
    }
    const argb = text.slice(1, 9);
    return HEX8.test(argb) ? parseInt(argb, 16) >>> 0 : undefined;
  }

  /** The shorter side of the screen, or its real width with realWidth. */
  static getScreenWidth(_ctx?: UiContext, { realWidth = false }: { realWidth?: boolean } = {}): number {
    const { width, height } = screenMetrics().size();
    return realWidth ? width : Math.min(width, height);
  }

  /** The longer side: the height in portrait, the width in landscape. */
  static getScreenHeight(_ctx?: UiContext): number {
    const { width, height } = screenMetrics().size();
    return Math.max(width, height);
  }

  static getCenterCircularProgress(
    options: { color?: Color | string; padding?: number; size?: number; value?: number } = {},
  ): ReactElement {
    return createElement(CenterCircularProgress, { ...options, color: cssColor(options.color) });
  }

  static showSnackBar(
    ctx: UiContext | undefined,
    text: string | null | undefined,
    {
      duration = 2000,
      isError = false,
      isSuccess = false,
      bottomOffset,
      action,
    }: {
      duration?: number;
      isError?: boolean;
      isSuccess?: boolean;
      bottomOffset?: number;
      action?: { label: string; onClick: () => void };
    } = {},
  ): void {
    const messenger = messengerOf(ctx);
    if (messenger === undefined) {
      debugLog.warn('snack bar without a mounted messenger:', text ?? '');
      return;
    }
    messenger.showSnackBar({
      message: text ?? '',
      durationMs: duration,
      backgroundColor: isError ? red[800] : isSuccess ? green[800] : undefined,
      textColor: isError || isSuccess ? '#FFFFFF' : undefined,
      bottomOffset,
      action,
    });
  }

  static showToast(
    text: string,
    {
      backgroundColor = 0xff000000,
      textColor = 0xffffffff,
    }: { backgroundColor?: Color | string; textColor?: Color | string } = {},
  ): void {
    toast().show({
      text,
      backgroundColor: cssColor(backgroundColor),
      textColor: cssColor(textColor),
      fontSize: 16,
    });
  }

  /** HH:MM:SS; hours are not wrapped at 24. */
  static getDuration(duration: Duration): string {
    const d = duration.microseconds;
    const hours = Math.trunc(d / 3_600_000_000);
    const minutes = Math.trunc(d / 60_000_000) - hours * 60;
    const seconds = Math.trunc(d / 1_000_000) - Math.trunc(d / 60_000_000) * 60;
    return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
  }

  /** The text after the last "/" (all of it when there is none). */
  static getFileNameFromUrl(url: string): string {
    return url.slice(url.lastIndexOf('/') + 1);
  }

  /** Writes bytes into the temporary directory under a safe form of fileName, replacing an old file. */
  static saveFileToTemporaryDirectory(
    bytes: Uint8Array,
    fileName: string,
    mimeType?: string,
  ): Promise<TempFile> {
    return tempFiles().write(fileName, bytes, mimeType);
  }

  /**
   * Shares the picture at imageUrl with text as its message, or text alone without a picture URL.
   * The picture must arrive with a 2xx status and not as a text page, or nothing is shared and the
   * call fails: an error page must never go out as the picture.
   */
  static async shareImageWithTitle(
    imageUrl: string | null | undefined,
    text: string | null | undefined,
  ): Promise<void> {
    const message = text ?? '';
    // A relative media address of the app means its folder, as everywhere else.
    imageUrl = imageUrl ? resolveAppUrl(imageUrl) : imageUrl;
    if (imageUrl && imageUrl.includes('http')) {
      const reply = await simpleHttp().get(imageUrl);
      const type = reply.headers.get('content-type') ?? '';
      if (!isSuccess(reply.status)) throw new Error(`picture download failed: HTTP ${reply.status}`);
      if (/^text\//i.test(type)) throw new Error(`picture download gave ${type}, not a picture`);
      const file = await Util.saveFileToTemporaryDirectory(
        reply.bytes,
        Util.getFileNameFromUrl(imageUrl),
        type.split(';')[0]?.trim() || 'image/*',
      );
      Util.tellShareFallback(await share().shareFile(file, message));
      return;
    }
    Util.tellShareFallback(await share().shareText(message));
  }

  private static tellShareFallback(outcome: ShareOutcome): void {
    if (outcome === 'copied') Util.showToast(Strings._ts('shareFallbackCopied'));
    else if (outcome === 'downloaded') Util.showToast(Strings._ts('shareFallbackSaved'));
    else if (outcome === 'failed') Util.showToast(Strings._ts('shareFailed'));
  }

  /** True when a HEAD request succeeds (2xx) with a "content-length" header; never throws. */
  static async isValidateUrlDownload(url: string): Promise<boolean> {
    try {
      const parsed = new URL(url);
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
      const reply = await simpleHttp().head(parsed.href);
      const length = reply.headers.get('content-length');
      if (!isSuccess(reply.status) || length === undefined) return false;
      debugLog.debug('Length file is : ' + length);
      return true;
    } catch (e) {
      debugLog.debug('download check failed:', e);
      return false;
    }
  }

  /** The 11-character video id of a watch, embed or short link, or an id given as it stands. */
  static convertUrlYoutubeToId(link: string): string | undefined {
    if (!link.includes('http') && link.length === 11) return VIDEO_ID.test(link) ? link : undefined;
    const t = link.trim();
    const main = escapeRe(runtimeConfig.youtubeHost);
    const noCookie = escapeRe(runtimeConfig.youtubeNoCookieHost);
    const short = escapeRe(runtimeConfig.youtubeShortHost);
    const id = '([A-Za-z0-9_-]{11})';
    const patterns = [
      new RegExp(`^https://(?:www\\.|m\\.)?${main}/watch\\?v=${id}`),
      new RegExp(`^https://(?:www\\.|m\\.)?(?:${main}|${noCookie})/embed/${id}`),
      new RegExp(`^https://${short}/${id}`),
    ];
    for (const p of patterns) {
      const m = p.exec(t);
      if (m) return m[1];
    }
    return undefined;
  }

  /** A back-arrow button; without onPressed it closes the route it is drawn in. */
  static getBackArrow(
    _ctx?: UiContext,
    { color, onPressed }: { color?: Color | string; onPressed?: () => void } = {},
  ): ReactElement {
    return createElement(BackArrowButton, { color: cssColor(color), onPressed });
  }

  /** Opens the dialler; a refused or unopenable link rejects. */
  static async makeCall(phone: string): Promise<void> {
    await launchUrl(telLink(phone), 'external');
  }

  /** Opens the mail app; throws "Could not launch " + link when nothing can open it. */
  static async sendEmail(
    address: string,
    { subject = '', body = '' }: { subject?: string; body?: string } = {},
  ): Promise<void> {
    const link = mailtoLink(address, subject, body);
    if (!(await canLaunchUrl(link))) throw new Error(`Could not launch ${link}`);
    await launchUrl(link, 'external');
  }

  /** Opens the messaging app's chat with the number; failures are ignored. */
  static openWhatsApp(phone: string): void {
    // The chat address takes the number as digits only, its country code first.
    const link = `${runtimeConfig.whatsAppChatBase}/${phoneDigits(phone)}`;
    launchUrl(link, 'externalNonBrowser').catch((e: unknown) => debugLog.warn('chat link failed:', e));
  }

  /** Opens the store app on the package; where there is none, the store's web page. */
  static async openAppOnStore(packageId: string): Promise<void> {
    const id = encodeURIComponent(packageId.trim());
    try {
      await launchUrl(`market://details?id=${id}`, 'external');
    } catch (e) {
      if (!(e instanceof LaunchError)) throw e;
      launchUrl(`${runtimeConfig.storeWebBase}/store/apps/details?id=${id}`, 'external').catch(
        (err: unknown) => debugLog.warn('store page failed:', err),
      );
    }
  }
}
