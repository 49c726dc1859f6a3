import { OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { PositionW } from '@runtime/model/widget/position_w.ts';
import type { ScreenSize } from '@platform/screen_metrics/screen_metrics.ts';
import { WidgetFormController, type Refusal } from '../form_frame/widget_form_controller.ts';
import { checkClickAction } from '@editor/widgets/click_action_helper.ts';

/** A new zone's side in logical pixels. */
export const NEW_ZONE_SIDE = 50;

/**
 * One tap zone of a prototype page. While the form is open the zone is held in screen coordinates
 * (fractions of the whole screen, status bar included) and its size in pixels; the save turns them into
 * the stored fractions, whose top is measured below the status bar.
 */
export class AddEditPositionController extends WidgetFormController<PositionW> {
  /** The zone's left edge / W. */
  horizontalFraction = 0.5;
  /** The zone's top edge / H, from the top of the screen. */
  verticalFraction = 0.5;
  zoneWidth = NEW_ZONE_SIDE;
  zoneHeight = NEW_ZONE_SIDE;
  /** Edited in place by the click-action fields. */
  readonly onClickHandler: OnClickHandler = this.model.onClickHandler ?? new OnClickHandler();
  /** The screen size and top inset that the saving turns pixels into fractions with. */
  private saveScreen: ScreenSize | undefined;
  private startedUp = false;

  protected newModel(): PositionW {
    const w = new PositionW();
    w.weight = 0;
    return w;
  }

  /** Remembered after a save, never read back. */
  protected override get readsDefault(): boolean {
    return false;
  }

  protected override get savesDefault(): boolean {
    return true;
  }

  get isStartedUp(): boolean {
    return this.startedUp;
  }

  /** Runs once the screen has been built, with the screen it was built on. */
  startUp(screen: ScreenSize): void {
    if (this.startedUp) return;
    this.startedUp = true;
    const { width: w, height: h, topInset: t } = screen;
    if (this.isNew) {
      this.weight.text = String(this.page.lastWeight + 1);
      this.horizontalFraction = (w * 0.5 - NEW_ZONE_SIDE / 2) / w;
      this.verticalFraction = (h * 0.5 - NEW_ZONE_SIDE / 2) / h;
    } else {
      this.zoneHeight = (this.model.height ?? 0) * h;
      this.zoneWidth = (this.model.width ?? 0) * w;
      this.horizontalFraction = this.model.dx ?? 0;
      this.verticalFraction = (this.model.dy ?? 0) + t / h;
      this.weight.text = String(this.model.weight ?? 0);
    }
    this.changed();
  }

  /** The zone was released with its top-left corner there, in screen pixels; no bound applies. */
  dropZone(left: number, top: number, screen: ScreenSize): void {
    this.horizontalFraction = left / screen.width;
    this.verticalFraction = top / screen.height;
    this.changed();
  }

  setZoneHeight(v: number): void {
    this.zoneHeight = v;
    this.changed();
  }

  setZoneWidth(v: number): void {
    this.zoneWidth = v;
    this.changed();
  }

  /**
   * The done button, with the screen of the latest build. Before the start-up step the zone's pixels
   * are not yet those of this screen, so nothing is saved then.
   */
  async saveOn(screen: ScreenSize): Promise<void> {
    if (!this.startedUp) return;
    this.saveScreen = screen;
    await this.save();
  }

  protected check(): Refusal | undefined {
    return checkClickAction(this.onClickHandler);
  }

  protected write(): void {
    const s = this.saveScreen;
    if (s === undefined) return;
    this.model.onClickHandler = this.onClickHandler;
    this.model.width = this.zoneWidth / s.width;
    this.model.height = this.zoneHeight / s.height;
    this.model.dx = this.horizontalFraction;
    this.model.dy = this.verticalFraction - s.topInset / s.height;
  }
}
