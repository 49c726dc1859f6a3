import type { ReactElement } from 'react';
import { openNewPage } from '@runtime/dynamic_app_pages/open_new_page.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import type { ViewContext } from '@editor/util/util.tsx';

export const DEFAULT_FORM_ICON = 'assets/images/ic_free_page.png';

export interface FormOptions {
  /** The form edits a child of a container form: it hands the widget back and writes nothing. */
  addForLayout?: boolean;
}

/**
 * The base of every widget form: what it is given, the card it shows in the widget-type chooser,
 * and its view. Its fields never change while the form is open.
 */
export abstract class BaseAddEditWidgetStatefulWidget {
  readonly addForLayout: boolean;

  constructor(
    readonly page: PageW,
    readonly widget?: BaseWidget,
    { addForLayout = false }: FormOptions = {},
  ) {
    this.addForLayout = addForLayout;
  }

  /**
   * A form of a page that holds one widget of its kind: it is given the page only and finds the
   * widget among the page's widgets when it opens.
   */
  get isSingleWidget(): boolean {
    return false;
  }

  /** The label of the form's card in the widget-type chooser. */
  abstract getAddLabel(): string;

  /** Asset path of the card's icon. */
  getIconPath(): string {
    return DEFAULT_FORM_ICON;
  }

  /** The form's view, holding its state (a `BasePageState`). */
  abstract createState(): ReactElement;

  /**
   * Opens the form as a page on the navigator (the editor's own when none is given); settles with
   * the saved widget, or nothing when the form was left.
   */
  open(context?: ViewContext): Promise<BaseWidget | undefined> {
    return openNewPage<BaseWidget>(context ?? getIt.get(NavigationService).navigatorKey, this.createState());
  }
}

/** The base of the single-widget forms: constructed with the page only, also to edit its widget. */
export abstract class SingleWidgetFormPage extends BaseAddEditWidgetStatefulWidget {
  constructor(page: PageW) {
    super(page, undefined, { addForLayout: false });
  }

  override get isSingleWidget(): boolean {
    return true;
  }
}
