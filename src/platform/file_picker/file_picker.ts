import { Slot } from '../slot.ts';
import { WebFilePicker } from './web_file_picker.ts';

/** Which files the system picker offers: a kind, or a list of extensions (without dots). */
export type FileFilter = { kind: 'image' | 'audio' | 'video' | 'any' } | { extensions: readonly string[] };

/** The system file picker; on Android meant for a native picker plugin, in a browser a file input. */
export interface FilePicker {
  /** The picked file (the first, if several come back), or undefined when the picker is cancelled. */
  pickFile(filter: FileFilter): Promise<File | undefined>;
}

export const filePickerSlot = new Slot<FilePicker>(() => new WebFilePicker());

export function filePicker(): FilePicker {
  return filePickerSlot.get();
}

/** The `accept` attribute of a file input for a filter. */
export function acceptFor(filter: FileFilter): string {
  if ('extensions' in filter) return filter.extensions.map((e) => `.${e.replace(/^\./, '')}`).join(',');
  return filter.kind === 'any' ? '' : `${filter.kind}/*`;
}
