import { HtmlElementW } from '@runtime/model/widget/html_element_w.ts';
import type { UrlAction } from '@runtime/model/widget/url_action.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import {
  decimalText,
  notANumber,
  readLocalNumber,
  requiredMessage,
  WidgetFormController,
  type FormHost,
  type Refusal,
} from '../form_frame/widget_form_controller.ts';

/** What the HTML forms need to ask for a URL action. */
export interface UrlActionHost extends FormHost {
  /** Opens the URL action dialog; settles with the action, or none when it was dismissed. */
  askUrlAction(): Promise<UrlAction | undefined>;
}

/** The HTML element form's fields, checks and writes. */
export class AddEditHtmlElementController extends WidgetFormController<HtmlElementW> {
  readonly height = new TextEditingController(this.isNew ? '' : decimalText(this.model.height));
  readonly htmlCode = new TextEditingController(this.isNew ? '' : (this.model.htmlCode ?? ''));

  constructor(
    form: ConstructorParameters<typeof WidgetFormController>[0],
    override readonly host: UrlActionHost,
  ) {
    super(form, host);
  }

  protected newModel(): HtmlElementW {
    const w = new HtmlElementW();
    w.htmlCode = undefined;
    w.weight = 0;
    return w;
  }

  protected override get keepsDefault(): boolean {
    return true;
  }

  /** The action goes into the model at once, not at the save. */
  async addAction(): Promise<void> {
    const action = await this.host.askUrlAction();
    if (action === undefined) return;
    this.model.addUrlAction(action);
    this.changed();
  }

  protected override trimFields(): void {
    super.trimFields();
    this.height.text = this.height.text.trim();
    this.htmlCode.text = this.htmlCode.text.trim();
  }

  protected check(): Refusal | undefined {
    if (this.weight.text === '') return requiredMessage('weight');
    if (this.height.text === '') return requiredMessage('height');
    if (readLocalNumber(this.height.text) === undefined) return notANumber('height');
    if (this.htmlCode.text === '') return requiredMessage('htmlBody');
    return undefined;
  }

  protected write(): void {
    this.model.height = readLocalNumber(this.height.text) ?? this.model.height;
    this.model.htmlCode = this.htmlCode.text;
  }
}
