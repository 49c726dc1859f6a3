import { createElement } from 'react';
import type { PageW } from '@runtime/model/page_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { SingleWidgetFormPage } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { UpdateShopifyView } from './update_shopify_view.tsx';

/** The Shopify page's form: the shop's link and key go to the server for the open app. */
export class UpdateShopifyPage extends SingleWidgetFormPage {
  constructor(
    page: PageW,
    readonly appId: string,
  ) {
    super(page);
  }

  getAddLabel(): string {
    return Strings.ts('updateAboutContent');
  }

  override getIconPath(): string {
    return 'assets/images/ic_info.png';
  }

  createState() {
    return createElement(UpdateShopifyView, { form: this });
  }
}
