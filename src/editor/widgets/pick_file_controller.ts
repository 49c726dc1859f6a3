import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { MyFilesModel } from '../model/my_files_model.ts';
import type { LocalFile } from '../network/media_api.ts';
import { Validator } from '../util/validator.ts';
import type { TextEditingController } from './text_editing_controller.ts';

/** What the file-or-link picker takes: it decides the preview, the system picker and the library files. */
export enum PickType {
  Image = 'Image',
  Audio = 'Audio',
  Video = 'Video',
  Custom = 'Custom',
}

export const INVALID_FILE = 'Invalid File';

export interface PickFileCallbacks {
  onFilePicked?: (file: LocalFile) => void;
  onSelectFromUrl?: (isUrl: boolean) => void;
  showError: (text: string) => void;
}

/** Whether a library file of this extension suits the pick type; no pick type takes any file. */
export function isCorrectFileType(pickType: PickType | undefined, type: string | undefined): boolean {
  const ext = type ?? '';
  if (pickType === undefined) return true;
  if (Validator.isImageExt(ext) && (pickType === PickType.Image || pickType === PickType.Custom)) return true;
  return Validator.isAudioExt(ext) && pickType === PickType.Audio;
}

/** The picker's state: the device file, whether the link field is shown, whether anything is chosen. */
export class PickFileController extends ChangeNotifier {
  pickedFile: LocalFile | undefined;
  isUrlMode = false;
  hasSelection = false;

  private callbacks: PickFileCallbacks = { showError: () => undefined };

  constructor(
    readonly pickType: PickType | undefined,
    readonly urlController: TextEditingController | undefined,
    initFile: LocalFile | undefined,
  ) {
    super();
    if (initFile !== undefined) {
      this.pickedFile = initFile;
      this.hasSelection = true;
    }
    if ((urlController?.text.trim() ?? '') !== '') this.hasSelection = true;
  }

  /** The caller's latest callbacks. */
  setCallbacks(callbacks: PickFileCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The file/link toggle: segment 1 is the link field. */
  select(index: number): void {
    this.isUrlMode = index === 1;
    this.notifyListeners();
    this.callbacks.onSelectFromUrl?.(this.isUrlMode);
  }

  /** What the media-source sheet answered. */
  took(value: unknown): void {
    const cb = this.callbacks;
    if (value instanceof MyFilesModel) {
      const url = value.fileUrl ?? '';
      if (!Validator.isUrl(url)) return;
      if (!isCorrectFileType(this.pickType, value.type)) {
        cb.showError(INVALID_FILE);
        return;
      }
      this.isUrlMode = true;
      this.notifyListeners();
      cb.onSelectFromUrl?.(true);
      if (this.urlController) this.urlController.text = url;
    } else if (value instanceof Blob) {
      this.pickedFile = value as File;
    } else {
      return;
    }
    this.hasSelection = true;
    this.notifyListeners();
    if (this.pickedFile !== undefined) cb.onFilePicked?.(this.pickedFile);
  }

  /** Forgets the selection and empties the link; the link field stays shown in link mode. */
  rest(): void {
    this.pickedFile = undefined;
    this.hasSelection = false;
    if (this.urlController) this.urlController.text = '';
    this.notifyListeners();
  }
}
