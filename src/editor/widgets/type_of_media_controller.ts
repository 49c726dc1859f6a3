/*
 * Works out which media sources to offer for one pick type, and opens the camera or the device
 * file picker when asked. The pick type, fixed at construction, drives both the list of sources
 * and the filter handed to the file picker, so the two stay in step.
 */
import { camera } from '@platform/camera/camera.ts';
import { filePicker, type FileFilter } from '@platform/file_picker/file_picker.ts';
import { PickType } from './pick_file_controller.ts';
import type { MyFilesModel } from '../model/my_files_model.ts';

export type MediaSource = 'camera' | 'files' | 'myFiles';

/** What the source sheet hands back: a device file, a library file, or nothing. */
export type PickedMedia = File | MyFilesModel | undefined;

export const DEFAULT_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif'];

export class TypeOfMediaController {
  constructor(
    readonly pickType: PickType | undefined,
    readonly showMyFiles: boolean,
    readonly allowedExtensions: readonly string[] | undefined,
  ) {}

  /** The source cards, in their order. */
  sources(): MediaSource[] {
    const out: MediaSource[] = [];
    // An undefined pick type gets no camera, only 'files' and, when enabled, 'myFiles'.
    if (this.pickType === PickType.Image || this.pickType === PickType.Custom) out.push('camera');
    out.push('files');
    if (this.showMyFiles) out.push('myFiles');
    return out;
  }

  fileFilter(): FileFilter {
    switch (this.pickType) {
      case PickType.Image:
        return { kind: 'image' };
      case PickType.Audio:
        return { kind: 'audio' };
      case PickType.Video:
        return { kind: 'video' };
      case PickType.Custom:
        // An empty list counts as none given, so the filter falls back to the defaults and never
        // carries zero extensions.
        return {
          extensions:
            this.allowedExtensions !== undefined && this.allowedExtensions.length > 0
              ? this.allowedExtensions
              : DEFAULT_EXTENSIONS,
        };
      // Also reached when no pick type was given.
      default:
        return { kind: 'any' };
    }
  }

  takePhoto(): Promise<File | undefined> {
    return camera().takePhoto({ quality: 50, preferRear: true });
  }

  pickDeviceFile(): Promise<File | undefined> {
    return filePicker().pickFile(this.fileFilter());
  }
}
