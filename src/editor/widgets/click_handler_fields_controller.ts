import { OnClickType, type OnClickHandler } from '@runtime/model/on_click_handler.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { Strings } from '../localizations/strings.ts';
import { MediaApi, type LocalFile } from '../network/media_api.ts';
import { helper } from './extension_models_ormwell.ts';
import { TextEditingController } from './text_editing_controller.ts';

export type ClickRow =
  'type' | 'page' | 'random' | 'link' | 'appBar' | 'pdf' | 'phone' | 'email' | 'share' | 'download';

const ROWS: Readonly<Partial<Record<OnClickType, readonly ClickRow[]>>> = {
  [OnClickType.OpenPage]: ['page'],
  [OnClickType.Randomizer]: ['random'],
  [OnClickType.Url]: ['link'],
  [OnClickType.WebView]: ['link', 'appBar'],
  [OnClickType.Pdf]: ['pdf'],
  [OnClickType.Call]: ['phone'],
  [OnClickType.Email]: ['email'],
  [OnClickType.Share]: ['share'],
  [OnClickType.Download]: ['download'],
};

/** What the PDF row needs of the screen. */
export interface PdfUploadHost {
  showProgress(): void;
  hideProgress(): void;
  showToast(text: string): void;
}

/**
 * The click-action block: it edits the handler it was given, in place, at every keystroke and pick,
 * and checks nothing. The values of other types stay in the handler; its writer keeps only the type's.
 */
export class ClickHandlerFieldsController extends ChangeNotifier {
  readonly typeLabel: TextEditingController;
  readonly pageTitle: TextEditingController;
  readonly randomSummary: TextEditingController;
  /** One link for the web view, external link and PDF actions. */
  readonly link: TextEditingController;
  readonly phone: TextEditingController;
  readonly email: TextEditingController;
  readonly share: TextEditingController;
  readonly download: TextEditingController;

  constructor(readonly onClickHandler: OnClickHandler) {
    super();
    const h = onClickHandler;
    this.typeLabel = new TextEditingController(helper.getLabel(h.type));
    this.pageTitle = new TextEditingController(pageTitleOf(h.page));
    this.randomSummary = new TextEditingController(this.summary());
    this.link = new TextEditingController(h.url ?? '');
    this.phone = new TextEditingController(h.phone ?? '');
    this.email = new TextEditingController(h.email ?? '');
    this.share = new TextEditingController(h.data ?? '');
    this.download = new TextEditingController(h.urlDownload ?? '');
  }

  /** "randomizer : select N pages". */
  summary(): string {
    return `${Strings.ts('randomizer')} : ${Strings.ts('select')} ${this.onClickHandler.randomizerPage.length} ${Strings.ts('pages')}`;
  }

  rows(): ClickRow[] {
    const t = this.onClickHandler.type;
    return ['type', ...((t === undefined ? undefined : ROWS[t]) ?? [])];
  }

  setType(type: OnClickType): void {
    this.onClickHandler.type = type;
    this.typeLabel.text = helper.getLabel(type);
    this.notifyListeners();
  }

  setPage(page: PageW): void {
    this.onClickHandler.page = page;
    this.pageTitle.text = pageTitleOf(page);
    this.notifyListeners();
  }

  /** An empty choice changes nothing: a set of random pages can be changed, not emptied. */
  setRandomPages(ids: readonly string[]): void {
    if (ids.length === 0) return;
    this.onClickHandler.randomizerPage = [...ids];
    this.randomSummary.text = this.summary();
    this.notifyListeners();
  }

  onLinkChanged(text: string): void {
    this.onClickHandler.url = text.trim();
  }

  onPhoneChanged(text: string): void {
    this.onClickHandler.phone = text;
  }

  onEmailChanged(text: string): void {
    this.onClickHandler.email = text;
  }

  onShareChanged(text: string): void {
    this.onClickHandler.data = text;
  }

  onDownloadChanged(text: string): void {
    this.onClickHandler.urlDownload = text.trim();
  }

  setAppBar(value: boolean): void {
    this.onClickHandler.isAppBar = value;
    this.notifyListeners();
  }

  /** A picked PDF is uploaded at once; its address becomes the link. A failure keeps the old link. */
  async onPdfSelected(file: LocalFile, host: PdfUploadHost, media: MediaApi = new MediaApi()): Promise<void> {
    host.showProgress();
    const upload = await media.uploadFile(file);
    host.hideProgress();
    if (!upload.success || upload.fileUrl === undefined) {
      host.showToast(upload.message ?? '');
      return;
    }
    this.link.text = upload.fileUrl;
    this.onClickHandler.url = upload.fileUrl;
    this.notifyListeners();
  }
}

function pageTitleOf(page: PageW | undefined): string {
  try {
    return page?.pageTitle ?? '';
  } catch {
    return '';
  }
}
