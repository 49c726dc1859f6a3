import { EMPTY_HTML, HtmlW } from '@runtime/model/widget/html_w.ts';
import { RichTextEditorController } from '@platform/rich_text_editor/rich_text_editor.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import type { UrlActionHost } from './add_edit_html_element_controller.ts';
import { WidgetFormController, type Refusal } from '../form_frame/widget_form_controller.ts';

export const UPLOAD_REFUSED = 'Upload File not supported, use url instead';

/** The HTML page form: the current HTML as the editor last reported it, and the URL actions. */
export class AddEditHtmlController extends WidgetFormController<HtmlW> {
  readonly editor = new RichTextEditorController();
  /** Changes only when the maker edits; an unchanged save stores the HTML as it came. */
  currentHtml: string = this.isNew ? '' : this.model.htmlCode;
  isCodeView = false;

  constructor(
    form: ConstructorParameters<typeof WidgetFormController>[0],
    override readonly host: UrlActionHost,
  ) {
    super(form, host);
  }

  protected newModel(): HtmlW {
    const w = new HtmlW();
    w.htmlCode = '';
    w.weight = 0;
    return w;
  }

  /** Saved for later use; this form never reads it back. */
  protected override get keepsDefault(): boolean {
    return true;
  }

  override async start(): Promise<void> {}

  /** Either view's report of the editor's whole HTML. */
  contentChanged(html: string): void {
    this.currentHtml = html;
  }

  toggleCodeView(): void {
    this.editor.toggleCodeView();
    this.isCodeView = !this.isCodeView;
    this.changed();
  }

  /** A file from the phone is never uploaded into the content. */
  refuseUpload(): boolean {
    RuntimeUtil.showToast(UPLOAD_REFUSED, { backgroundColor: 0xffc62828, textColor: 0xffffffff });
    return false;
  }

  async addAction(): Promise<void> {
    const action = await this.host.askUrlAction();
    if (action === undefined) return;
    this.model.addUrlAction(action);
    this.changed();
  }

  override async save(): Promise<void> {
    this.editor.flush();
    await super.save();
  }

  protected check(): Refusal | undefined {
    return undefined;
  }

  /** The weight is the widget's own; a new page widget keeps 0. */
  protected override writeWeight(): void {}

  protected write(): void {
    this.model.htmlCode = this.currentHtml === '' ? EMPTY_HTML : this.currentHtml;
  }
}
