/*
 * Picks a batch of pictures and turns each into its own gallery widget on one page. Mounting opens
 * the picker once, a pick replaces `files` and notifies the listeners, and `save` then takes the
 * files one at a time: upload, build the widget, add it locally. The first failure ends the
 * series, but widgets stored before it stay, and the form pops with the first of them.
 */
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { ImageGalleryW } from '@runtime/model/widget/image_gallery_w.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { galleryPickerSlot } from '@platform/gallery_picker/gallery_picker.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { MediaApi } from '@editor/network/media_api.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import type { FormHost } from '../form_frame/widget_form_controller.ts';

export const MAX_GALLERY_PICK = 25;

/** Picks many pictures and stores one gallery widget per picture, weights after the page's last. */
export class AddMultipleImagesGalleryController extends ChangeNotifier {
  files: File[] = [];
  /**
   * Held during the upload loop, so a second `save` in that time returns at once instead of
   * storing the batch twice.
   */
  private saving = false;
  private started = false;

  constructor(
    readonly form: BaseAddEditWidgetStatefulWidget,
    readonly host: FormHost,
  ) {
    super();
  }

  /**
   * A repeated mount is ignored, so the picker opens by itself only once per controller.
   */
  mount(): void {
    if (this.started) return;
    this.started = true;
    void this.pick();
  }

  dispose(): void {}

  async pick(): Promise<void> {
    try {
      const picked = await galleryPickerSlot.get().pickPictures(MAX_GALLERY_PICK);
      // `undefined` carries no choice, so the current list stays as it was.
      if (picked === undefined) return;
      this.files = picked;
      this.notifyListeners();
    } catch (e) {
      debugLog.warn('the gallery picker failed', e);
    }
  }

  async save(): Promise<void> {
    if (this.saving || this.files.length === 0) return;
    this.saving = true;
    const page = this.form.page;
    // Read once before the loop, so the weights count from one fixed value: with a last weight of
    // 5, three files get 6, 7 and 8.
    const base = page.lastWeight;
    const total = this.files.length;
    const stored: BaseWidget[] = [];
    this.host.showProgress('Upload Images ...');
    this.host.updateProgress?.('Upload Images ...', 0);
    let failure: string | undefined;
    try {
      for (const [index, file] of this.files.entries()) {
        const i = index + 1;
        const upload = await new MediaApi().uploadFile(file, { isImage: true });
        if (!upload.success || upload.fileUrl === undefined) {
          failure = upload.message;
          break;
        }
        const w = new ImageGalleryW();
        w.url = upload.fileUrl;
        w.weight = base + i;
        const task = await LocalApi.addWidgetLocal(page, w);
        if (!task.success || task.widget === undefined) {
          failure = task.message;
          break;
        }
        stored.push(task.widget);
        this.host.updateProgress?.(`Upload Images ${i}/${total}...`, i / total);
      }
    } finally {
      this.saving = false;
    }
    await this.host.hideProgress();
    // A series that stops early is told, so the maker knows which pictures are missing.
    if (failure !== undefined)
      this.host.showSnackBar(`${stored.length} of ${total} stored: ${failure}`, { isError: true });
    // With nothing stored the form stays open and `files` is kept, so the same pictures can be
    // sent again.
    if (stored[0] !== undefined) this.host.pop(stored[0]);
  }
}
