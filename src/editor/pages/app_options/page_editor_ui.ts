/*
 * Lists what page editor logic needs from its surroundings, such as messages, dialogs, progress,
 * navigation and texts, so that the logic runs without a view. Most dialogs answer `unknown`, and
 * the caller has to test the value before using it.
 */
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import type { BaseAddEditWidgetStatefulWidget } from './add_widget/form_frame/base_add_edit_widget_stateful_widget.ts';

type AlertKind = 'warning' | 'error';

/** What the page editor asks of its view and of the services it reaches through it. */
export interface PageEditorUi {
  snackBar(
    text: string,
    opts?: {
      style?: 'error' | 'success';
      durationMs?: number;
      action?: { label: string; onClick: () => void };
    },
  ): void;
  /**
   * Resolves with the maker's answer; the page saver takes only exactly `true` as consent and
   * anything else as a no.
   */
  alert(
    title: string,
    text: string,
    type: AlertKind,
    buttons?: { mainBtnText?: string; negativeBtnText?: string },
  ): Promise<unknown>;
  showProgress(text?: string): void;
  /**
   * `fraction` runs from 0 to 1: the page saver passes 0.25 beside a text saying 25%.
   */
  updateProgress(text: string, fraction?: number): void;
  hideProgress(): void;
  openForm(form: BaseAddEditWidgetStatefulWidget): Promise<unknown>;
  chooseForm(forms: BaseAddEditWidgetStatefulWidget[]): Promise<unknown>;
  openEditAppBar(page: PageW): Promise<unknown>;
  openSettings(page: PageW, widgets: BaseWidget[]): Promise<unknown>;
  askDeleteWidget(hasFiles: boolean): Promise<unknown>;
  openPageEditor(page: PageW, isPreview: boolean): Promise<unknown>;
  askPagePassword(): Promise<unknown>;
  scanQR(): Promise<void>;
  /** Pops the page editor's route. */
  close(): void;
  ts(key: string): string;
}
