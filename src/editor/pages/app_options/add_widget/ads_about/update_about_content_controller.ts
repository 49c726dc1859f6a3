import { AboutContentW } from '@runtime/model/widget/about_content_w.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { WidgetFormController, type Refusal } from '../form_frame/widget_form_controller.ts';

/** The nine texts of the about content, in screen order; each is stored trimmed. */
export const ABOUT_FIELDS = [
  'heading',
  'subHeading',
  'aboutMe',
  'fbUrl',
  'twitterUrl',
  'linkedInUrl',
  'googlePlayUrl',
  'websiteUrl',
  'privacyPolicyUrl',
] as const;

export type AboutField = (typeof ABOUT_FIELDS)[number];

/** The about page's one widget: headings, a text and six optional links, with no checks. */
export class UpdateAboutContentController extends WidgetFormController<AboutContentW> {
  readonly fields = new Map<AboutField, TextEditingController>(
    ABOUT_FIELDS.map((f) => [f, new TextEditingController()]),
  );

  field(name: AboutField): TextEditingController {
    return this.fields.get(name)!;
  }

  protected newModel(): AboutContentW {
    const w = new AboutContentW();
    w.weight = 0;
    return w;
  }

  /** "edit" and the page title, whether the widget is added or updated. */
  override title(): string {
    return `${Strings.ts('edit')} ${this.page.pageTitle}`;
  }

  protected override fillFields(): void {
    for (const [name, c] of this.fields) c.text = this.model[name] ?? '';
  }

  protected override trimFields(): void {
    super.trimFields();
    for (const c of this.fields.values()) c.text = c.text.trim();
  }

  protected check(): Refusal | undefined {
    return undefined;
  }

  protected write(): void {
    for (const [name, c] of this.fields) this.model[name] = c.text;
  }
}
