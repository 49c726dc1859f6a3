import { BaseWidget } from '@runtime/model/base_widget.ts';
import { isJsonMap, parseJson, parseNumber } from '@runtime/model/json.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import type { Route } from '@platform/ui/route.ts';
import { Strings, toArabicNumber } from '@editor/localizations/strings.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { MediaApi, type LocalFile } from '@editor/network/media_api.ts';
import { AddEditWidgetTask } from '@editor/network/task.ts';
import { HexColor, type Argb } from '@editor/theme/hex_color.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import type { BaseAddEditWidgetStatefulWidget } from './base_add_edit_widget_stateful_widget.ts';
import { WidgetTypeEx } from '@editor/widgets/extension_models_ormwell.ts';

/** A check that failed: its message, and whether it is shown in the error style. */
export interface Refusal {
  message: string;
  isError?: boolean;
  /** Shown as a toast rather than a snack bar. */
  isToast?: boolean;
}

/** What a form's controller needs of the screen that shows it. */
export interface FormHost {
  showSnackBar(text: string, style?: { isError?: boolean }): void;
  /** Opens the modal progress dialog with the text. */
  showProgress(text: string): void;
  /** Updates the open progress dialog: the text and a fraction (none = spinning). */
  updateProgress?(text: string, fraction: number | undefined): void;
  /** Closes the progress dialog; settles once it is gone. */
  hideProgress(): Promise<void>;
  /** Closes the form, handing the widget to whoever opened it. */
  pop(widget: BaseWidget): void;
  /** Opens the colour picker from the colour; settles with the chosen one, or none. */
  pickColor(start: Argb | undefined): Promise<Argb | undefined>;
  /** A toast; the app-wide one when the host has none of its own. */
  showToast?(text: string): void;
  /** Opens a dialog route on the form's navigator; settles with its answer, or none when dismissed. */
  showDialog?<T>(route: Route<T>): Promise<T | undefined>;
}

export const PROGRESS_LOADING = 'Loading ...';

/** An upload's progress as the dialog shows it: "Upload 37%", then "Almost done ..." spinning at the end. */
export function uploadProgressText(fraction: number): { text: string; fraction: number | undefined } {
  if (fraction >= 1) return { text: 'Almost done ...', fraction: undefined };
  return { text: `Upload ${(fraction * 100).toFixed(0)}%`, fraction };
}

/** "label is required": the text of the field's key, a blank, the text of "isRequired". */
export function requiredMessage(key: string): Refusal {
  return { message: `${Strings.ts(key)} ${Strings.ts('isRequired')}` };
}

/** A number field whose text does not read as a number (a lone sign or point). */
export function notANumber(key: string): Refusal {
  return { message: `${Strings.ts(key)} ${Strings.ts('mustBeNumber')}` };
}

/** A number outside its range: "label must be from min to max", or "above min and at most max". */
export function outOfRange(key: string, min: number, max: number, { aboveMin = false } = {}): Refusal {
  const rule = Strings.ts(aboveMin ? 'mustBeAboveUpTo' : 'mustBeFromTo')
    .replace('{min}', String(min))
    .replace('{max}', String(max));
  return { message: `${Strings.ts(key)} ${rule}` };
}

/**
 * The check of a number field, told apart so that a value typed is never called missing: empty, not a
 * number, or outside min to max (above min with `aboveMin`). Digits are read as `readLocalNumber` does.
 */
export function checkNumberField(
  key: string,
  text: string,
  { min, max, aboveMin = false }: { min: number; max: number; aboveMin?: boolean },
): Refusal | undefined {
  if (text === '') return requiredMessage(key);
  const n = readLocalNumber(text);
  if (n === undefined) return notANumber(key);
  if ((aboveMin ? n <= min : n < min) || n > max) return outOfRange(key, min, max, { aboveMin });
  return undefined;
}

/** A decimal as its text with a fraction part: 0 shows as "0.0". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A decimal typed by the maker, with Arabic-Indic and Persian digits read as ASCII ones. */
export function readLocalNumber(text: string): number | undefined {
  return parseNumber(toArabicNumber(text));
}

/** A weight text (ASCII digits) as a whole number; a decimal text is cut to its whole part. */
export function readWeightText(text: string): number {
  const n = parseNumber(text);
  return n === undefined ? 0 : Math.trunc(n);
}

/**
 * A deep copy of the widget with the same id, its children and nested lists included, so that a form
 * left without saving leaves the opener's widget as it was.
 */
export function copyWidget<W extends BaseWidget>(widget: W): W {
  const map = parseJson(widget.toJsonString());
  const copy = BaseWidget.handelTypeWidget(
    widget.getId(),
    widget.getTypeName(),
    isJsonMap(map) ? map : undefined,
  );
  return copy as W;
}

// Files that a child form replaced: the container takes them and queues them when it is itself written.
const replacedByChild = new WeakMap<BaseWidget, string[]>();

/** The URLs that a child form replaced in widget (each handed over once). */
export function takeReplacedFiles(widget: BaseWidget): string[] {
  const urls = replacedByChild.get(widget) ?? [];
  replacedByChild.delete(widget);
  return urls;
}

/**
 * How a form with one media file chooses its file: a picked device file, or a link typed while the
 * picker shows its link field.
 */
export class MediaChoice {
  pickedFile: LocalFile | undefined;
  isLinkMode = false;
  readonly link: TextEditingController;

  constructor(currentUrl: string | undefined) {
    this.link = new TextEditingController(currentUrl ?? '');
  }

  onFilePicked(file: LocalFile): void {
    this.pickedFile = file;
  }

  setLinkMode(isLink: boolean): void {
    this.isLinkMode = isLink;
  }

  /** The first failing check of the choice, or none. */
  check(
    isNew: boolean,
    { fileKey = 'selectImage', linkKey = 'imageFileUrl', asTyped = false } = {},
  ): Refusal | undefined {
    if (isNew && this.pickedFile === undefined && !this.isLinkMode) return requiredMessage(fileKey);
    const link = asTyped ? this.link.text : this.link.text.trim();
    if (this.isLinkMode && link === '') return requiredMessage(linkKey);
    return undefined;
  }
}

/**
 * The common part of every widget form: the model (a fresh one, or a deep copy of the widget being
 * edited), the weight field, the save sequence and the remembered default. A form adds its fields,
 * checks and writes.
 */
export abstract class WidgetFormController<W extends BaseWidget> extends ChangeNotifier {
  private currentModel: W;
  private addMode: boolean;
  private widgetsLoaded: boolean;
  readonly weight: TextEditingController;
  /** Replaced files, deleted once the widget was written. */
  protected deleteFiles: DeleteFilesTask;
  private disposed = false;
  private started = false;
  private saving = false;
  private opening: Promise<void> = Promise.resolve();

  constructor(
    readonly form: BaseAddEditWidgetStatefulWidget,
    readonly host: FormHost,
  ) {
    super();
    const given = form.isSingleWidget ? undefined : (form.widget as W | undefined);
    this.addMode = given === undefined;
    this.currentModel = given === undefined ? this.newModel() : copyWidget(given);
    // The page's one widget is found in its widget list once that is read; a new one stands first.
    if (form.isSingleWidget) this.currentModel.weight = 0;
    this.widgetsLoaded = !form.isSingleWidget;
    this.weight = new TextEditingController(
      form.isSingleWidget || !this.addMode
        ? String(this.model.weight ?? 0)
        : String(form.page.lastWeight + 1),
    );
    this.deleteFiles = this.newDeleteTask();
  }

  /** The edited widget: a new one, a deep copy of the given one, or the page's own single widget. */
  get model(): W {
    return this.currentModel;
  }

  /** Whether the save adds a widget rather than replacing one. */
  get isNew(): boolean {
    return this.addMode;
  }

  get isAddMode(): boolean {
    return this.addMode;
  }

  /** False while a single-widget form still reads its page's widgets: the screen waits, done does nothing. */
  get isLoaded(): boolean {
    return this.widgetsLoaded;
  }

  get page(): PageW {
    return this.form.page;
  }

  get addForLayout(): boolean {
    return !this.form.isSingleWidget && this.form.addForLayout;
  }

  /** The model of a new widget, with the kind's defaults. */
  protected abstract newModel(): W;

  /** The first failing check, or none. Runs on trimmed field texts. */
  protected abstract check(): Refusal | undefined;

  /** Writes the field values into the model. */
  protected abstract write(): void;

  /** Whether the form remembers its model as the kind's default after a save. */
  protected get keepsDefault(): boolean {
    return false;
  }

  /** Whether a new form starts from the remembered default, and whether a save remembers the model. */
  protected get readsDefault(): boolean {
    return this.keepsDefault;
  }

  protected get savesDefault(): boolean {
    return this.keepsDefault;
  }

  /** Copies the remembered default's fields into a new form. */
  protected applyDefault(_remembered: BaseWidget): void {}

  /** The snack bar of a failed working-copy write is red in most forms. */
  protected get failureIsError(): boolean {
    return true;
  }

  protected get progressText(): string {
    return PROGRESS_LOADING;
  }

  /** The form's media file, for forms that have one; runs after the write, before the working copy. */
  protected async settleMedia(): Promise<string | undefined> {
    return undefined;
  }

  /** The app bar's title: "addTo" and the page title for a new widget, else "edit" and the kind. */
  title(blanks = 1): string {
    if (this.isNew) return `${Strings.ts('addTo')}${' '.repeat(blanks)}${this.page.pageTitle}`;
    return `${Strings.ts('edit')} ${RuntimeUtil.getStringFromEnum(WidgetTypeEx.getLabel(this.model.getType()))}`;
  }

  /** A single-widget form's page widget was found: its text fields take the model's values. */
  protected fillFields(): void {}

  /**
   * The single-widget variant: the page's widgets are read (its working copy, else its widget file);
   * when the first is of the form's kind it is edited, otherwise a new one is added.
   */
  private async loadPageWidget(): Promise<void> {
    let widgets: BaseWidget[] = [];
    try {
      widgets = await LocalApi.loadWidgetsForPage(this.page);
    } catch (e) {
      debugLog.warn('the page widgets could not be read', e);
    }
    const first = widgets[0];
    if (first !== undefined && first.getType() === this.currentModel.getType()) {
      this.currentModel = first as W;
      this.addMode = false;
      this.weight.text = String(first.weight ?? 0);
      this.fillFields();
    }
    this.widgetsLoaded = true;
  }

  /** After the first build: a new widget takes the remembered default of its kind. */
  async start(): Promise<void> {
    if (!this.isNew || !this.readsDefault) return;
    let remembered: BaseWidget | undefined;
    try {
      remembered = await SharedPrefUtil.getDefaultAttrForWidget(this.model.getType());
    } catch (e) {
      debugLog.warn('the remembered widget default could not be read', e);
    }
    if (this.disposed || remembered === undefined || remembered.getType() !== this.model.getType()) return;
    this.applyDefault(remembered);
    this.notifyListeners();
  }

  /** The screen is shown (again, under StrictMode's second mount): the default is read once. */
  mount(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    this.opening = this.open();
  }

  /** Settles once the opening reads (page widget, remembered default) are done. */
  whenOpened(): Promise<void> {
    return this.opening;
  }

  private async open(): Promise<void> {
    if (!this.widgetsLoaded) {
      await this.loadPageWidget();
      if (!this.disposed) this.notifyListeners();
    }
    await this.start();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Rebuilds the screen after a flag or choice changed. */
  changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Opens the colour picker from the colour text; a chosen colour is returned as its stored text. */
  async pickColor(current: string): Promise<string | undefined> {
    const chosen = await this.host.pickColor(RuntimeUtil.colorFromHex(current));
    return chosen === undefined ? undefined : HexColor.toHexTriplet(chosen);
  }

  protected trimFields(): void {
    this.weight.text = this.weight.text.trim();
  }

  protected writeWeight(): void {
    this.model.weight = readWeightText(this.weight.text);
  }

  private newDeleteTask(): DeleteFilesTask {
    return new DeleteFilesTask(this.addForLayout ? undefined : this.page.idOrUndefined);
  }

  /** The done button. Nothing is written unless every check passes. */
  async save(): Promise<void> {
    if (this.saving || !this.widgetsLoaded) return;
    this.saving = true;
    try {
      await this.runSave();
    } finally {
      this.saving = false;
    }
  }

  private async runSave(): Promise<void> {
    this.trimFields();
    const refusal = this.check();
    if (refusal !== undefined) {
      if (refusal.isToast !== true) this.host.showSnackBar(refusal.message, { isError: refusal.isError });
      else if (this.host.showToast !== undefined) this.host.showToast(refusal.message);
      else RuntimeUtil.showToast(refusal.message);
      return;
    }
    this.deleteFiles = this.newDeleteTask();
    this.host.showProgress(this.progressText);
    this.write();
    this.writeWeight();
    const mediaError = await this.settleMedia();
    if (mediaError !== undefined) {
      await this.host.hideProgress();
      this.host.showSnackBar(mediaError, { isError: true });
      return;
    }
    let task: AddEditWidgetTask | undefined;
    if (!this.addForLayout) {
      try {
        task = this.isNew
          ? await LocalApi.addWidgetLocal(this.page, this.model)
          : await LocalApi.updateWidgetLocal(this.page, this.model);
      } catch (e) {
        debugLog.warn('the working copy could not be written', e);
        task = new AddEditWidgetTask();
      }
    }
    await this.host.hideProgress();
    if (task !== undefined && !task.success) {
      this.host.showSnackBar(task.message, { isError: this.failureIsError });
      return;
    }
    if (this.addForLayout) {
      const urls = this.deleteFiles.urls;
      if (urls.length > 0)
        replacedByChild.set(this.model, [...(replacedByChild.get(this.model) ?? []), ...urls]);
    } else {
      this.deleteFiles.startTask();
    }
    if (this.savesDefault) await SharedPrefUtil.saveDefaultAttrForWidget(this.model);
    this.host.pop(task?.widget ?? this.model);
  }

  /**
   * The media step of a form with one file on the model's URL: a link replaces the URL (the old file is
   * queued when the link differs), a picked file is uploaded (the old file queued by the upload), else
   * the URL stays. Answers the upload's error text when it failed.
   */
  protected async settleMediaChoice(
    choice: MediaChoice,
    currentUrl: string | undefined,
    store: (url: string) => void,
    { isImage = true, linkOnlyWhenSet = false }: { isImage?: boolean; linkOnlyWhenSet?: boolean } = {},
  ): Promise<string | undefined> {
    const link = choice.link.text.trim();
    if (choice.isLinkMode && (!linkOnlyWhenSet || link !== '')) {
      if (link !== (currentUrl ?? '')) {
        this.deleteFiles.addUrl(currentUrl);
        store(link);
      }
      return undefined;
    }
    if (choice.pickedFile === undefined) return undefined;
    const upload = await new MediaApi().uploadFile(choice.pickedFile, {
      isImage,
      oldUrl: currentUrl ?? '',
      deleteFiles: this.deleteFiles,
    });
    if (!upload.success || upload.fileUrl === undefined) return upload.message;
    store(upload.fileUrl);
    return undefined;
  }
}
