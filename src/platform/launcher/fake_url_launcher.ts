/*
 * An in-memory link opener: opening asks canOpen first and throws for a missing scheme, so refused
 * links leave no record.
 */
import { LaunchError, type LaunchMode, type UrlLauncher } from './launcher.ts';

/** Records opened links; schemes listed in `missing` have no application. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; mode: LaunchMode }[] = [];

  constructor(readonly missing: string[] = []) {}

  async canOpen(url: URL): Promise<boolean> {
    // URL protocols end in a colon, which slice drops: "tel:" is looked up as "tel".
    return !this.missing.includes(url.protocol.slice(0, -1));
  }

  async open(url: URL, mode: LaunchMode): Promise<void> {
    if (!(await this.canOpen(url))) throw new LaunchError(`no application for ${url.protocol} links`);
    this.opened.push({ url: url.href, mode });
  }

  get urls(): string[] {
    return this.opened.map((o) => o.url);
  }
}
