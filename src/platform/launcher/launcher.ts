import { Slot } from '../slot.ts';

/** Where a link opens: another app (browser or not), or a browser tab over the app. */
export type LaunchMode = 'external' | 'externalNonBrowser' | 'inApp';

/** The platform's own opener; reached only through `launchUrl`, which vets the link first. */
export interface UrlLauncher {
  canOpen(url: URL): Promise<boolean>;
  /** Throws `LaunchError` when the platform has no application for the link. */
  open(url: URL, mode: LaunchMode): Promise<void>;
}

/** The platform could not open a link it was given. */
export class LaunchError extends Error {
  override name = 'LaunchError';
}

/** A link refused before it reached the platform. */
export class UnsafeUrlError extends Error {
  override name = 'UnsafeUrlError';
}

/**
 * Web, mail, phone, text messages, the store app and the messaging app. Anything else (javascript:,
 * data:, file:, intent:) could run script or reach local files, so it never leaves the app.
 */
export const ALLOWED_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'market',
  'whatsapp',
];

export const urlLauncherSlot = new Slot<UrlLauncher>('launcher');

/** The parsed link when its scheme is allowed; throws `UnsafeUrlError` otherwise. */
export function vetUrl(link: string): URL {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    throw new UnsafeUrlError(`not a link: ${link}`);
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (!ALLOWED_SCHEMES.includes(scheme)) throw new UnsafeUrlError(`scheme not allowed: ${scheme}`);
  if ((scheme === 'http' || scheme === 'https') && url.hostname === '') {
    throw new UnsafeUrlError(`no host: ${link}`);
  }
  return url;
}

/** Whether the link is allowed and the platform has an application for it. */
export async function canLaunchUrl(link: string): Promise<boolean> {
  let url: URL;
  try {
    url = vetUrl(link);
  } catch {
    return false;
  }
  return urlLauncherSlot.get().canOpen(url);
}

/** The one way the programs open a link. Throws `UnsafeUrlError` or `LaunchError`. */
export async function launchUrl(link: string, mode: LaunchMode = 'external'): Promise<void> {
  await urlLauncherSlot.get().open(vetUrl(link), mode);
}
