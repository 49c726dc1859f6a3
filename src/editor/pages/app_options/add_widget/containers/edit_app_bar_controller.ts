import { v1 as uuidV1 } from 'uuid';
import { debugLog } from '@platform/log/debug_log.ts';
import type { AppBarW } from '@runtime/model/app_bar_w.ts';
import type { Application } from '@runtime/model/application.ts';
import { sortByWeight, type BaseWidget } from '@runtime/model/base_widget.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { IconButtonW } from '@runtime/model/widget/icon_button_w.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { openApplication } from '@editor/core/app_pages_registry.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { editionPageApi } from '@editor/network/edition_page_api.ts';
import { CreateUpdatePageTask } from '@editor/network/task.ts';
import { ColorTheme } from '@editor/theme/color_theme.ts';
import { HexColor, type Argb } from '@editor/theme/hex_color.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { AddEditIconButton } from '../buttons/add_edit_icon_button.ts';

export const MAX_APP_BAR_ACTIONS = 4;
export const TOO_MANY_ACTIONS = 'You can add up to 4 buttons maximum';
export const APP_BAR_PAGE_TITLE = 'App Bar';
const WHITE = '#FFFFFF';

/** What the app bar form asks of its screen. */
export interface AppBarFormHost {
  /** Pushes the icon button form; settles with what it popped, or nothing when it was left. */
  openForm(form: AddEditIconButton): Promise<unknown>;
  pickColor(start: Argb | undefined): Promise<Argb | undefined>;
  showToast(text: string): void;
  showSnackBar(text: string, style?: { isSuccess?: boolean; duration?: number }): void;
  showSpinner(): void;
  dismissSpinner(): void;
  /** Closes the form with the page the server returned. */
  pop(page: PageW): void;
}

export interface AppBarFormServices {
  updatePage(appId: string, page: PageW, backgroundUrl: string): Promise<CreateUpdatePageTask>;
}

const defaultServices: AppBarFormServices = {
  updatePage: (appId, page, backgroundUrl) => editionPageApi().updatePage(appId, page, { backgroundUrl }),
};

type ColorSlot = 'backgroundColor' | 'appBarTextColor' | 'backgroundDrawerColor';

/**
 * The form of a page's app bar. It edits the page's own `AppBarW` in place (the page editor shows what
 * was left on it), and its done button sends the whole page to the server at once.
 */
export class EditAppBarController extends ChangeNotifier {
  readonly application: Application | undefined = openApplication();
  readonly appBar: AppBarW;
  readonly textColor: TextEditingController;
  readonly backgroundColor: TextEditingController;
  readonly drawerColor: TextEditingController;
  private saving = false;

  constructor(
    readonly page: PageW,
    readonly host: AppBarFormHost,
    private readonly services: AppBarFormServices = defaultServices,
  ) {
    super();
    this.appBar = page.appbarW;
    this.textColor = new TextEditingController(this.appBar.appBarTextColor ?? WHITE);
    this.backgroundColor = new TextEditingController(
      this.appBar.backgroundColor ?? this.application?.primaryColor ?? '',
    );
    this.drawerColor = new TextEditingController(this.appBar.backgroundDrawerColor ?? WHITE);
  }

  get actions(): IconButtonW[] {
    return this.appBar.actionsIconButtonList ?? [];
  }

  /** The background swatch: the bar's colour, else the app's primary colour, else black. */
  backgroundSwatch(): Argb {
    return (
      RuntimeUtil.colorFromHex(this.appBar.backgroundColor) ??
      RuntimeUtil.colorFromHex(this.application?.primaryColor) ??
      0xff000000
    );
  }

  textSwatch(): Argb {
    return RuntimeUtil.colorFromHex(this.appBar.appBarTextColor) ?? 0xffffffff;
  }

  drawerSwatch(): Argb {
    return RuntimeUtil.colorFromHex(this.appBar.backgroundDrawerColor) ?? 0xffffffff;
  }

  /** What an action is drawn on: the bar's colour, else the button's own colour darkened, else white. */
  actionSwatch(action: IconButtonW): Argb {
    const bar = RuntimeUtil.colorFromHex(this.appBar.backgroundColor);
    if (bar !== undefined) return bar;
    const own = RuntimeUtil.colorFromHex(action.color);
    return own === undefined ? 0xffffffff : ColorTheme.darken(own, { amount: 0.4 });
  }

  private fieldOf(slot: ColorSlot): TextEditingController {
    if (slot === 'backgroundColor') return this.backgroundColor;
    if (slot === 'appBarTextColor') return this.textColor;
    return this.drawerColor;
  }

  /**
   * Opens the picker from the colour the field shows. A dismissed picker gives back that colour, so a
   * field shown only as a fallback is then set on the bar.
   */
  async chooseColor(slot: ColorSlot): Promise<void> {
    const field = this.fieldOf(slot);
    const chosen = await this.host.pickColor(RuntimeUtil.colorFromHex(field.text));
    if (chosen === undefined) return;
    const text = HexColor.toHexTriplet(chosen);
    this.appBar[slot] = text;
    field.text = text;
    this.notifyListeners();
  }

  setCenterTitle(v: boolean): void {
    this.appBar.centerTitle = v;
    this.notifyListeners();
  }

  setShowSearchBar(v: boolean): void {
    this.appBar.showSearchBar = v;
    this.notifyListeners();
  }

  /** The page the icon button form gets: a title and the last action's weight. */
  createDummyPageW(): PageW {
    const page = new PageW();
    page.pageTitle = APP_BAR_PAGE_TITLE;
    page.isHomePage = false;
    page.showFullScreen = false;
    page.lastWeight = this.actions.at(-1)?.weight ?? 0;
    return page;
  }

  async onAddWidgetToLayout(): Promise<void> {
    if (this.actions.length >= MAX_APP_BAR_ACTIONS) {
      this.host.showToast(TOO_MANY_ACTIONS);
      return;
    }
    const popped = await this.host.openForm(
      new AddEditIconButton(this.createDummyPageW(), undefined, { addForLayout: true }),
    );
    if (!(popped instanceof IconButtonW)) return;
    popped.setId(uuidV1());
    popped.onClick = () => {};
    const list = [...this.actions, popped];
    this.appBar.actionsIconButtonList = sortByWeight(list);
    this.notifyListeners();
  }

  /** The form edits a copy: the list changes only by what it pops. */
  async editWidget(action: IconButtonW): Promise<void> {
    const popped = await this.host.openForm(
      new AddEditIconButton(this.createDummyPageW(), action, { addForLayout: true }),
    );
    if (!(popped instanceof IconButtonW)) return;
    const list = [...this.actions];
    const at = list.findIndex((a) => a.getId() === popped.getId());
    if (at < 0) return;
    this.host.showSnackBar(Strings.ts('updated'), { isSuccess: true, duration: 1000 });
    popped.onClick ??= () => {};
    list[at] = popped;
    this.appBar.actionsIconButtonList = sortByWeight(list);
    this.notifyListeners();
  }

  deleteWidget(action: BaseWidget): void {
    const id = action.getId();
    this.appBar.actionsIconButtonList = this.actions.filter((a) => a.getId() !== id);
    this.notifyListeners();
  }

  /** The done button: the whole page goes to the server; a failure keeps the form and its changes. */
  async upload(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      this.host.showSpinner();
      let task: CreateUpdatePageTask;
      try {
        task = await this.services.updatePage(
          this.application?.appID ?? '',
          this.page,
          this.page.backgroundImageUrl,
        );
      } catch (e) {
        debugLog.warn('the page could not be updated', e);
        task = new CreateUpdatePageTask();
      }
      this.host.dismissSpinner();
      if (task.success && task.results instanceof PageW) this.host.pop(task.results);
      else this.host.showSnackBar(task.message);
    } finally {
      this.saving = false;
    }
  }
}
