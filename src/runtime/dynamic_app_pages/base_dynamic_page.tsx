import type { ComponentType } from 'react';
import { consent } from '@platform/consent/consent.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { createSimpleAudioPlayer } from '@platform/simple_audio/simple_audio.ts';
import type { BaseWidget } from '../model/base_widget.ts';
import { currentAudioPlay } from '../model/body_page/play_list_audio/current_audio_play.ts';
import type { OnClickHandler } from '../model/on_click_handler.ts';
import type { PageW } from '../model/page_w.ts';
import type { DrawerItemW } from '../model/widget/drawer_item_w.ts';
import type { UiContext } from '../util/ui_context.ts';
import { checkPasswordAndOpenPage, handleClick, scanQR, type ClickHost } from './handle_click.ts';
import { markDynamicPage, type BaseDynamicPage } from './navigator_history.ts';
import { resolveAppUrl } from '../util/app_url.ts';

export type { BaseDynamicPage } from './navigator_history.ts';

/**
 * Declares a component a runtime page screen (the app's page or the page editor's): the navigation
 * history then finds routes showing it, which is how players, ads and viewers learn their page.
 */
export function defineDynamicPage<P extends BaseDynamicPage, C extends ComponentType<P>>(component: C): C {
  return markDynamicPage<P, C>(component);
}

/**
 * The state both page screens share: the page, its widgets and drawer items, its background audio and
 * the click actions. A plain object the screen's component owns, so its logic runs without a DOM.
 */
export abstract class BaseDynamicState implements ClickHost {
  readonly page: PageW;
  /** The widgets shown in the body; undefined while the page loads. */
  widgets: BaseWidget[] | undefined;
  /** Every loaded widget: the base of the search filter. */
  allWidgets: BaseWidget[] | undefined;
  drawerItems: DrawerItemW[] | undefined;
  ctx: UiContext;
  random: () => number = Math.random;
  protected mounted = false;
  /** Which start of the page audio is current: a close or a new start makes an earlier one stale. */
  private audioRun = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(page: PageW, ctx: UiContext) {
    this.page = page;
    this.ctx = ctx;
  }

  initState(): void {
    this.mounted = true;
    if (this.page.audioUrl !== '') {
      this.initAudioBackground().catch((e: unknown) => debugLog.warn('dynamic_page background audio e ', e));
    }
    if (this.isHomePage()) {
      this.updateAdsConsentMsg().catch((e: unknown) => debugLog.warn('consent e ', e));
    }
  }

  dispose(): void {
    this.mounted = false;
    this.audioRun++;
    if (this.page.audioUrl !== '') {
      currentAudioPlay.player?.stop().catch((e: unknown) => debugLog.warn('dynamic_page _player.stop() ', e));
    }
  }

  /** Every widget's tap callback; `runClick` is the same, for callers that wait for the action to start. */
  readonly handleClick = (handler: OnClickHandler, options?: Map<string, unknown>): void => {
    void this.runClick(handler, options);
  };

  runClick(handler: OnClickHandler, options?: Map<string, unknown>): Promise<void> {
    return handleClick(this, handler, options).catch((e: unknown) => debugLog.error('click action e ', e));
  }

  checkPasswordAndOpenPage(page: PageW): Promise<void> {
    return checkPasswordAndOpenPage(this, page);
  }

  scanQR(): Promise<void> {
    return scanQR(this);
  }

  abstract openNewDynamicPage(page: PageW): Promise<unknown>;

  /** The page's own audio in the shared simple player, replacing whatever it played. */
  async initAudioBackground(): Promise<void> {
    const run = ++this.audioRun;
    const stale = () => run !== this.audioRun;
    const old = currentAudioPlay.player;
    if (old !== undefined) {
      try {
        await old.stop();
      } catch (e) {
        debugLog.warn('dynamic_page _player.pause()  ', e);
      }
    }
    if (stale()) return;
    const player = createSimpleAudioPlayer();
    currentAudioPlay.player = player;
    await player.play(resolveAppUrl(this.page.audioUrl));
    await player.setVolume(0.5);
    await player.setReleaseMode(this.page.repeatAudio ? 'loop' : 'release');
    // Closed (or started again by a remount) meanwhile: this start must not sound.
    if (stale()) {
      await player.stop();
      return;
    }
    await player.resume();
  }

  async updateAdsConsentMsg(): Promise<void> {
    const status = await consent().requestConsentInfoUpdate();
    if (status === 'required') await consent().showConsentForm();
  }

  /** The view subscribes; `setState` redraws it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  protected setState(change?: () => void): void {
    change?.();
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private isHomePage(): boolean {
    try {
      return this.page.isHomePage;
    } catch {
      return false;
    }
  }
}
