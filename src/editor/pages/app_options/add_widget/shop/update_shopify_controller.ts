import { ShopInfoW } from '@runtime/model/widget/shop_info_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { ShopifyApi } from '@editor/network/shopify_api.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { WidgetFormController, type FormHost, type Refusal } from '../form_frame/widget_form_controller.ts';

/** What the form asks of the builder's server. */
export type ShopLinkService = Pick<ShopifyApi, 'shopify'>;

/** The form's page: the frame's own, and the open app's id. */
export type ShopifyForm = BaseAddEditWidgetStatefulWidget & { readonly appId: string };

/**
 * The Shopify page's form: the server checks and records the store link for the page before the
 * page's one shop widget keeps the texts. The server's check is the only one.
 */
export class UpdateShopifyController extends WidgetFormController<ShopInfoW> {
  readonly storeLink = new TextEditingController('');
  readonly storeFrontKey = new TextEditingController('');

  constructor(
    form: ShopifyForm,
    host: FormHost,
    private readonly service: () => ShopLinkService = () => new ShopifyApi(),
  ) {
    super(form, host);
  }

  private get shopForm(): ShopifyForm {
    return this.form as ShopifyForm;
  }

  protected newModel(): ShopInfoW {
    return new ShopInfoW();
  }

  protected override fillFields(): void {
    this.storeLink.text = this.model.webUrl ?? '';
    this.storeFrontKey.text = this.model.key ?? '';
  }

  override title(): string {
    return `${Strings.ts('edit')} ${this.page.pageTitle}`;
  }

  protected override trimFields(): void {
    super.trimFields();
    this.storeLink.text = this.storeLink.text.trim();
    this.storeFrontKey.text = this.storeFrontKey.text.trim();
  }

  protected check(): Refusal | undefined {
    return undefined;
  }

  protected write(): void {
    this.model.webUrl = this.storeLink.text;
    this.model.key = this.storeFrontKey.text;
  }

  /** The server's check of the store for the page: its refusal message, or none when accepted. */
  async checkShopify(link: string, key: string): Promise<string | undefined> {
    const task = await this.service().shopify(this.shopForm.appId, key, this.page.id ?? '', link);
    return task.success ? undefined : task.message;
  }

  // Runs with the progress dialog open, before the working copy is written; a refusal is shown in red.
  protected override settleMedia(): Promise<string | undefined> {
    return this.checkShopify(this.storeLink.text, this.storeFrontKey.text);
  }
}
