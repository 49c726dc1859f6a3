import { debugLog } from '../../../../platform/log/debug_log.ts';
import type { BaseWidget } from '../../../../runtime/model/base_widget.ts';
import { ShopInfoW } from '../../../../runtime/model/widget/shop_info_w.ts';
import { Strings } from '../../../localizations/strings.ts';
import { LocalApi } from '../../../network/local_api.ts';
import { ShopifyApi } from '../../../network/shopify_api.ts';
import { AddEditWidgetTask } from '../../../network/task.ts';
import { TextEditingController } from '../../../widgets/text_editing_controller.ts';
import type { UpdateShopifyPage } from './update_shopify_page.ts';
import { PROGRESS_LOADING, type FormHost } from './widget_form_controller.ts';
import { ChangeNotifier } from '../../../../runtime/util/change_notifier.ts';

/** What the form asks of the builder's server. */
export interface ShopLinkService {
  shopify(appId: string, key: string, pageId: string, weburl: string): ReturnType<ShopifyApi['shopify']>;
}

/**
 * The Shopify page's form: the server checks and records the store link for the page before the
 * page's one shop widget keeps the texts.
 */
export class UpdateShopifyController extends ChangeNotifier {
  readonly storeLink = new TextEditingController('');
  readonly storeFrontKey = new TextEditingController('');
  isAddMode = true;
  shopInfoW = new ShopInfoW();
  /** Until the page's widgets are read the form cannot tell an add from an update. */
  isLoading = true;
  private saving = false;
  private disposed = false;
  private started = false;

  constructor(
    readonly form: UpdateShopifyPage,
    readonly host: FormHost,
    private readonly service: () => ShopLinkService = () => new ShopifyApi(),
  ) {
    super();
  }

  title(): string {
    return `${Strings.ts('edit')} ${this.form.page.pageTitle}`;
  }

  mount(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.checkAboutContent();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Reads the page's widgets: a shop widget first in the list is the one edited. */
  async checkAboutContent(): Promise<void> {
    let widgets: BaseWidget[] = [];
    try {
      widgets = await LocalApi.loadWidgetsForPage(this.form.page);
    } catch (e) {
      debugLog.warn('the page widgets could not be read', e);
    }
    const first = widgets[0];
    if (first instanceof ShopInfoW) {
      this.isAddMode = false;
      this.shopInfoW = first;
      this.storeLink.text = first.webUrl ?? '';
      this.storeFrontKey.text = first.key ?? '';
    } else {
      this.isAddMode = true;
    }
    this.isLoading = false;
    if (!this.disposed) this.notifyListeners();
  }

  /** The server's check of the store; its refusal is shown in red. */
  async checkShopify(link: string, key: string): Promise<boolean> {
    const task = await this.service().shopify(this.form.appId, key, this.form.page.id ?? '', link);
    if (!task.success) this.host.showSnackBar(task.message, { isError: true });
    return task.success;
  }

  /** The done button; ignored while the widgets load or a save runs. */
  async upload(): Promise<void> {
    if (this.isLoading || this.saving) return;
    this.saving = true;
    try {
      await this.runUpload();
    } finally {
      this.saving = false;
    }
  }

  private async runUpload(): Promise<void> {
    const link = this.storeLink.text.trim();
    const key = this.storeFrontKey.text.trim();
    this.host.showProgress(PROGRESS_LOADING);
    if (!(await this.checkShopify(link, key))) {
      await this.host.hideProgress();
      return;
    }
    if (this.isAddMode) {
      this.shopInfoW = new ShopInfoW();
      this.shopInfoW.weight = 0;
    }
    const widget = this.shopInfoW;
    widget.webUrl = link;
    widget.key = key;
    let task: AddEditWidgetTask;
    try {
      task = this.isAddMode
        ? await LocalApi.addWidgetLocal(this.form.page, widget)
        : await LocalApi.updateWidgetLocal(this.form.page, widget);
    } catch (e) {
      debugLog.warn('the working copy could not be written', e);
      task = new AddEditWidgetTask();
    }
    await this.host.hideProgress();
    if (!task.success) {
      this.host.showSnackBar(task.message, { isError: true });
      return;
    }
    this.host.pop(task.widget ?? widget);
  }
}
