import type { PageW } from '../../../../runtime/model/page_w.ts';
import { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { pendingFormView } from './pending_form_view.tsx';

/** The Shopify page's form: the shop's link and key go to the server for the open app. */
export class UpdateShopifyPage extends BaseAddEditWidgetStatefulWidget {
  constructor(
    page: PageW,
    readonly appId: string,
  ) {
    super(page, undefined, { addForLayout: false });
  }

  getAddLabel(): string {
    return 'Shopify';
  }

  createState() {
    return pendingFormView(this);
  }
}
